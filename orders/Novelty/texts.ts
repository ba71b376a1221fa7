/**
 * Holds the screen's texts as one table per language.
 */
export const TextEnglish = {
  label_novelty: 'News about your order',
  label_noNovelty: 'Currently there are no News.',
  label_detail: 'New detail',
  label_noPhoto: 'No photo',
};

/**
 * The type makes a missing or extra key a compile error.
 */
export const TextSpanish: typeof TextEnglish = {
  label_novelty: 'Novedades sobre tu pedido',
  label_noNovelty: 'Actualmente no cuenta con Novedades.',
  label_detail: 'Detalle novedad',
  label_noPhoto: 'Sin foto',
};
