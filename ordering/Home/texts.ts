// The home screen's texts; the guest home reads the same tables.
export const TextEnglish = {
  label_Hello: 'Hello',
  label_Ask: 'Pick Your Service',
  label_noProducts: 'There are currently no products available.',
  alert_User: 'Mr. User',
  alert_another_service:
    'It is not possible to access this service because you already have items in another service.',
  alert_NoAddresses: 'You currently have no registered addresses.',
  alert_NoComplte_info: 'Your profile information is not complete.',
  alert_NoProducts: 'You have no products in your shopping cart.',
  alert_login: 'In order to continue with the process, you must first register',
  button_later: 'Later',
  button_Login: 'Log in',
  label_cart: 'Cart',
  label_cart_item: 'item',
  label_cart_items: 'items',
};

/**
 * The type comes from the English table, so a key added there and forgotten here, or the reverse,
 * stops the type check. The English values are typed as plain `string`, not as their literal
 * texts, which is why other words fit under the same keys.
 */
export const TextSpanish: typeof TextEnglish = {
  label_Hello: 'Hola',
  label_Ask: 'Elige Tu Servicio',
  label_noProducts: 'Actualmente no hay productos disponibles.',
  alert_User: 'Señor usuario',
  alert_another_service:
    'No es posible acceder a este servico debido a que ya cuenta con articulos en otro servicio.',
  alert_NoAddresses: 'Actualmente no cuenta con direcciones registradas.',
  alert_NoComplte_info: 'No tiene la información de su perfil completa',
  alert_NoProducts: 'No tiene productos en el SubCat.',
  alert_login: 'Para poder continuar con el proceso, primero debes registrarte',
  button_later: 'Luego',
  button_Login: 'Iniciar Sesión',
  label_cart: 'Carrito',
  label_cart_item: 'artículo',
  label_cart_items: 'artículos',
};

/**
 * Any text may be missing here: `label_cart` reads as `string | undefined`, so code that joins
 * texts needs a fallback for an absent one.
 */
export type HomeTexts = Partial<typeof TextEnglish>;
