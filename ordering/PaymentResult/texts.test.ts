import { expectTextTables } from '../../foundation/testing/textTables';
import { TextEnglish, TextSpanish } from './texts';

// Every text of the screen, English then Spanish, as the screen's description writes them.
const TEXTS = {
  label_loading: ['This will take a few seconds', 'Esto tardará unos segundos'],
  label_body: [
    'Your order has been approved and confirmed, you will receive notifications each time your order status changes.',
    'Tu pedido ha sido aprobado y confirmado, recibirás notificaciones cada vez que cambie de estado tu pedido.',
  ],
  button_goHome: ['Back to top', 'Volver al inicio'],
  label_approved: ['Order Approved', 'Pedido Aprobado'],
  label_bodyRejected: [
    'Your order has been rejected, try changing your payment method.',
    'Tu pedido ha sido rechazado, intenta cambiar el método de pago.',
  ],
  button_retry: ['Retry payment', 'Reintentar pago'],
  label_rejected: ['Order Rejected', 'Pedido Rechazado'],
} as const;

// The tables hold eleven more keys that no view shows; their texts are not given.
const UNSHOWN = [
  'label_order',
  'label_name',
  'label_phone',
  'label_address',
  'label_date',
  'label_hour',
  'label_value',
  'button_continue',
  'button_pdf',
  'label_infoPartner',
  'label_infoOrder',
];

it('holds every text of the screen, in both languages, exactly as written', () => {
  expectTextTables(TextEnglish, TextSpanish, TEXTS, UNSHOWN);
});
