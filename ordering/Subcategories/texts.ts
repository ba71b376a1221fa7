// The item grid's texts; the guest grid reads the same tables.
export const TextEnglish = {
  button_Add: 'Add',
  label1: 'Make Your Selection',
  label_noSubcategory: 'There are currently no products for this subcategory.',
};

export const TextSpanish: typeof TextEnglish = {
  button_Add: 'Adicionar',
  label1: 'Haz Tu Selección',
  label_noSubcategory: 'Actualmente no existen productos para esta subcategoría.',
};

export type SubcategoriesTexts = Partial<typeof TextEnglish>;
