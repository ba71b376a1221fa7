/*
 * Pins the wording of the first recovery step against a second, hand-written copy. A change to a
 * text has to be made in both places, or the comparison fails.
 */
import { expectTextTables } from '../../foundation/testing/textTables';
import { TextEnglish, TextSpanish } from './texts';

// Every text of the screen, English then Spanish, as the screen's description writes them.
const TEXTS = {
  label_recovery: ['Recover password', 'Recuperar contraseña'],
  label_body: [
    'Enter your email address to receive the steps to recover your password',
    'Ingresa tu correo para recibir los pasos y recuperar tu contraseña',
  ],
  label_email: ['Email', 'Correo'],
  label_email_notExist: ['*The email does not exist', '*El correo no exist'],
  label_email_inc: [
    "* Email must include an '@' and at least one '.'",
    "* El correo debe incluir un “@” y como mínimo un '.'",
  ],
  button_next: ['Next', 'Siguiente'],
  label_back: ['Back', 'Atrás'],
} as const;

// Takes the tables first and the expected pairs last; in a pair, index 0 is English and index 1
// Spanish.
it('holds every text of the screen, in both languages, exactly as written', () => {
  expectTextTables(TextEnglish, TextSpanish, TEXTS);
});
