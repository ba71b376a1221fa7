/*
 * Checks both text tables against a separately written copy of each text, so a wording changed in
 * one place alone is caught.
 */
import { expectTextTables } from '../../foundation/testing/textTables';
import { TextEnglish, TextSpanish } from './texts';

// Every text of the screen, English then Spanish, as the screen's description writes them.
const TEXTS = {
  label_support: ['Quelmora Support', 'Soporte Quelmora'],
  label_help: ['We are here to help you!', '¡Estamos para ayudarte!'],
  label_ask: ['Tell us how we can help you...', 'Cuéntanos en que podemos ayudarte..'],
  button_send: ['Send a comment', 'Enviar comentario'],
  alert1: ['Your comment was sent successfully.', 'Se envió su comentario correctamente.'],
  alert2: ['It was not possible to send your comment.', 'No fue posible enviar su comentario.'],
  label_mr: ['Mr. User', 'Señor usuario'],
  label_back: ['Back', 'Atrás'],
} as const;

// A deliberate change of wording needs the same edit in `TEXTS`, down to details such as the two
// closing dots of the Spanish `label_ask`.
it('holds every text of the screen, in both languages, exactly as written', () => {
  expectTextTables(TextEnglish, TextSpanish, TEXTS);
});
