/**
 * Holds the terms screen's title and back-arrow name in both languages.
 */
export const TextEnglish = {
  label_terms_cond: 'Terms and Conditions',
  label_back: 'Back',
};

export const TextSpanish: typeof TextEnglish = {
  label_terms_cond: 'Términos y Condiciones',
  label_back: 'Atrás',
};
