import { expectTextTables } from '../../foundation/testing/textTables';
import { TextEnglish, TextSpanish } from './texts';

// Every text of the screen, English then Spanish, as the screen's description writes them.
const TEXTS = {
  label_welcome: ['Welcome', 'Bienvenido'],
  buttom_Login: ['Login', 'Iniciar Sesión'],
  button_later: ['Register Later', 'Registrarse Después'],
  button_create: ['Create an Account', 'Crear Cuenta'],
  button_english: ['English', 'Inglés'],
  button_spanish: ['Spanish', 'Español'],
} as const;

it('holds every text of the screen, in both languages, exactly as written', () => {
  expectTextTables(TextEnglish, TextSpanish, TEXTS);
});
