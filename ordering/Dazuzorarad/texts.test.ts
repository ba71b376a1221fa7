import { expectTextTables } from '../../foundation/testing/textTables';
import { TextEnglish, TextSpanish } from './texts';

// Every text of the screen, English then Spanish, as the screen's description writes them.
const TEXTS = {
  label_point: ['Go to point', 'Ir al punto'],
  label_noDazuzorarad: [
    'There are currently no Quel Partners available.',
    'Actualmente no hay Quel Partners disponibles.',
  ],
  label_distance: ['Dazuzorarad to', 'Dazuzorarad a'],
  label_detail: ['View Detail', 'Ver Detalle'],
  // The name of the back arrow, drawn as a glyph alone.
  label_back: ['Back', 'Atrás'],
} as const;

it('holds every text of the screen, in both languages, exactly as written', () => {
  expectTextTables(TextEnglish, TextSpanish, TEXTS);
});
