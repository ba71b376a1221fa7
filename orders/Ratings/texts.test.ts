import { expectTextTables } from '../../foundation/testing/textTables';
import { TextEnglish, TextSpanish } from './texts';

/**
 * The const assertion keeps the pair a two-element tuple, English then Spanish, instead of a plain
 * string array.
 */
const same = (text: string) => [text, text] as const;

// The ratings screen's drawn texts are the same in both languages; the back arrow's name is not.
const TEXTS = {
  label_partner: same('Dazuzorarad'),
  label_courier: same('Vuveduvovezo'),
  label_rolePartner: same('Dazuzorarad'),
  label_roleCourier: same('Delivery'),
  label_noPartner: same('Actualmente no se encuentran registradas calificaciones a un Partner.'),
  label_noCourier: same('Actualmente no se encuentran registradas calificaciones a un Delivery.'),
  label_back: ['Back', 'Atrás'],
} as const;

it('holds every text of the screen, in both languages, exactly as written', () => {
  expectTextTables(TextEnglish, TextSpanish, TEXTS);
});
