/**
 * Holds the fixed wording of the screen that schedules an order, in English and in Spanish,
 * together with the month and weekday names for its calendar. The Spanish table takes its type
 * from the English one, so a key present in one table and absent from the other does not compile.
 * The calendar names of both languages pass through one helper, which gives them the same shape
 * and derives the short weekday names.
 */
export const TextEnglish = {
  label_program: 'Program Your Order',
  label_noAdresses: 'There are currently no addresses registered.',
  label_pickUp: 'Pick up Date and Time',
  label_delivery: 'Delivery Date and Time',
  button_order: 'Place Order',
  label_calendar:
    'The date currently selected is 2022-07-22; if you wish to consult a different date you must select it in the calendar.',
  label_loading: 'This will take a few seconds...',
  alert_User: 'Mr. User',
  alert1: 'The date must be greater than or equal to 24 hours after the Pick-up date.',
  alert2: 'It is not possible to select this date.',
  alert3: 'The date must be greater than or equal to the Pickup date.',
  alert4: 'The date must be greater than or equal to the current date.',
  alert5: 'Select an address.',
  alert6: 'Select a Pickup Date.',
  alert7: 'Select a Delivery Date.',
  alert8: 'Select a Delivery Time.',
  alert9: 'Select a Pickup Time.',
  // What screen readers call the controls drawn as a glyph alone.
  label_back: 'Back',
  label_addressLeft: 'Previous address',
  label_addressRight: 'Next address',
  label_pickupLeft: 'Previous pickup time',
  label_pickupRight: 'Next pickup time',
  label_deliveryLeft: 'Previous delivery time',
  label_deliveryRight: 'Next delivery time',
  label_monthLeft: 'Previous month',
  label_monthRight: 'Next month',
};

/**
 * The type comes from a table declared without `as const`, so its values are plain strings and any
 * wording fits, while the set of keys is fixed. Adding `as const` to the English table would
 * demand the English sentences here.
 */
export const TextSpanish: typeof TextEnglish = {
  label_program: 'Programa tu Pedido',
  label_noAdresses: 'Actualmente no cuenta con direcciones registradas.',
  label_pickUp: 'Fecha y Hora Recogida',
  label_delivery: 'Fecha y Hora Entrega',
  button_order: 'Hacer Pedido',
  label_calendar:
    'La fecha seleccionada actualmente es 2022-07-22; si deseas consultar una fecha diferente debes seleccionarla en el calendario.',
  label_loading: 'Esto tardará unos segundos...',
  alert_User: 'Señor usuario',
  alert1: 'La fecha debe ser mayor o igual a 24 horas posteriores de la fecha de Recogida.',
  alert2: 'No es posible seleccionar esa fecha.',
  alert3: 'La fecha debe ser mayor o igual a la fecha Recogida.',
  alert4: 'La fecha debe ser mayor o igual a la actual.',
  alert5: 'Seleccione una dirección.',
  alert6: 'Seleccione una Fecha de recogida.',
  alert7: 'Seleccione una Fecha de Entrega.',
  alert8: 'Seleccione una Hora de Entrega.',
  alert9: 'Seleccione una Hora de recogida.',
  label_back: 'Atrás',
  label_addressLeft: 'Dirección anterior',
  label_addressRight: 'Dirección siguiente',
  label_pickupLeft: 'Hora de recogida anterior',
  label_pickupRight: 'Hora de recogida siguiente',
  label_deliveryLeft: 'Hora de entrega anterior',
  label_deliveryRight: 'Hora de entrega siguiente',
  label_monthLeft: 'Mes anterior',
  label_monthRight: 'Mes siguiente',
};

/** Shown under the calendar in both languages. */
export const CALENDAR_SENTENCE =
  'La fecha seleccionada actualmente es 2022-07-22; si deseas consultar una fecha diferente debes seleccionarla en el calendario';

/** A language's calendar names; the short weekday names are the first three letters of each. */
function calendarNames(monthNames: string[], dayNames: string[], today: string) {
  // The short names keep the order of the full ones, so one index serves both lists: index 3 gives
  // "Wednesday" and "Wed", or "Miércoles" and "Mié". Both languages start the week on Sunday,
  // which matches the numbering of `Date.getDay()`.
  return {
    monthNames,
    dayNames,
    dayNamesShort: dayNames.map((name) => name.slice(0, 3)),
    today,
  };
}

/**
 * Derived from the helper, so a field added to its result reaches this type by itself. The lists
 * are typed as plain string arrays: a year with eleven months would still compile.
 */
export type CalendarNames = ReturnType<typeof calendarNames>;

/** The calendar's month and weekday names, and its word for today, in each language of the app. */
export const CALENDAR_NAMES = {
  en: calendarNames(
    [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    'Today',
  ),
  es: calendarNames(
    [
      'Enero',
      'Febrero',
      'Marzo',
      'Abril',
      'Mayo',
      'Junio',
      'Julio',
      'Agosto',
      'Septiembre',
      'Octubre',
      'Noviembre',
      'Diciembre',
    ],
    ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
    'Hoy',
  ),
};
