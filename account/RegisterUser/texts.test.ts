/*
 * Checks the registration screen's English and Spanish tables against a second copy of the texts
 * written out here. Because the expected values are literals and not read from the tables, an edit
 * to a text has to be made in both places.
 */
import { expectTextTables } from '../../foundation/testing/textTables';
import { TextEnglish, TextSpanish } from './texts';

// Every text of the screen, English then Spanish, as the screen's description writes them.
const TEXTS = {
  label_create: ['Create an account', 'Crear cuenta'],
  label_fields: ['All fields must be filled in', 'Todos los campos deben ser rellenados'],
  label_name: ['Name', 'Nombre'],
  label_LastName: ['Last name', 'Apellido'],
  label_Email: ['Email', 'Correo'],
  label_email_inc: [
    "* Email must include an '@' and at least one '.'",
    "El correo debe incluir un “@” y como mínimo un '.'",
  ],
  label_Password: ['Password', 'Contraseña'],
  label_verify_pass: ['Verify password', 'Verificar contraseña'],
  label_match_pass: ['* The passwords do not match', '*Las contraseñas no coinciden'],
  button_terms_cond: ['Accept terms and conditions', 'Acepta los términos y condiciones'],
  button_freq_asked: [
    'Read and accept frequently asked questions',
    'Lea y acepta preguntas frecuentes',
  ],
  button_next: ['Next', 'Siguiente'],
  label_mr: ['Mr. User', 'Señor usuario'],
  alert_noRegistered: ['User could not be registered', 'No se pudo registrar el usuario'],
  label_back: ['Back', 'Atrás'],
  label_show_password: ['Show password', 'Mostrar contraseña'],
  label_hide_password: ['Hide password', 'Ocultar contraseña'],
} as const;

// The tables are passed in the same order as each pair, English first. Small differences count as
// part of the text, such as the straight quotes round the @ in English and the curly ones in
// Spanish.
it('holds every text of the screen, in both languages, exactly as written', () => {
  expectTextTables(TextEnglish, TextSpanish, TEXTS);
});
