/*
 * Hands both language tables and the expected pairs to one shared check, so a wording changed in
 * the tables has to be changed in these pairs too; the first text of a pair is English, the second
 * Spanish.
 */
import { expectTextTables } from '../../foundation/testing/textTables';
import { TextEnglish, TextSpanish } from './texts';

// Every text of the screen, English then Spanish, as the screen's description writes them.
const TEXTS = {
  button_Add: ['Add', 'Adicionar'],
  label1: ['Make Your Selection', 'Haz Tu Selección'],
  label_noSubcategory: [
    'There are currently no products for this subcategory.',
    'Actualmente no existen productos para esta subcategoría.',
  ],
  label_back: ['Back', 'Atrás'],
  label_remove_one: ['Remove one', 'Quitar una unidad de'],
  label_add_one: ['Add one', 'Añadir una unidad de'],
} as const;

it('holds every text of the screen, in both languages, exactly as written', () => {
  expectTextTables(TextEnglish, TextSpanish, TEXTS);
});
