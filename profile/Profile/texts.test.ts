/*
 * Pins the wording of the screen's English and Spanish tables against a copy written out here by
 * hand. Each entry pairs the two languages under the key the tables use, and a shared helper
 * compares both tables with it in one test.
 */
import { expectTextTables } from '../../foundation/testing/textTables';
import { TextEnglish, TextSpanish } from './texts';

// Every text of the screen, English then Spanish, as the screen's description writes them.
const TEXTS = {
  label_name: ['Name', 'Nombre'],
  label_lastName: ['Last name', 'Apellido'],
  label_email: ['Email', 'Correo'],
  label_callsign: ['Callsign', 'Indicativo'],
  label_phone: ['Phone Number', 'Número Teléfono'],
  label_select: ['Select', 'Seleccione'],
  label_country: ['Country', 'País'],
  label_state: ['Department/State', 'Departamento/Estado'],
  label_city: ['City', 'Ciudad'],
  label_save: ['Save', 'Guardar'],
  label_loading: ['This will take a few seconds...', 'Esto tardará unos segundos...'],
  label_gender: ['Gender', 'Genero'],
  alert1: ['The information was successfully updated', 'La información se actualizó exitosamente'],
  alert2: ['The photo could not be saved.', 'No se pudo guardar la foto.'],
  alert3: [
    'Permission to access camera roll is required!',
    'Se necesita permiso para acceder al rollo de la cámara!',
  ],
  label_mr: ['Mr. User', 'Señor usuario'],
  alert_NoAddresses: [
    'You currently have no registered addresses.',
    'Actualmente no cuenta con direcciones registradas.',
  ],
  label_back: ['Back', 'Atrás'],
  label_photo: ['Change photo', 'Cambiar foto'],
  label_close: ['Close', 'Cerrar'],
  label_required: ['Required', 'Obligatorio'],
} as const;

// The expected texts are typed out and not taken from the tables, so a changed word fails here
// until both places agree. The argument order has to follow the pairs: English table first,
// Spanish second. Swapped, 'Name' would be compared with 'Nombre'.
it('holds every text of the screen, in both languages, exactly as written', () => {
  expectTextTables(TextEnglish, TextSpanish, TEXTS);
});
