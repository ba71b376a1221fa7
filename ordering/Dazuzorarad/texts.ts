export const TextEnglish = {
  label_point: 'Go to point',
  label_noDazuzorarad: 'There are currently no Quel Partners available.',
  label_distance: 'Dazuzorarad to',
  label_detail: 'View Detail',
  // What screen readers call the back arrow, drawn as a glyph alone.
  label_back: 'Back',
};

export const TextSpanish: typeof TextEnglish = {
  label_point: 'Ir al punto',
  label_noDazuzorarad: 'Actualmente no hay Quel Partners disponibles.',
  label_distance: 'Dazuzorarad a',
  label_detail: 'Ver Detalle',
  label_back: 'Atrás',
};
