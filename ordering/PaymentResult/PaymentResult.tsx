import { useEffect, useState } from 'react';

import { asId } from '../../foundation/client/ids';
import { firstOf, request } from '../../foundation/client/request';
import { useTextTable } from '../../foundation/languages/useTextTable';
import { useScreen } from '../../foundation/navigation/screen';
import type { Invoice } from '../../foundation/records';
import { PaymentResultTemplate } from './PaymentResultTemplate';
import { TextEnglish, TextSpanish } from './texts';

/** The outcome of a placement: approved or rejected, then back to the home screen. */
export function PaymentResult() {
  const screen = useScreen<'PaymentResult'>();
  const { dataLanguage } = useTextTable(TextEnglish, TextSpanish);
  const [loading, setLoading] = useState(true);
  // Taken once, when the screen opens; the view follows from `result` alone.
  const [{ result, dataPartner, go_point }] = useState(() => ({
    result: screen.param('result'),
    dataPartner: screen.param('partnerInfo') ?? null,
    go_point: screen.param('go_point') ?? null,
  }));
  const [dataOrder, setDataOrder] = useState<Invoice | null>(null);

  // The order read happens only for an integer id; with none the wait simply ends.
  useEffect(() => {
    let open = true;
    const invoiceId = asId(screen.param('invoiceId'));
    const asked =
      invoiceId === null
        ? Promise.resolve(null)
        : request<Invoice[]>(`/services/apiInvoice/${invoiceId}`, {
            failedTag: 'CatchErrorgetDataInfo ==> ',
          });
    void asked.then((outcome) => {
      if (!open) return;
      if (outcome?.kind === 'accepted') setDataOrder(firstOf<Invoice>(outcome.reply) ?? null);
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, [screen]);

  const goHome = () => screen.navigate('Home');

  return (
    <PaymentResultTemplate
      dataLanguage={dataLanguage}
      loading={loading}
      result={result === true}
      dataPartner={dataPartner}
      go_point={go_point}
      dataOrder={dataOrder}
      handlePressSummary={goHome}
      handlePressHome={goHome}
    />
  );
}
