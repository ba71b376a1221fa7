/**
 * Holds the first recovery step's texts as two tables with the same keys, so the screen can swap
 * language without changing a lookup.
 */
export const TextEnglish = {
  label_recovery: 'Recover password',
  label_body: 'Enter your email address to receive the steps to recover your password',
  label_email: 'Email',
  label_email_notExist: '*The email does not exist',
  label_email_inc: "* Email must include an '@' and at least one '.'",
  button_next: 'Next',
  label_back: 'Back',
};

/**
 * The typeof makes a missing or extra key a type error.
 */
export const TextSpanish: typeof TextEnglish = {
  label_recovery: 'Recuperar contraseña',
  label_body: 'Ingresa tu correo para recibir los pasos y recuperar tu contraseña',
  label_email: 'Correo',
  label_email_notExist: '*El correo no exist',
  label_email_inc: "* El correo debe incluir un “@” y como mínimo un '.'",
  button_next: 'Siguiente',
  label_back: 'Atrás',
};
