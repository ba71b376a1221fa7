/*
 * Checks a screen's two text tables against a fixed list of wordings. TEXTS pairs each key with
 * its English and Spanish string, and the one test hands both tables and the list to a shared
 * helper that does the comparing. A change of wording in the tables therefore has to be made in
 * the list as well.
 */
import { expectTextTables } from '../../foundation/testing/textTables';
import { TextEnglish, TextSpanish } from './texts';

// Every text of the screen, English then Spanish, as the screen's description writes them.
const TEXTS = {
  label_order: ['Your Order', 'Tu pedido'],
  button_seeMore: ['See More', 'Ver más'],
  label_summary: ['Order Summary', 'Resumen pedido'],
  label_pickUp: ['Pick up date and time', 'Fecha y hora de recogida'],
  label_delivery_lo: ['Delivery location', 'Lugar entrega'],
  label_delivery: ['Delivery date and time', 'Fecha y hora de entrega'],
  label_actualInv: ['Actual Inventory', 'Inventario Real'],
  button_comment: ['Leave a Comment', 'Dejar comentario'],
  label_order2: ['Order', 'Pedido'],
  label_rate: ['Rate', 'Calificar'],
  label_loading: ['This will take a few seconds...', 'Esto tardará unos segundos...'],
  label_distance: ['DazuZorarad to', 'DazuZorarad a'],
  label_address: ['Address', 'Dirección'],
  label_phone: ['Phone', 'Telefono'],
  alert_qualification: [
    'The qualification was performed correctly.',
    'Se realizo la calificación correctamente.',
  ],
  alert_NoQualification: [
    'It was not possible to perform the appraisal.',
    'No fue posible realizar la calificación.',
  ],
  label_mr: ['Mr. User', 'Señor usuario'],
  label_image: ['Image', 'Imagen'],
  label_descrip: ['Description', 'Descripción'],
  label_quantity: ['Quantity', 'Cantidad'],
  label_novelty: ['Novelty', 'Novedad'],
  // What screen readers call the back arrow, the issue marks and the stars of the rating.
  label_back: ['Back', 'Atrás'],
  label_seeNovelty: ['View novelty', 'Ver novedad'],
  label_clear: ['No novelty', 'Sin novedad'],
  label_star: ['star', 'estrella'],
  label_stars: ['stars', 'estrellas'],
} as const;

it('holds every text of the screen, in both languages, exactly as written', () => {
  // The tables go in the same order as the strings of each pair, English before Spanish: for
  // label_rate, 'Rate' belongs to the first table and 'Calificar' to the second. Swapping the
  // first two arguments would hold each language against the other's wording.
  expectTextTables(TextEnglish, TextSpanish, TEXTS);
});
