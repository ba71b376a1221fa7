/*
 * Pins the wording of one screen's two text tables. TEXTS repeats each key with its English and
 * Spanish strings, and the single test hands both tables and that list to expectTextTables.
 */
import { expectTextTables } from '../../foundation/testing/textTables';
import { TextEnglish, TextSpanish } from './texts';

// Every text of the screen, English then Spanish, as the screen's description writes them.
const TEXTS = {
  label_methods: ['Methods of Payment', 'Métodos de Pago'],
  label_addresses: ['Saved Addresses', 'Direcciones Guardadas'],
  label_profile: ['Edit Profile', 'Editar Perfil'],
  label_ratings: ['Ratings', 'Calificaciones'],
  alert_User: ['Mr. User', 'Señor usuario'],
  alert_NoComplte_info: [
    'Your profile information is not complete.',
    'No tiene la información de su perfil completa',
  ],
  alert_NoAddresses: [
    'You currently have no registered addresses.',
    'Actualmente no cuenta con direcciones registradas.',
  ],
  label_back: ['Back', 'Atrás'],
} as const;

// A new wording has to be entered in TEXTS as well as in the tables, down to accents and full
// stops.
it('holds every text of the screen, in both languages, exactly as written', () => {
  expectTextTables(TextEnglish, TextSpanish, TEXTS);
});
