// The ratings screen draws the same texts in both languages; only the back arrow's name, which
// screen readers read, follows the stored language.
export const TextEnglish = {
  label_partner: 'Dazuzorarad',
  label_courier: 'Vuveduvovezo',
  label_rolePartner: 'Dazuzorarad',
  label_roleCourier: 'Delivery',
  label_noPartner: 'Actualmente no se encuentran registradas calificaciones a un Partner.',
  label_noCourier: 'Actualmente no se encuentran registradas calificaciones a un Delivery.',
  label_back: 'Back',
};

export const TextSpanish: typeof TextEnglish = { ...TextEnglish, label_back: 'Atrás' };
