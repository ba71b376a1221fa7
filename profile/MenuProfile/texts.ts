/**
 * Holds one screen's texts twice, in English and in Spanish, under the same keys.
 */
export const TextEnglish = {
  label_methods: 'Methods of Payment',
  label_addresses: 'Saved Addresses',
  label_profile: 'Edit Profile',
  label_ratings: 'Ratings',
  alert_User: 'Mr. User',
  alert_NoComplte_info: 'Your profile information is not complete.',
  alert_NoAddresses: 'You currently have no registered addresses.',
  label_back: 'Back',
};

/**
 * Typed after the English table, so a key that is missing here, or present only here, fails to
 * compile.
 */
export const TextSpanish: typeof TextEnglish = {
  label_methods: 'Métodos de Pago',
  label_addresses: 'Direcciones Guardadas',
  label_profile: 'Editar Perfil',
  label_ratings: 'Calificaciones',
  alert_User: 'Señor usuario',
  alert_NoComplte_info: 'No tiene la información de su perfil completa',
  alert_NoAddresses: 'Actualmente no cuenta con direcciones registradas.',
  label_back: 'Atrás',
};
