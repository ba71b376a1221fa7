/**
 * Holds the new password step's texts, one table per language under the same keys, including the
 * spoken names of the eye buttons.
 */
export const TextEnglish = {
  label_create_pass: 'Create new password',
  label_Password: 'Password',
  label_Verify: 'Verify password',
  label_Passwords_match: 'Passwords do not match',
  button_next: 'Next',
  label_back: 'Back',
  label_show_password: 'Show password',
  label_hide_password: 'Hide password',
};

/**
 * Typed after the English table, so both must have exactly the same keys.
 */
export const TextSpanish: typeof TextEnglish = {
  label_create_pass: 'Crear nueva contraseña',
  label_Password: 'Contraseña',
  label_Verify: 'Verificar contraseña',
  label_Passwords_match: 'Las contraseñas no coinciden',
  button_next: 'Siguiente',
  label_back: 'Atrás',
  label_show_password: 'Mostrar contraseña',
  label_hide_password: 'Ocultar contraseña',
};
