import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { request } from '../../foundation/client/request';
import { useTextTable } from '../../foundation/languages/useTextTable';
import { useScreen } from '../../foundation/navigation/screen';
import { alerts } from '../../foundation/platform/alerts';
import { useSingleFlight } from '../../foundation/rules/useSingleFlight';
import { SupportTemplate } from './SupportTemplate';
import { TextEnglish, TextSpanish } from './texts';

type Table = Partial<typeof TextEnglish>;

/** The support form: one free comment, sent as typed. */
export function Support() {
  const screen = useScreen<'Support'>();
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
      const outcome = await request('/services/apiSupport', {
        method: 'POST',
        statusOnly: true,
        body: { description },
        refusedTag: 'ErrorData ==> ',
        failedTag: 'CatchError ==> ',
      });
      const texts = table.current;
      if (outcome.kind === 'accepted') {
        alerts.show(texts.label_mr ?? '', texts.alert1 ?? '');
        setDescription('');
        setLoadingPost(false);
        // From an order's detail the form only closes; from the settings it also shows home.
        if (open.current) screen.goBack();
        if (screen.param('state') !== 1) screen.navigate('Home');
        return;
      }
      if (outcome.kind === 'refused') alerts.show(texts.label_mr ?? '', texts.alert2 ?? '');
      setLoadingPost(false);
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
