import type { TabKey } from '../navigation/routeNames';

/**
 * The shell's texts: the screen shown in place of one that failed, and what each tab is called
 * by screen readers (the bar draws icons alone).
 */
export type ShellTexts = {
  text_Fault: string;
  label_back: string;
} & Record<`label_tab_${TabKey}`, string>;

export const TextEnglish: ShellTexts = {
  text_Fault: 'This screen could not be shown.',
  label_back: 'Back',
  label_tab_Home: 'Home',
  label_tab_Historial: 'Order history',
  label_tab_profile: 'Profile',
  label_tab_notifications: 'Notifications',
  label_tab_setting: 'Settings',
  label_tab_HomeBegin: 'Home',
};

export const TextSpanish: ShellTexts = {
  text_Fault: 'No fue posible mostrar esta pantalla.',
  label_back: 'Atrás',
  label_tab_Home: 'Inicio',
  label_tab_Historial: 'Historial de pedidos',
  label_tab_profile: 'Perfil',
  label_tab_notifications: 'Notificaciones',
  label_tab_setting: 'Configuración',
  label_tab_HomeBegin: 'Inicio',
};
