// The item grid's texts; the guest grid reads the same tables.
export const TextEnglish = {
  button_Add: 'Add',
  label1: 'Make Your Selection',
  label_noSubcategory: 'There are currently no products for this subcategory.',
  // What screen readers call the glyph-only controls; "-" and "+" are followed by the item's name.
  label_back: 'Back',
  label_remove_one: 'Remove one',
  label_add_one: 'Add one',
};

export const TextSpanish: typeof TextEnglish = {
  button_Add: 'Adicionar',
  label1: 'Haz Tu Selección',
  label_noSubcategory: 'Actualmente no existen productos para esta subcategoría.',
  label_back: 'Atrás',
  label_remove_one: 'Quitar una unidad de',
  label_add_one: 'Añadir una unidad de',
};

export type SubcategoriesTexts = Partial<typeof TextEnglish>;
