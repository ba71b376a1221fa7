/**
 * Holds the texts of the order line's issues screen in English and Spanish.
 */
export const TextEnglish = {
  label_novelty: 'News about your order',
  label_noNovelty: 'Currently there are no News.',
  label_detail: 'New detail',
  label_noPhoto: 'No photo',
  label_back: 'Back',
  label_loading: 'Loading',
  label_photo: 'Photo',
};

/**
 * Must have exactly the keys of the English table, or it does not compile.
 */
export const TextSpanish: typeof TextEnglish = {
  label_novelty: 'Novedades sobre tu pedido',
  label_noNovelty: 'Actualmente no cuenta con Novedades.',
  label_detail: 'Detalle novedad',
  label_noPhoto: 'Sin foto',
  label_back: 'Atrás',
  label_loading: 'Cargando',
  label_photo: 'Foto',
};
