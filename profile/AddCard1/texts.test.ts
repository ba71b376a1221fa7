/*
 * Pins the wording of the card screen's two language tables against a second copy kept here. Each
 * entry of that copy pairs an English text with its Spanish one under the key that both tables
 * share. The one test passes both tables and the copy to the shared checker, so a change of
 * wording has to be made in the tables and here.
 */
import { expectTextTables } from '../../foundation/testing/textTables';
import { TextEnglish, TextSpanish } from './texts';

// Every text of the screen, English then Spanish, as the screen's description writes them.
const TEXTS = {
  label_methods: ['Methods of Payment', 'Métodos de Pago'],
  label_number: ['Card number', 'Número de tarjeta'],
  label_Names: ['Name', 'Nombre'],
  label_LastName: ['Last name', 'Apellidos'],
  label_date: ['Expiration date', 'Fecha de caducidad'],
  label_code: ['Code', 'Código'],
  button_save: ['Save', 'Guardar'],
  button_next: ['Next', 'Siguiente'],
  alert_stripe: [
    'Please note that Quelmora will not keep your credit card details in our records. It is a requirement from our payment platform Stripe.',
    'Tenga en cuenta que Quelmora no conservará los datos de su tarjeta de crédito en nuestros registros. Es un requisito de nuestra plataforma de pago Stripe.',
  ],
  alert_created: [
    'The payment method was successfully created.',
    'Se creo correctamente el método de pago.',
  ],
  label_mr: ['Mr. User', 'Señor usuario'],
  label_back: ['Back', 'Atrás'],
  label_show_code: ['Show code', 'Mostrar código'],
  label_hide_code: ['Hide code', 'Ocultar código'],
  label_close: ['Close', 'Cerrar'],
} as const;

it('holds every text of the screen, in both languages, exactly as written', () => {
  // The tables go in as English, then Spanish, the same order as inside each pair: label_number,
  // for example, expects 'Card number' first and 'Número de tarjeta' second.
  expectTextTables(TextEnglish, TextSpanish, TEXTS);
});
