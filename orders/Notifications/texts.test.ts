import { expectTextTables } from '../../foundation/testing/textTables';
import { TextEnglish, TextSpanish } from './texts';

// Every text of the screen, English then Spanish, as the screen's description writes them.
const TEXTS = {
  label_notifications: ['Notifications', 'Notificaciones'],
  label_noNotifications: [
    'You currently have no Notifications.',
    'Actualmente no tiene Notificaciones.',
  ],
  label_order: ['Order', 'Pedido'],
  label_date: ['Date', 'Fecha'],
  label_time: ['Time', 'Hora'],
  alert_NoAddresses: [
    'You currently have no registered addresses.',
    'Actualmente no cuenta con direcciones registradas.',
  ],
  alert_NoComplte_info: [
    'Your profile information is not complete.',
    'No tiene la información de su perfil completa',
  ],
  label_detail: ['View Detail', 'Ver Detalle'],
  label_mr: ['Mr. User', 'Señor usuario'],
  // What screen readers call the back arrow.
  label_back: ['Back', 'Atrás'],
} as const;

// The expected wording is typed out rather than imported, since a table compared with itself could
// not fail.
it('holds every text of the screen, in both languages, exactly as written', () => {
  expectTextTables(TextEnglish, TextSpanish, TEXTS);
});
