// The ratings screen says the same in both languages.
export const TextEnglish = {
  label_partner: 'Dazuzorarad',
  label_courier: 'Vuveduvovezo',
  label_rolePartner: 'Dazuzorarad',
  label_roleCourier: 'Delivery',
  label_noPartner: 'Actualmente no se encuentran registradas calificaciones a un Partner.',
  label_noCourier: 'Actualmente no se encuentran registradas calificaciones a un Delivery.',
};

export const TextSpanish: typeof TextEnglish = TextEnglish;
