// The rights line has no text in either table, so it draws empty.
export const TextEnglish: { label_update: string; label_back: string; label_rights?: string } = {
  label_update: 'Date Update',
  label_back: 'Back',
};

export const TextSpanish: typeof TextEnglish = {
  label_update: 'Fecha Actualización',
  label_back: 'Atrás',
};
