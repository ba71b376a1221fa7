import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { asyncSendApis } from '../../foundation/client/asyncSendApis';
import { useTextTable } from '../../foundation/languages/useTextTable';
import { useScreen } from '../../foundation/navigation/screen';
import { alerts } from '../../foundation/platform/alerts';
import { log } from '../../foundation/platform/log';
import { readAuthKey, readLanguage } from '../../foundation/session';
import { useSingleFlight } from '../../account/useSingleFlight';
import { SupportTemplate } from './SupportTemplate';
import { TextEnglish, TextSpanish } from './texts';

type Table = Partial<typeof TextEnglish>;

/** The support form: one free comment, sent as typed. */
export function Support() {
  const screen = useScreen();
  const { dataLanguage } = useTextTable(TextEnglish, TextSpanish);
  const [description, setDescription] = useState('');
  const { loading: loadingPost, setLoading: setLoadingPost, singleFlight } = useSingleFlight();
  const table = useRef<Table>({});
  useLayoutEffect(() => {
    table.current = dataLanguage;
  }, [dataLanguage]);
  // A reply may come after the back arrow closed the form; going back then would close the
  // screen the customer has returned to.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const handleInputChange = (text: string, field: string) => {
    if (field === 'message') setDescription(text);
  };

  const apiPost = () =>
    singleFlight(async () => {
      if (description === '') return;
      setLoadingPost(true);
      try {
        const token = await readAuthKey();
        const language = await readLanguage();
        const reply = await asyncSendApis('/services/apiSupport', {
          method: 'POST',
          body: JSON.stringify({ description }),
          token,
          language,
        });
        if (reply.status) {
          alerts.show(table.current.label_mr ?? '', table.current.alert1 ?? '');
          setDescription('');
          setLoadingPost(false);
          // From an order's detail the form only closes; from the settings it also shows home.
          if (open.current) screen.goBack();
          if (screen.param('state') !== 1) screen.navigate('Home');
        } else {
          log('ErrorData ==> ', reply);
          alerts.show(table.current.label_mr ?? '', table.current.alert2 ?? '');
          setLoadingPost(false);
        }
      } catch (error) {
        log('CatchError ==> ', error);
        setLoadingPost(false);
      }
    });

  return (
    <SupportTemplate
      message={description}
      loadingPost={loadingPost}
      dataLanguage={dataLanguage}
      handlePressBack={() => screen.goBack()}
      handleInputChange={handleInputChange}
      apiPost={() => void apiPost()}
    />
  );
}
