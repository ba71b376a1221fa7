import { expectTextTables } from '../../foundation/testing/textTables';
import { TextEnglish, TextSpanish } from './texts';

// Every text of the screen, English then Spanish, as the screen's description writes them.
const TEXTS = {
  label_novelty: ['News about your order', 'Novedades sobre tu pedido'],
  label_noNovelty: ['Currently there are no News.', 'Actualmente no cuenta con Novedades.'],
  label_detail: ['New detail', 'Detalle novedad'],
  label_noPhoto: ['No photo', 'Sin foto'],
  // What screen readers call the back arrows, the spinner and each photo.
  label_back: ['Back', 'Atrás'],
  label_loading: ['Loading', 'Cargando'],
  label_photo: ['Photo', 'Foto'],
} as const;

it('holds every text of the screen, in both languages, exactly as written', () => {
  expectTextTables(TextEnglish, TextSpanish, TEXTS);
});
