/*
 * Pins the wording of the new password step, in both languages, against a separate copy. An edit
 * to one side alone makes the comparison fail.
 */
import { expectTextTables } from '../../foundation/testing/textTables';
import { TextEnglish, TextSpanish } from './texts';

// Every text of the screen, English then Spanish, as the screen's description writes them.
const TEXTS = {
  label_create_pass: ['Create new password', 'Crear nueva contraseña'],
  label_Password: ['Password', 'Contraseña'],
  label_Verify: ['Verify password', 'Verificar contraseña'],
  label_Passwords_match: ['Passwords do not match', 'Las contraseñas no coinciden'],
  button_next: ['Next', 'Siguiente'],
  label_back: ['Back', 'Atrás'],
  label_show_password: ['Show password', 'Mostrar contraseña'],
  label_hide_password: ['Hide password', 'Ocultar contraseña'],
} as const;

// The order of arguments matters: English table, Spanish table, then the [English, Spanish] pairs.
it('holds every text of the screen, in both languages, exactly as written', () => {
  expectTextTables(TextEnglish, TextSpanish, TEXTS);
});
