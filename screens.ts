import type { ScreenRegistry } from './foundation/shell/screenRegistry';

/**
 * The screen each route shows, one entry per route:
 *   Route: () => import('./subsystem/Folder/Module').then((m) => m.Screen),
 * The dynamic import keeps each screen out of the start bundle; only the first screen of every
 * start is required directly, so that it draws without waiting for a chunk.
 */
export const screens: ScreenRegistry = {
  // Signed-out stack
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the start screen draws at once
  Onboarding: () => require('./account/Onboarding/Onboarding').Onboarding,
  RegisterUser: () => import('./account/RegisterUser/RegisterUser').then((m) => m.RegisterUser),
  RegisterMenu: () => import('./account/RegisterMenu/RegisterMenu').then((m) => m.RegisterMenu),
  Login: () => import('./account/Login/Login').then((m) => m.Login),
  Password1: () => import('./account/PasswordOne/PasswordOne').then((m) => m.PasswordOne),
  Password2: () => import('./account/PasswordTwo/PasswordTwo').then((m) => m.PasswordTwo),
  Password3: () => import('./account/PasswordThree/PasswordThree').then((m) => m.PasswordThree),
  TermsConditions: () =>
    import('./account/TermsConditions/TermsConditions').then((m) => m.TermsConditions),
  FrequentQuestions: () =>
    import('./account/FrequentQuestions/FrequentQuestions').then((m) => m.FrequentQuestions),
  // Catalogue and cart
  Home: () => import('./ordering/Home/Home').then((m) => m.Home),
  Subcategories: () =>
    import('./ordering/Subcategories/Subcategories').then((m) => m.Subcategories),
  CartShop: () => import('./ordering/CartShop/CartShop').then((m) => m.CartShop),
  HomeBegin: () => import('./ordering/HomeBegin/HomeBegin').then((m) => m.HomeBegin),
  subcategoriesBegin: () =>
    import('./ordering/SubcategoriesBegin/SubcategoriesBegin').then((m) => m.SubcategoriesBegin),
  // Profile and settings
  Profile: () => import('./profile/Profile/Profile').then((m) => m.Profile),
  Addresses: () => import('./profile/Addresses/Addresses').then((m) => m.Addresses),
  AddAddress: () => import('./profile/AddAddress/AddAddress').then((m) => m.AddAddress),
  MenuProfile: () => import('./profile/MenuProfile/Profile').then((m) => m.Profile),
  PayMethods: () => import('./profile/PayMethods/PayMethods').then((m) => m.PayMethods),
  AddCard1: () => import('./profile/AddCard1/AddCard1').then((m) => m.AddCard1),
  MenuSetting: () => import('./profile/MenuSetting/MenuSetting').then((m) => m.MenuSetting),
  Support: () => import('./profile/Support/Support').then((m) => m.Support),
  About: () => import('./profile/About/About').then((m) => m.About),
  // From the cart to a paid order
  ProgramOrder: () => import('./ordering/ProgramOrder/ProgramOrder').then((m) => m.ProgramOrder),
  Dazuzorarad: () => import('./ordering/Dazuzorarad/Dazuzorarad').then((m) => m.Dazuzorarad),
  PurchaseSummary: () =>
    import('./ordering/PurchaseSummary/PurchaseSummary').then((m) => m.PurchaseSummary),
  PaymentResult: () =>
    import('./ordering/PaymentResult/PaymentResult').then((m) => m.PaymentResult),
  // Orders
  Historial: () => import('./orders/Historial/Historical').then((m) => m.Historical),
  HistoricalDetail: () =>
    import('./orders/HistoricalDetail/HistoricalDetail').then((m) => m.HistoricalDetail),
  Novelty: () => import('./orders/Novelty/Novelty').then((m) => m.Novelty),
  Ratings: () => import('./orders/Ratings/Ratings').then((m) => m.Ratings),
  Notifications: () => import('./orders/Notifications/Notifications').then((m) => m.Notifications),
};
