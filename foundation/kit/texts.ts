// The kit's own texts: what its controls are called where no screen names them.
export const TextEnglish = {
  label_rating: 'Rating',
  /** Between the stars filled and the five there are: "4 of 5". */
  label_of: 'of',
};

export const TextSpanish: typeof TextEnglish = {
  label_rating: 'Calificación',
  label_of: 'de',
};
