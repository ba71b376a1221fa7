import { useLayoutEffect, useRef, useState } from 'react';

import { asyncSendApis } from '../../foundation/client/asyncSendApis';
import { readTextTable } from '../../foundation/languages/LanguageEvaluate';
import { useFocus, useScreen } from '../../foundation/navigation/screen';
import { alerts } from '../../foundation/platform/alerts';
import { log } from '../../foundation/platform/log';
import { readAuthKey, readLanguage } from '../../foundation/session';
import { PayMethodsTemplate, type PaymentMethodRow } from './PayMethodsTemplate';
import { TextEnglish, TextSpanish } from './texts';

type Table = Partial<typeof TextEnglish>;

/** The stored cards: listed on every return into view, deleted after a confirmation. */
export function PayMethods() {
  const screen = useScreen();
  const [dataLanguage, setDataLanguage] = useState<Table>({});
  const [payMethods, setPayMethods] = useState<PaymentMethodRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [modal, setModal] = useState(false);
  const [loadingDelete, setLoadingDelete] = useState(false);
  const chosen = useRef<unknown>(null);
  const table = useRef<Table>({});
  useLayoutEffect(() => {
    table.current = dataLanguage;
  }, [dataLanguage]);

  const getPayMethods = async () => {
    try {
      const reply = await asyncSendApis<PaymentMethodRow[]>('/services/apiPaymentMethod', {
        token: await readAuthKey(),
        language: await readLanguage(),
      });
      if (reply.status) {
        setPayMethods(Array.isArray(reply) ? [...reply] : []);
        setLoading(false);
      } else {
        log('ErrorDataapiUser ==> ', reply);
      }
    } catch (error) {
      log('CatchErrorapiUser ==> ', error);
    }
  };

  useFocus(() => {
    setLoading(true);
    void (async () => {
      const { table: texts } = await readTextTable(TextEnglish, TextSpanish);
      setDataLanguage(texts);
      void getPayMethods();
    })().catch((error) => log('CatchError ====> ', error));
  });

  const _toggleBottomNavigationView = (id?: unknown) => {
    if (id !== undefined) chosen.current = id;
    setModal((open) => !open);
  };

  const deletePayMethod = async () => {
    setLoadingDelete(true);
    const showNotDeleted = () =>
      alerts.show(table.current.alert_User ?? '', table.current.alert_Nodelete ?? '');
    try {
      const reply = await asyncSendApis(`/services/apiPaymentMethod/${String(chosen.current)}`, {
        method: 'DELETE',
        token: await readAuthKey(),
        language: await readLanguage(),
      });
      setModal(false);
      setLoadingDelete(false);
      if (reply.status) {
        await getPayMethods();
        alerts.show(table.current.alert_User ?? '', table.current.alert_delete ?? '');
      } else {
        showNotDeleted();
      }
    } catch (error) {
      log('CatchError ====> ', error);
      setModal(false);
      setLoadingDelete(false);
      showNotDeleted();
    }
  };

  return (
    <PayMethodsTemplate
      payMethods={payMethods}
      loading={loading}
      modal={modal}
      loadingDelete={loadingDelete}
      dataLanguage={dataLanguage}
      handlePressBack={() => screen.navigate('MenuProfile')}
      handlePressAddCard={() => screen.navigate('AddCard1')}
      _toggleBottomNavigationView={_toggleBottomNavigationView}
      deletePayMethod={() => void deletePayMethod()}
    />
  );
}
