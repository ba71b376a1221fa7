/*
 * Checks the screen's two text tables against a list of pairs written out by hand, so a changed
 * wording has to be changed in both places.
 */
import { expectTextTables } from '../../foundation/testing/textTables';
import { TextEnglish, TextSpanish } from './texts';

// Every text of the screen, English then Spanish, as the screen's description writes them.
const TEXTS = {
  button_Clear: ['Clear', 'Vaciar'],
  label_order: ['Your order', 'Su pedido'],
  label_noProducts: [
    'Currently no products have been added.',
    'Actualmente no se ha añadido ningún producto.',
  ],
  button_program: ['Program Order', 'Programar Orden'],
  button_remove_item: ['Do you want to remove the item?', '¿Quieres eliminar el artículo?'],
  button_remove_allitem: [
    'Do you want to delete all items?',
    '¿Quieres eliminar todos los elementos?',
  ],
  button_yes: ['Yes', 'Si'],
  button_no: ['No', 'No'],
  label_image: ['Image', 'Imagen'],
  label_descrip: ['Description', 'Descripción'],
  label_price: ['Price', 'Precio'],
  label_quantity: ['Quantity', 'Cantidad'],
  label_action: ['Action', 'Acción'],
  label_back: ['Back', 'Atrás'],
  label_remove_line: ['Remove', 'Eliminar'],
  label_wait: ['Please wait', 'Espere, por favor'],
} as const;

it('holds every text of the screen, in both languages, exactly as written', () => {
  // The tables go in the same order as each pair: English first, Spanish second. Nothing in the
  // list is derived from the tables, so a slip in them cannot repeat itself here.
  expectTextTables(TextEnglish, TextSpanish, TEXTS);
});
