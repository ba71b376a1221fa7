/*
 * Pins the wording of the address screen's two language tables against a second copy kept here,
 * with each key holding its English text and then its Spanish one. The names read out for the icon
 * buttons and spinners are in the copy too, although no visible text on the screen shows them.
 */
import { expectTextTables } from '../../foundation/testing/textTables';
import { TextEnglish, TextSpanish } from './texts';

// Every text of the screen, English then Spanish, as the screen's description writes them.
const TEXTS = {
  label_addresses: ['Your addresses', 'Tus direcciones'],
  label_noAddresses: [
    'You currently have no registered addresses.',
    'Actualmente no cuenta con direcciones registradas.',
  ],
  button_add: ['Add New Address', 'Agregar Nueva Dirección'],
  button_delete: ['Do you want to delete the address?', '¿Desea eliminar la dirección?'],
  button_yes: ['Yes', 'Si'],
  alert_correctDelete: [
    'The selected address was successfully deleted.',
    'Se elimino correctamente la dirección seleccionada.',
  ],
  alert_incorrectDelete: [
    'It was not possible to delete the selected address.',
    'No fue posible eliminar la dirección seleccionada.',
  ],
  label_mr: ['Mr. User', 'Señor usuario'],
  label_back: ['Back', 'Atrás'],
  label_edit: ['Edit address', 'Editar dirección'],
  label_trash: ['Delete address', 'Eliminar dirección'],
  label_loading: ['Loading addresses', 'Cargando direcciones'],
  label_deleting: ['Deleting address', 'Eliminando dirección'],
} as const;

it('holds every text of the screen, in both languages, exactly as written', () => {
  // The sheet's 'No' has no entry, since the template writes that word itself; 'Yes' has one
  // because it becomes 'Si'.
  expectTextTables(TextEnglish, TextSpanish, TEXTS);
});
