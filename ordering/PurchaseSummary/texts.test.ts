/*
 * Pins the wording of the summary screen in both languages. The expected words are typed out here
 * instead of being read from `./texts`, so the check does not lean on the tables it is given. Each
 * key holds a pair, and the single test hands the pairs and both tables to a shared helper.
 */
import { expectTextTables } from '../../foundation/testing/textTables';
import { TextEnglish, TextSpanish } from './texts';

// Every text of the screen, English then Spanish, as the screen's description writes them.
const TEXTS = {
  label_order: ['Order', 'Pedido'],
  label_summary: ['Order Summary', 'Resumen Pedido'],
  label_pickup: ['Pickup date and time', 'Fecha y hora de recogida'],
  label_delivery_lo: ['Delivery location', 'Lugar Entrega'],
  label_delivery: ['Delivery date and time', 'Fecha y hora de entrega'],
  label_payment: ['Payment Method', 'Método de Pago'],
  button_change: ['Change', 'Cambiar'],
  button_add: ['Add', 'Agregar'],
  label_noPayment: [
    'You have no associated payment methods.\n please add one.',
    'No tiene métodos de pago asociados.\n Agregue uno.',
  ],
  button_pay: ['Pay', 'Pagar'],
  label_loading: ['This will take a few seconds...', 'Esto tardará unos segundos...'],
  button_addNew: ['Add New', 'Agregar Nuevo'],
  label_noPayment2: [
    'You currently have no payment methods registered.',
    'Actualmente no cuenta con métodos de pago registrados.',
  ],
  label_surePay: [
    'Are you sure about your order to make the payment?',
    '¿Estás seguro de tu pedido para realizar el pago?',
  ],
  label_yes: ['Yes', 'Si'],
  label_summary2: [
    'will pick up your order at your location on',
    'recogerá tu pedido en tu ubicación el día',
  ],
  label_summary3: ['at', 'a las'],
  // The names of the controls drawn as a glyph alone.
  label_back: ['Back', 'Atrás'],
  label_close: ['Close', 'Cerrar'],
} as const;

// The English table goes first because English is first in each pair. Spacing counts as part of a
// text: the no-card sentence has a line break followed by a space.
it('holds every text of the screen, in both languages, exactly as written', () => {
  expectTextTables(TextEnglish, TextSpanish, TEXTS);
});
