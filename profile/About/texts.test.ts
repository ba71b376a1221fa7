import { expectTextTables } from '../../foundation/testing/textTables';
import { TextEnglish, TextSpanish } from './texts';

// Every text of the screen, English then Spanish, as the screen's description writes them.
const TEXTS = {
  label_update: ['Date Update', 'Fecha Actualización'],
  label_back: ['Back', 'Atrás'],
  label_logo: ['Quelmora', 'Quelmora'],
  label_developer: ['Orvanta', 'Orvanta'],
} as const;

it('holds every text of the screen, in both languages, exactly as written', () => {
  expectTextTables(TextEnglish, TextSpanish, TEXTS);
});
