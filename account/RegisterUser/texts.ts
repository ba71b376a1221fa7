/**
 * Supplies the registration screen's words, one table per language under the same keys. The screen
 * gives both to useTextTable and draws from the table it gets back; label_mr and
 * alert_noRegistered are used for its alerts instead of the form.
 */
export const TextEnglish = {
  label_create: 'Create an account',
  // Never shown: the button's rule already demands every field.
  label_fields: 'All fields must be filled in',
  label_name: 'Name',
  label_LastName: 'Last name',
  label_Email: 'Email',
  label_email_inc: "* Email must include an '@' and at least one '.'",
  label_Password: 'Password',
  label_verify_pass: 'Verify password',
  label_match_pass: '* The passwords do not match',
  button_terms_cond: 'Accept terms and conditions',
  button_freq_asked: 'Read and accept frequently asked questions',
  button_next: 'Next',
  label_mr: 'Mr. User',
  alert_noRegistered: 'User could not be registered',
};

/**
 * Typed after the English table, so a missing or misspelled key fails to compile and a new text
 * has to be added to both.
 */
export const TextSpanish: typeof TextEnglish = {
  label_create: 'Crear cuenta',
  label_fields: 'Todos los campos deben ser rellenados',
  label_name: 'Nombre',
  label_LastName: 'Apellido',
  label_Email: 'Correo',
  label_email_inc: "El correo debe incluir un “@” y como mínimo un '.'",
  label_Password: 'Contraseña',
  label_verify_pass: 'Verificar contraseña',
  label_match_pass: '*Las contraseñas no coinciden',
  button_terms_cond: 'Acepta los términos y condiciones',
  button_freq_asked: 'Lea y acepta preguntas frecuentes',
  button_next: 'Siguiente',
  label_mr: 'Señor usuario',
  alert_noRegistered: 'No se pudo registrar el usuario',
};
