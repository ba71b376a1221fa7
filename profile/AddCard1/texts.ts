/**
 * Holds the card form's texts as two plain objects with the same keys, one for each language. The
 * English object also sets the type that the Spanish one must fit, so a new text starts here.
 */
export const TextEnglish = {
  label_methods: 'Methods of Payment',
  label_number: 'Card number',
  label_Names: 'Name',
  label_LastName: 'Last name',
  label_date: 'Expiration date',
  label_code: 'Code',
  button_save: 'Save',
  button_next: 'Next',
  alert_stripe:
    'Please note that Quelmora will not keep your credit card details in our records. It is a requirement from our payment platform Stripe.',
  alert_created: 'The payment method was successfully created.',
  label_mr: 'Mr. User',
  label_back: 'Back',
  label_show_code: 'Show code',
  label_hide_code: 'Hide code',
  label_close: 'Close',
};

/**
 * The annotation makes the compiler reject this table when a key of the English one is missing or
 * an extra one appears. The English values are typed as plain strings, so any wording fits.
 */
export const TextSpanish: typeof TextEnglish = {
  label_methods: 'Métodos de Pago',
  label_number: 'Número de tarjeta',
  label_Names: 'Nombre',
  label_LastName: 'Apellidos',
  label_date: 'Fecha de caducidad',
  label_code: 'Código',
  button_save: 'Guardar',
  button_next: 'Siguiente',
  alert_stripe:
    'Tenga en cuenta que Quelmora no conservará los datos de su tarjeta de crédito en nuestros registros. Es un requisito de nuestra plataforma de pago Stripe.',
  alert_created: 'Se creo correctamente el método de pago.',
  label_mr: 'Señor usuario',
  label_back: 'Atrás',
  label_show_code: 'Mostrar código',
  label_hide_code: 'Ocultar código',
  label_close: 'Cerrar',
};
