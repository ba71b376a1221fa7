// The questions page draws the web site alone: its texts are only read out, naming the back
// arrow and the embedded page.
export const TextEnglish = {
  label_back: 'Back',
  label_questions: 'Frequently Asked Questions',
};

export const TextSpanish: typeof TextEnglish = {
  label_back: 'Atrás',
  label_questions: 'Preguntas Frecuentes',
};
