/**
 * Gives the settings menu its row labels, the two questions of its sheet and the alert for a
 * failed deletion, in both languages. The answer "No" is not here, as the template writes it
 * itself.
 */
export const TextEnglish = {
  label_support: 'Support',
  label_terms: 'Terms and Conditions',
  label_questions: 'Frequently Asked Questions',
  label_delete: 'Delete Account',
  label_logout: 'Logout',
  label_deleteAsk: 'Do you want to delete your account?',
  label_askLogOut: 'Do you want to log out?',
  label_yes: 'Yes',
  label_about: 'About us',
  alert_User: 'Mr. User',
  alert_delete: 'It was not possible to perform the account deletion process.',
};

/**
 * Takes its type from the English table, so a key added there must be added here before the code
 * compiles.
 */
export const TextSpanish: typeof TextEnglish = {
  label_support: 'Soporte',
  label_terms: 'Términos y Condiciones',
  label_questions: 'Preguntas Frecuentes',
  label_delete: 'Eliminar Cuenta',
  label_logout: 'Cerrar sesión',
  label_deleteAsk: '¿Desea eliminar su cuenta?',
  label_askLogOut: '¿Desea cerrar la sesión?',
  label_yes: 'Si',
  label_about: 'Acerca de',
  alert_User: 'Señor usuario',
  alert_delete: 'No fue posible realizar el proceso de eliminación de cuenta.',
};
