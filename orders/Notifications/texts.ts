/**
 * Holds the texts of the notifications screen in English and Spanish, as two tables with the same
 * keys.
 */
export const TextEnglish = {
  label_notifications: 'Notifications',
  label_noNotifications: 'You currently have no Notifications.',
  label_order: 'Order',
  label_date: 'Date',
  label_time: 'Time',
  alert_NoAddresses: 'You currently have no registered addresses.',
  alert_NoComplte_info: 'Your profile information is not complete.',
  label_detail: 'View Detail',
  label_mr: 'Mr. User',
  label_back: 'Back',
};

/**
 * Typed by the English table, so a key missing here, or present only here, does not compile: add a
 * text to both.
 */
export const TextSpanish: typeof TextEnglish = {
  label_notifications: 'Notificaciones',
  label_noNotifications: 'Actualmente no tiene Notificaciones.',
  label_order: 'Pedido',
  label_date: 'Fecha',
  label_time: 'Hora',
  alert_NoAddresses: 'Actualmente no cuenta con direcciones registradas.',
  alert_NoComplte_info: 'No tiene la información de su perfil completa',
  label_detail: 'Ver Detalle',
  label_mr: 'Señor usuario',
  label_back: 'Atrás',
};
