/*
 * Checks the wording of the English and Spanish tables against TEXTS, a second copy of each pair
 * written out by hand. Since TEXTS does not read from the tables, a wording changed in texts.ts
 * has to be changed here as well.
 */
import { expectTextTables } from '../../foundation/testing/textTables';
import { TextEnglish, TextSpanish } from './texts';

// Every text of the screen, English then Spanish, as the screen's description writes them.
const TEXTS = {
  label_welcome: ['Welcome', 'Bienvenido'],
  label_email: ['Email', 'Correo'],
  label_user_inc: ['Incorrect user', 'Usuario incorrecto'],
  label_email_inc: [
    "* Email must include an '@' and at least one '.'",
    "* El correo debe incluir un '@' y como mínimo un '.'",
  ],
  label_password: ['Password', 'Contraseña'],
  label_password_inc: ['Incorrect password', 'Contraseña incorrecta'],
  label_show_password: ['Show password', 'Mostrar contraseña'],
  label_hide_password: ['Hide password', 'Ocultar contraseña'],
  button_password_rec: ['Password recovery', 'Recuperar contraseña'],
  button_login: ['Login', 'Ingresar'],
  label_mr: ['Mr. User', 'Señor usuario'],
  label_login_inc: [
    'It was not possible to login correctly, please verify your credentials and try again.',
    'No fue posible realizar correctamente el login, verifique sus credenciales e intente nuevamente.',
  ],
} as const;

// The tables go in the order of the pairs: index 0 of a pair is English, index 1 Spanish.
it('holds every text of the screen, in both languages, exactly as written', () => {
  expectTextTables(TextEnglish, TextSpanish, TEXTS);
});
