/**
 * Holds the texts of the recovery code screen, one table per language under the same keys, so that
 * the screen can be drawn from either.
 */
export const TextEnglish = {
  label_recovery: 'Recovery code',
  label_body: 'Enter the recovery code that we have sent to your email address.',
  label_expired_code: 'Invalid or expired code',
  button_next: 'Next',
  button_resend: 'Resend verification code',
  label_back: 'Back',
  /** A code box's name: "Digit 1 of 6". */
  label_digit: 'Digit',
  label_of: 'of',
};

/**
 * The type makes a key missing from or added to only one table a compile error.
 */
export const TextSpanish: typeof TextEnglish = {
  label_recovery: 'Código de recuperación',
  label_body: 'Ingresa el código de recuperación que hemos enviado a tu correo electrónico.',
  label_expired_code: 'Código no válido o caducado',
  button_next: 'Siguiente',
  button_resend: 'Reenviar código de verificación',
  label_back: 'Atrás',
  label_digit: 'Dígito',
  label_of: 'de',
};
