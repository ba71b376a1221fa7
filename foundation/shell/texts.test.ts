/*
 * Holds the shell's two language tables against a list written out by hand, so any change of
 * wording has to be made in both places. The pairs give English first, the order in which the
 * tables are passed.
 */
import { expectTextTables } from '../testing/textTables';
import { TextEnglish, TextSpanish } from './texts';

// Every text of the shell, English then Spanish.
const TEXTS = {
  text_Fault: ['This screen could not be shown.', 'No fue posible mostrar esta pantalla.'],
  label_back: ['Back', 'Atrás'],
  label_tab_Home: ['Home', 'Inicio'],
  label_tab_Historial: ['Order history', 'Historial de pedidos'],
  label_tab_profile: ['Profile', 'Perfil'],
  label_tab_notifications: ['Notifications', 'Notificaciones'],
  label_tab_setting: ['Settings', 'Configuración'],
  label_tab_HomeBegin: ['Home', 'Inicio'],
} as const;

it('holds every text of the shell, in both languages, exactly as written', () => {
  expectTextTables(TextEnglish, TextSpanish, TEXTS);
});
