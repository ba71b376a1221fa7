/**
 * Holds the order history's texts in English and Spanish under the same keys; the screen hands
 * both tables to its text reader on every focus.
 */
export const TextEnglish = {
  label_active: 'Active',
  label_inactive: 'Inactive',
  label_NoActive: 'There are currently no active orders.',
  label_NoInactive: 'Currently there are no Inactive orders.',
  button_detail: 'View Detail',
  alert_NoAddresses: 'You currently have no registered addresses.',
  alert_NoComplte_info: 'Your profile information is not complete.',
  label_mr: 'Mr. User',
  label_back: 'Back',
};

/**
 * Typed by the English table, so a key left out or added on this side alone fails the type check.
 */
export const TextSpanish: typeof TextEnglish = {
  label_active: 'Activos',
  label_inactive: 'Inactivos',
  label_NoActive: 'Actualmente no cuenta con pedidos Activos.',
  label_NoInactive: 'Actualmente no cuenta con pedidos Inactivos.',
  button_detail: 'Ver Detalle',
  alert_NoAddresses: 'Actualmente no cuenta con direcciones registradas.',
  alert_NoComplte_info: 'No tiene la información de su perfil completa',
  label_mr: 'Señor usuario',
  label_back: 'Atrás',
};
