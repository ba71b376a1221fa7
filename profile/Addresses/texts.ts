/**
 * Holds the address list's wording, including its deletion alerts, as one table for each language
 * under the same keys.
 */
export const TextEnglish = {
  label_addresses: 'Your addresses',
  label_noAddresses: 'You currently have no registered addresses.',
  button_add: 'Add New Address',
  button_delete: 'Do you want to delete the address?',
  button_yes: 'Yes',
  alert_correctDelete: 'The selected address was successfully deleted.',
  alert_incorrectDelete: 'It was not possible to delete the selected address.',
  label_mr: 'Mr. User',
};

/**
 * Typed after the English table, so a key added there must be added here before the code compiles.
 * The sheet's "No" is in neither table; the template writes it directly.
 */
export const TextSpanish: typeof TextEnglish = {
  label_addresses: 'Tus direcciones',
  label_noAddresses: 'Actualmente no cuenta con direcciones registradas.',
  button_add: 'Agregar Nueva Dirección',
  button_delete: '¿Desea eliminar la dirección?',
  button_yes: 'Si',
  alert_correctDelete: 'Se elimino correctamente la dirección seleccionada.',
  alert_incorrectDelete: 'No fue posible eliminar la dirección seleccionada.',
  label_mr: 'Señor usuario',
};
