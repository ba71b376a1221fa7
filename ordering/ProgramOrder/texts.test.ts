/*
 * Pins the screen's wording: a hand-written table pairs the English and Spanish of each text under
 * its key, and the exported tables are checked against it. The calendar sentence has its own test,
 * since it is a separate constant. A deliberate change of wording has to be made here as well as
 * in the texts.
 */
import { expectTextTables } from '../../foundation/testing/textTables';
import { CALENDAR_SENTENCE, TextEnglish, TextSpanish } from './texts';

// Every text of the screen, English then Spanish, as the screen's description writes them.
const TEXTS = {
  label_program: ['Program Your Order', 'Programa tu Pedido'],
  label_noAdresses: [
    'There are currently no addresses registered.',
    'Actualmente no cuenta con direcciones registradas.',
  ],
  label_pickUp: ['Pick up Date and Time', 'Fecha y Hora Recogida'],
  label_delivery: ['Delivery Date and Time', 'Fecha y Hora Entrega'],
  button_order: ['Place Order', 'Hacer Pedido'],
  label_calendar: [
    'The date currently selected is 2022-07-22; if you wish to consult a different date you must select it in the calendar.',
    'La fecha seleccionada actualmente es 2022-07-22; si deseas consultar una fecha diferente debes seleccionarla en el calendario.',
  ],
  label_loading: ['This will take a few seconds...', 'Esto tardará unos segundos...'],
  alert_User: ['Mr. User', 'Señor usuario'],
  alert1: [
    'The date must be greater than or equal to 24 hours after the Pick-up date.',
    'La fecha debe ser mayor o igual a 24 horas posteriores de la fecha de Recogida.',
  ],
  alert2: ['It is not possible to select this date.', 'No es posible seleccionar esa fecha.'],
  alert3: [
    'The date must be greater than or equal to the Pickup date.',
    'La fecha debe ser mayor o igual a la fecha Recogida.',
  ],
  alert4: [
    'The date must be greater than or equal to the current date.',
    'La fecha debe ser mayor o igual a la actual.',
  ],
  alert5: ['Select an address.', 'Seleccione una dirección.'],
  alert6: ['Select a Pickup Date.', 'Seleccione una Fecha de recogida.'],
  alert7: ['Select a Delivery Date.', 'Seleccione una Fecha de Entrega.'],
  alert8: ['Select a Delivery Time.', 'Seleccione una Hora de Entrega.'],
  alert9: ['Select a Pickup Time.', 'Seleccione una Hora de recogida.'],
  // The names of the controls drawn as a glyph alone.
  label_back: ['Back', 'Atrás'],
  label_addressLeft: ['Previous address', 'Dirección anterior'],
  label_addressRight: ['Next address', 'Dirección siguiente'],
  label_pickupLeft: ['Previous pickup time', 'Hora de recogida anterior'],
  label_pickupRight: ['Next pickup time', 'Hora de recogida siguiente'],
  label_deliveryLeft: ['Previous delivery time', 'Hora de entrega anterior'],
  label_deliveryRight: ['Next delivery time', 'Hora de entrega siguiente'],
  label_monthLeft: ['Previous month', 'Mes anterior'],
  label_monthRight: ['Next month', 'Mes siguiente'],
} as const;

// The expected strings are written out rather than taken from the tables, so an accidental edit
// there cannot change both sides of the comparison.
it('holds every text of the screen, in both languages, exactly as written', () => {
  // The tables go in the order of the pairs, English first and Spanish second.
  expectTextTables(TextEnglish, TextSpanish, TEXTS);
});

// One constant serves both languages, and the template shows it without consulting the language
// table.
it('holds the calendar sentence shown in both languages', () => {
  // Unlike the Spanish `label_calendar` above, this sentence has no final full stop. `toBe`
  // compares the strings exactly, so putting that label in its place would fail here.
  expect(CALENDAR_SENTENCE).toBe(
    'La fecha seleccionada actualmente es 2022-07-22; si deseas consultar una fecha diferente debes seleccionarla en el calendario',
  );
});
