/*
 * Pins the wording of the payment methods screen by handing both language tables and an
 * independent copy of the texts to a shared check. In each pair the first entry is English and the
 * second Spanish, so their order matters.
 */
import { expectTextTables } from '../../foundation/testing/textTables';
import { TextEnglish, TextSpanish } from './texts';

// Every text of the screen, English then Spanish, as the screen's description writes them.
const TEXTS = {
  label_methods: ['Your payment methods', 'Tus métodos de pago'],
  label_noMethods: [
    'There are currently no registered payment methods.',
    'Actualmente no cuenta con métodos de pago registrados.',
  ],
  button_add: ['Add new', 'Agregar nuevo'],
  label_delete: [
    'Do you want to delete this payment method?',
    '¿Desea eliminar este método de pago?',
  ],
  button_yes: ['Yes', 'Sí'],
  alert_User: ['Mr. User', 'Señor usuario'],
  alert_delete: [
    'The payment method was correctly removed.',
    'Se elimino correctamente el método de pago.',
  ],
  alert_Nodelete: [
    'It was not possible to eliminate the payment method.',
    'No fue posible eliminar el método de pago.',
  ],
  label_back: ['Back', 'Atrás'],
  label_trash: ['Delete payment method', 'Eliminar método de pago'],
  label_loading: ['Loading payment methods', 'Cargando métodos de pago'],
  label_deleting: ['Deleting payment method', 'Eliminando método de pago'],
} as const;

// The copy is typed out and not derived from the tables, so a changed word in either table has to
// be changed here as well.
it('holds every text of the screen, in both languages, exactly as written', () => {
  expectTextTables(TextEnglish, TextSpanish, TEXTS);
});
