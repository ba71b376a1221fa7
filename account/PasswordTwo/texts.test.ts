/*
 * Checks both text tables of the recovery code screen against a separately written list, so that a
 * text changed in only one of the two places fails.
 */
import { expectTextTables } from '../../foundation/testing/textTables';
import { TextEnglish, TextSpanish } from './texts';

// Every text of the screen, English then Spanish, as the screen's description writes them.
const TEXTS = {
  label_recovery: ['Recovery code', 'Código de recuperación'],
  label_body: [
    'Enter the recovery code that we have sent to your email address.',
    'Ingresa el código de recuperación que hemos enviado a tu correo electrónico.',
  ],
  label_expired_code: ['Invalid or expired code', 'Código no válido o caducado'],
  button_next: ['Next', 'Siguiente'],
  button_resend: ['Resend verification code', 'Reenviar código de verificación'],
  label_back: ['Back', 'Atrás'],
  label_digit: ['Digit', 'Dígito'],
  label_of: ['of', 'de'],
} as const;

it('holds every text of the screen, in both languages, exactly as written', () => {
  // The tables go in the order of the pairs above, English before Spanish.
  expectTextTables(TextEnglish, TextSpanish, TEXTS);
});
