// The rights line has no text in either table, so it draws empty. The logos are named by the
// names they show, the same in both languages.
export const TextEnglish: {
  label_update: string;
  label_back: string;
  label_logo: string;
  label_developer: string;
  label_rights?: string;
} = {
  label_update: 'Date Update',
  label_back: 'Back',
  label_logo: 'Quelmora',
  label_developer: 'Orvanta',
};

export const TextSpanish: typeof TextEnglish = {
  label_update: 'Fecha Actualización',
  label_back: 'Atrás',
  label_logo: 'Quelmora',
  label_developer: 'Orvanta',
};
