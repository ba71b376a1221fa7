// The questions page draws the web site alone: its one text names the back arrow.
export const TextEnglish = {
  label_back: 'Back',
};

export const TextSpanish: typeof TextEnglish = {
  label_back: 'Atrás',
};
