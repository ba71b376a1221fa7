/* eslint-disable @typescript-eslint/no-require-imports -- each screen module is required only when its route first opens */
import { placeholderRegistry, type ScreenRegistry } from './foundation/shell/screenRegistry';

/** The screen each route shows; routes not built yet keep their placeholders. */
export const screens: ScreenRegistry = {
  ...placeholderRegistry(),
  // Signed-out stack
  Onboarding: () => require('./account/Onboarding/Onboarding').Onboarding,
  RegisterUser: () => require('./account/RegisterUser/RegisterUser').RegisterUser,
  RegisterMenu: () => require('./account/RegisterMenu/RegisterMenu').RegisterMenu,
  Login: () => require('./account/Login/Login').Login,
  Password1: () => require('./account/PasswordOne/PasswordOne').PasswordOne,
  Password2: () => require('./account/PasswordTwo/PasswordTwo').PasswordTwo,
  Password3: () => require('./account/PasswordThree/PasswordThree').PasswordThree,
  TermsConditions: () => require('./account/TermsConditions/TermsConditions').TermsConditions,
  FrequentQuestions: () =>
    require('./account/FrequentQuestions/FrequentQuestions').FrequentQuestions,
  // Catalogue and cart
  Home: () => require('./ordering/Home/Home').Home,
  Subcategories: () => require('./ordering/Subcategories/Subcategories').Subcategories,
  CartShop: () => require('./ordering/CartShop/CartShop').CartShop,
  HomeBegin: () => require('./ordering/HomeBegin/HomeBegin').HomeBegin,
  subcategoriesBegin: () =>
    require('./ordering/SubcategoriesBegin/SubcategoriesBegin').SubcategoriesBegin,
  // Profile and settings
  Profile: () => require('./profile/Profile/Profile').Profile,
  Addresses: () => require('./profile/Addresses/Addresses').Addresses,
  AddAddress: () => require('./profile/AddAddress/AddAddress').AddAddress,
  MenuProfile: () => require('./profile/MenuProfile/Profile').Profile,
  PayMethods: () => require('./profile/PayMethods/PayMethods').PayMethods,
  AddCard1: () => require('./profile/AddCard1/AddCard1').AddCard1,
  MenuSetting: () => require('./profile/MenuSetting/MenuSetting').MenuSetting,
  Support: () => require('./profile/Support/Support').Support,
  About: () => require('./profile/About/About').About,
  // From the cart to a paid order
  ProgramOrder: () => require('./ordering/ProgramOrder/ProgramOrder').ProgramOrder,
  Dazuzorarad: () => require('./ordering/Dazuzorarad/Dazuzorarad').Dazuzorarad,
  PurchaseSummary: () => require('./ordering/PurchaseSummary/PurchaseSummary').PurchaseSummary,
  PaymentResult: () => require('./ordering/PaymentResult/PaymentResult').PaymentResult,
  // Orders
  Historial: () => require('./orders/Historial/Historical').Historical,
  HistoricalDetail: () => require('./orders/HistoricalDetail/HistoricalDetail').HistoricalDetail,
  Novelty: () => require('./orders/Novelty/Novelty').Novelty,
  Ratings: () => require('./orders/Ratings/Ratings').Ratings,
  Notifications: () => require('./orders/Notifications/Notifications').Notifications,
};
