/*
 * Pins the wording of the settings menu's two text tables. TEXTS repeats each key with its English
 * and Spanish strings, and the single test passes both tables and that list to expectTextTables.
 */
import { expectTextTables } from '../../foundation/testing/textTables';
import { TextEnglish, TextSpanish } from './texts';

// Every text of the screen, English then Spanish, as the screen's description writes them.
const TEXTS = {
  label_support: ['Support', 'Soporte'],
  label_terms: ['Terms and Conditions', 'Términos y Condiciones'],
  label_questions: ['Frequently Asked Questions', 'Preguntas Frecuentes'],
  label_delete: ['Delete Account', 'Eliminar Cuenta'],
  label_logout: ['Logout', 'Cerrar sesión'],
  label_deleteAsk: ['Do you want to delete your account?', '¿Desea eliminar su cuenta?'],
  label_askLogOut: ['Do you want to log out?', '¿Desea cerrar la sesión?'],
  label_yes: ['Yes', 'Si'],
  label_about: ['About us', 'Acerca de'],
  alert_User: ['Mr. User', 'Señor usuario'],
  alert_delete: [
    'It was not possible to perform the account deletion process.',
    'No fue posible realizar el proceso de eliminación de cuenta.',
  ],
  label_back: ['Back', 'Atrás'],
  label_deleting: ['Deleting account', 'Eliminando cuenta'],
} as const;

// The screen's own tests look up rows and answers by these strings, so a new wording has to be
// carried there as well as into TEXTS.
it('holds every text of the screen, in both languages, exactly as written', () => {
  expectTextTables(TextEnglish, TextSpanish, TEXTS);
});
