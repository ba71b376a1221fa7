/*
 * Pins the English and Spanish texts of the address form to a written list, so that a wording
 * changed in the tables has to be changed here too.
 */
import { expectTextTables } from '../../foundation/testing/textTables';
import { TextEnglish, TextSpanish } from './texts';

// Every text of the screen, English then Spanish, as the screen's description writes them.
const TEXTS = {
  label_address: ['Address', 'Dirección'],
  label_detail: ['Address 2 /Detail', 'Dirección 2 /Detalle'],
  label_country: ['Country', 'País'],
  label_state: ['Department/State', 'Departamento/Estado'],
  label_city: ['City', 'Ciudad'],
  label_select: ['Select', 'Seleccione'],
  label_code: ['ZIP Code', 'Código ZIP'],
  label_label: ['Label', 'Etiqueta'],
  label_home: ['Home', 'Casa'],
  label_office: ['Office', 'Oficina'],
  label_couple: ['Couple', 'Pareja'],
  label_other: ['Other', 'Otro'],
  label_edit: ['Edit', 'Editar'],
  label_save: ['Save', 'Guardar'],
  label_loading: ['This will take a few seconds...', 'Esto tardará unos segundos...'],
  alert1: ['The address has been added correctly', 'Se agrego correctamente la dirección'],
  alert2: ['It was not possible to add the address', 'No fue posible agregar la dirección'],
  alert3: ['The information was updated correctly', 'Se actualizo correctamente la información'],
  alert4: [
    'It was not possible to update the information',
    'No fue posible actualizar la información',
  ],
  label_mr: ['Mr. User', 'Señor usuario'],
  label_back: ['Back', 'Atrás'],
  label_close: ['Close', 'Cerrar'],
} as const;

// Each pair is English first, matching the order in which the tables are passed. The preset words
// are more than display text: chipOfLabel compares stored labels with them, so if "Casa" were
// reworded, addresses already saved under it would open with the "Other" chip selected.
it('holds every text of the screen, in both languages, exactly as written', () => {
  expectTextTables(TextEnglish, TextSpanish, TEXTS);
});
