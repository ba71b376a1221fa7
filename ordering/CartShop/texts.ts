/**
 * Holds the cart screen's wording in English and Spanish under the same keys, with the English
 * table setting the shape of the other two declarations.
 */
export const TextEnglish = {
  button_Clear: 'Clear',
  label_order: 'Your order',
  label_noProducts: 'Currently no products have been added.',
  button_program: 'Program Order',
  button_remove_item: 'Do you want to remove the item?',
  button_remove_allitem: 'Do you want to delete all items?',
  button_yes: 'Yes',
  button_no: 'No',
  label_image: 'Image',
  label_descrip: 'Description',
  label_price: 'Price',
  label_quantity: 'Quantity',
  label_action: 'Action',
  // What screen readers call the glyph-only controls and the spinners; the trash is followed by
  // the line's item.
  label_back: 'Back',
  label_remove_line: 'Remove',
  label_wait: 'Please wait',
};

/**
 * Typed by the English table: a key missing here, or one that English lacks, does not compile. The
 * values are plain strings, so the wording itself is free.
 */
export const TextSpanish: typeof TextEnglish = {
  button_Clear: 'Vaciar',
  label_order: 'Su pedido',
  label_noProducts: 'Actualmente no se ha añadido ningún producto.',
  button_program: 'Programar Orden',
  button_remove_item: '¿Quieres eliminar el artículo?',
  button_remove_allitem: '¿Quieres eliminar todos los elementos?',
  button_yes: 'Si',
  button_no: 'No',
  label_image: 'Imagen',
  label_descrip: 'Descripción',
  label_price: 'Precio',
  label_quantity: 'Cantidad',
  label_action: 'Acción',
  label_back: 'Atrás',
  label_remove_line: 'Eliminar',
  label_wait: 'Espere, por favor',
};

/**
 * Partial, because the screen begins with an empty object before a language is read.
 */
export type CartShopTexts = Partial<typeof TextEnglish>;
