/*
 * Checks the two home text tables against a second, written-out copy of their sentences. The copy
 * keeps the English and the Spanish text as a pair under the table's own key, and a shared helper
 * receives both tables and the copy in one call. Because the copy is typed out and not read from
 * the tables, a reworded sentence has to be changed in both places.
 */
import { expectTextTables } from '../../foundation/testing/textTables';
import { TextEnglish, TextSpanish } from './texts';

// Every text of the screen, English then Spanish, as the screen's description writes them.
const TEXTS = {
  label_Hello: ['Hello', 'Hola'],
  label_Ask: ['Pick Your Service', 'Elige Tu Servicio'],
  label_noProducts: [
    'There are currently no products available.',
    'Actualmente no hay productos disponibles.',
  ],
  alert_User: ['Mr. User', 'Señor usuario'],
  alert_another_service: [
    'It is not possible to access this service because you already have items in another service.',
    'No es posible acceder a este servico debido a que ya cuenta con articulos en otro servicio.',
  ],
  alert_NoAddresses: [
    'You currently have no registered addresses.',
    'Actualmente no cuenta con direcciones registradas.',
  ],
  alert_NoComplte_info: [
    'Your profile information is not complete.',
    'No tiene la información de su perfil completa',
  ],
  alert_NoProducts: [
    'You have no products in your shopping cart.',
    'No tiene productos en el SubCat.',
  ],
  alert_login: [
    'In order to continue with the process, you must first register',
    'Para poder continuar con el proceso, primero debes registrarte',
  ],
  button_later: ['Later', 'Luego'],
  button_Login: ['Log in', 'Iniciar Sesión'],
  label_cart: ['Cart', 'Carrito'],
  label_cart_item: ['item', 'artículo'],
  label_cart_items: ['items', 'artículos'],
} as const;

it('holds every text of the screen, in both languages, exactly as written', () => {
  // The two tables share one type, so swapping these arguments would still compile.
  expectTextTables(TextEnglish, TextSpanish, TEXTS);
});
