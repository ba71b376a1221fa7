import { expectTextTables } from '../../foundation/testing/textTables';
import { TextEnglish, TextSpanish } from './texts';

// Every text of the screen, English then Spanish, as the screen's description writes them.
const TEXTS = {
  label_active: ['Active', 'Activos'],
  label_inactive: ['Inactive', 'Inactivos'],
  label_NoActive: [
    'There are currently no active orders.',
    'Actualmente no cuenta con pedidos Activos.',
  ],
  label_NoInactive: [
    'Currently there are no Inactive orders.',
    'Actualmente no cuenta con pedidos Inactivos.',
  ],
  button_detail: ['View Detail', 'Ver Detalle'],
  alert_NoAddresses: [
    'You currently have no registered addresses.',
    'Actualmente no cuenta con direcciones registradas.',
  ],
  alert_NoComplte_info: [
    'Your profile information is not complete.',
    'No tiene la información de su perfil completa',
  ],
  label_mr: ['Mr. User', 'Señor usuario'],
  // What screen readers call the back arrow.
  label_back: ['Back', 'Atrás'],
} as const;

// A text changed in the tables must be changed in the copy above too, or this test fails.
it('holds every text of the screen, in both languages, exactly as written', () => {
  expectTextTables(TextEnglish, TextSpanish, TEXTS);
});
