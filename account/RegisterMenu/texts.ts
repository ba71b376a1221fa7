/**
 * Gives the welcome menu its words in English and Spanish; the Spanish table takes its type from
 * the English, so keys match.
 */
export const TextEnglish = {
  label_welcome: 'Welcome',
  buttom_Login: 'Login',
  button_later: 'Register Later',
  button_create: 'Create an Account',
  button_english: 'English',
  button_spanish: 'Spanish',
};

export const TextSpanish: typeof TextEnglish = {
  label_welcome: 'Bienvenido',
  buttom_Login: 'Iniciar Sesión',
  button_later: 'Registrarse Después',
  button_create: 'Crear Cuenta',
  button_english: 'Inglés',
  button_spanish: 'Español',
};
