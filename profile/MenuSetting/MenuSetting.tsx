import { useLayoutEffect, useRef, useState } from 'react';

import { asyncSendApis } from '../../foundation/client/asyncSendApis';
import { useTextTable } from '../../foundation/languages/useTextTable';
import { useScreen } from '../../foundation/navigation/screen';
import { alerts } from '../../foundation/platform/alerts';
import { log } from '../../foundation/platform/log';
import { eraseStoredState, readAuthKey, readLanguage } from '../../foundation/session';
import { MenuSettingTemplate, type SheetMode } from './MenuSettingTemplate';
import { TextEnglish, TextSpanish } from './texts';

type Table = Partial<typeof TextEnglish>;

/** The settings menu: the pages of the settings tab, sign-out and account deletion. */
export function MenuSetting() {
  const screen = useScreen();
  const { dataLanguage } = useTextTable(TextEnglish, TextSpanish);
  const [modal, setModal] = useState(false);
  const [modalId, setModalId] = useState<SheetMode | null>(null);
  const [loadingDelete, setLoadingDelete] = useState(false);
  // One deletion at a time, even for a second tap that lands before the spinner is drawn.
  const deleting = useRef(false);
  const table = useRef<Table>({});
  useLayoutEffect(() => {
    table.current = dataLanguage;
  }, [dataLanguage]);

  const _toggleBottomNavigationView = (mode?: SheetMode) => {
    if (mode !== undefined) setModalId(mode);
    setModal((open) => !open);
  };

  /** Erases everything stored, then starts again at the slides. Throws when the erase fails. */
  const signOut = async () => {
    await eraseStoredState();
    screen.navigate('Onboarding');
  };

  const handleSignOut = async () => {
    if (deleting.current) return;
    try {
      await signOut();
    } catch (error) {
      // Still signed in as far as the device can tell: the sheet stays for another try.
      log('CatchError ==> ', error);
    }
  };

  const deleteUser = async () => {
    if (deleting.current) return;
    deleting.current = true;
    setLoadingDelete(true);
    const notDeleted = () =>
      alerts.show(table.current.alert_User ?? '', table.current.alert_delete ?? '');
    try {
      const token = await readAuthKey();
      const language = await readLanguage();
      const reply = await asyncSendApis('/profiles/apiProfileClient', {
        method: 'DELETE',
        token,
        language,
      });
      setModal(false);
      if (reply.status) {
        setLoadingDelete(false);
        await signOut();
      } else {
        notDeleted();
        log('ErrorData ==> ', reply);
        setLoadingDelete(false);
      }
    } catch (error) {
      setModal(false);
      notDeleted();
      log('CatchErrorDELETE ==> ', error);
      setLoadingDelete(false);
    } finally {
      deleting.current = false;
    }
  };

  return (
    <MenuSettingTemplate
      dataLanguage={dataLanguage}
      modal={modal}
      modalId={modalId}
      loadingDelete={loadingDelete}
      handlePressBack={() => screen.navigate('Home')}
      handlePressSupport={() => screen.navigate('Support')}
      handlePressAbout={() => screen.navigate('About')}
      handlePressTermsCond={() => screen.navigate('TermsConditions')}
      handleFrequentQuestions={() => screen.navigate('FrequentQuestions')}
      _toggleBottomNavigationView={_toggleBottomNavigationView}
      deleteUser={() => void deleteUser()}
      handleSignOut={() => void handleSignOut()}
    />
  );
}
