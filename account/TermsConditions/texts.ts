/**
 * Holds the screen's title in English and Spanish, under the same key.
 */
export const TextEnglish = {
  label_terms_cond: 'Terms and Conditions',
};

export const TextSpanish: typeof TextEnglish = {
  label_terms_cond: 'Términos y Condiciones',
};
