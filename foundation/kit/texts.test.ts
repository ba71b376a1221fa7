import { expectTextTables } from '../testing/textTables';
import { TextEnglish, TextSpanish } from './texts';

// Every text of the kit, English then Spanish.
const TEXTS = {
  label_rating: ['Rating', 'Calificación'],
  label_of: ['of', 'de'],
} as const;

it('holds every text of the kit, in both languages, exactly as written', () => {
  expectTextTables(TextEnglish, TextSpanish, TEXTS);
});
