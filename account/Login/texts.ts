/**
 * Holds the screen's wording as two flat tables, one per language, that share their keys. The
 * English table sets the shape and the Spanish one is typed from it, so a key present in just one
 * of them does not compile.
 */
export const TextEnglish = {
  label_welcome: 'Welcome',
  label_email: 'Email',
  label_user_inc: 'Incorrect user',
  label_email_inc: "* Email must include an '@' and at least one '.'",
  label_password: 'Password',
  label_password_inc: 'Incorrect password',
  label_show_password: 'Show password',
  label_hide_password: 'Hide password',
  button_password_rec: 'Password recovery',
  button_login: 'Login',
  label_mr: 'Mr. User',
  label_login_inc:
    'It was not possible to login correctly, please verify your credentials and try again.',
};

/**
 * The English values have the type string because that table has no "as const"; with literal types
 * 'Bienvenido' would not fit label_welcome.
 */
export const TextSpanish: typeof TextEnglish = {
  label_welcome: 'Bienvenido',
  label_email: 'Correo',
  label_user_inc: 'Usuario incorrecto',
  label_email_inc: "* El correo debe incluir un '@' y como mínimo un '.'",
  label_password: 'Contraseña',
  label_password_inc: 'Contraseña incorrecta',
  label_show_password: 'Mostrar contraseña',
  label_hide_password: 'Ocultar contraseña',
  button_password_rec: 'Recuperar contraseña',
  button_login: 'Ingresar',
  label_mr: 'Señor usuario',
  label_login_inc:
    'No fue posible realizar correctamente el login, verifique sus credenciales e intente nuevamente.',
};
