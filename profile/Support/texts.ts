/**
 * Holds the support screen's texts in two parallel tables; the English one also sets the keys that
 * the screen's types use.
 */
export const TextEnglish = {
  label_support: 'Quelmora Support',
  label_help: 'We are here to help you!',
  label_ask: 'Tell us how we can help you...',
  button_send: 'Send a comment',
  alert1: 'Your comment was sent successfully.',
  alert2: 'It was not possible to send your comment.',
  label_mr: 'Mr. User',
  label_back: 'Back',
};

/**
 * Typed by the English table, so a missing or extra key here fails the type check.
 */
export const TextSpanish: typeof TextEnglish = {
  label_support: 'Soporte Quelmora',
  label_help: '¡Estamos para ayudarte!',
  label_ask: 'Cuéntanos en que podemos ayudarte..',
  button_send: 'Enviar comentario',
  alert1: 'Se envió su comentario correctamente.',
  alert2: 'No fue posible enviar su comentario.',
  label_mr: 'Señor usuario',
  label_back: 'Atrás',
};
