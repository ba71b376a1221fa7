import { useLayoutEffect, useRef, useState } from 'react';

import { request } from '../../foundation/client/request';
import { useTextTable } from '../../foundation/languages/useTextTable';
import { useScreen } from '../../foundation/navigation/screen';
import { alerts } from '../../foundation/platform/alerts';
import { log } from '../../foundation/platform/log';
import { eraseStoredState } from '../../foundation/session';
import { MenuSettingTemplate, type SheetMode } from './MenuSettingTemplate';
import { TextEnglish, TextSpanish } from './texts';

type Table = Partial<typeof TextEnglish>;

/** The settings menu: the pages of the settings tab, sign-out and account deletion. */
export function MenuSetting() {
  const screen = useScreen<'MenuSetting'>();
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
    const outcome = await request('/profiles/apiProfileClient', {
      method: 'DELETE',
      statusOnly: true,
      refusedTag: 'ErrorData ==> ',
      failedTag: 'CatchErrorDELETE ==> ',
    });
    setModal(false);
    let signedOut = false;
    if (outcome.kind === 'accepted') {
      setLoadingDelete(false);
      try {
        await signOut();
        signedOut = true;
      } catch (error) {
        // The account is gone but the device still holds its key: told as a failed deletion.
        log('CatchErrorDELETE ==> ', error);
      }
    }
    if (!signedOut) {
      alerts.show(table.current.alert_User ?? '', table.current.alert_delete ?? '');
      setLoadingDelete(false);
    }
    deleting.current = false;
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
