/**
 * Holds the wording of the payment methods screen, one table per language with the same keys, so a
 * screen can swap the whole table to change language. The English table also sets the type that
 * the Spanish one must match.
 */
export const TextEnglish = {
  label_methods: 'Your payment methods',
  label_noMethods: 'There are currently no registered payment methods.',
  button_add: 'Add new',
  label_delete: 'Do you want to delete this payment method?',
  button_yes: 'Yes',
  alert_User: 'Mr. User',
  alert_delete: 'The payment method was correctly removed.',
  alert_Nodelete: 'It was not possible to eliminate the payment method.',
  label_back: 'Back',
  label_trash: 'Delete payment method',
  label_loading: 'Loading payment methods',
  label_deleting: 'Deleting payment method',
};

/**
 * The annotation makes a key that is missing here, or one that English lacks, a compile error. A
 * new text therefore goes into both tables together.
 */
export const TextSpanish: typeof TextEnglish = {
  label_methods: 'Tus métodos de pago',
  label_noMethods: 'Actualmente no cuenta con métodos de pago registrados.',
  button_add: 'Agregar nuevo',
  label_delete: '¿Desea eliminar este método de pago?',
  button_yes: 'Sí',
  alert_User: 'Señor usuario',
  alert_delete: 'Se elimino correctamente el método de pago.',
  alert_Nodelete: 'No fue posible eliminar el método de pago.',
  label_back: 'Atrás',
  label_trash: 'Eliminar método de pago',
  label_loading: 'Cargando métodos de pago',
  label_deleting: 'Eliminando método de pago',
};
