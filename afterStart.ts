import { Onboarding } from './account/Onboarding/Onboarding';
import { FrequentQuestions } from './account/FrequentQuestions/FrequentQuestions';
import { Login } from './account/Login/Login';
import { PasswordOne } from './account/PasswordOne/PasswordOne';
import { PasswordThree } from './account/PasswordThree/PasswordThree';
import { PasswordTwo } from './account/PasswordTwo/PasswordTwo';
import { RegisterMenu } from './account/RegisterMenu/RegisterMenu';
import { RegisterUser } from './account/RegisterUser/RegisterUser';
import { TermsConditions } from './account/TermsConditions/TermsConditions';
import { CartShop } from './ordering/CartShop/CartShop';
import { Dazuzorarad } from './ordering/Dazuzorarad/Dazuzorarad';
import { Home } from './ordering/Home/Home';
import { HomeBegin } from './ordering/HomeBegin/HomeBegin';
import { PaymentResult } from './ordering/PaymentResult/PaymentResult';
import { ProgramOrder } from './ordering/ProgramOrder/ProgramOrder';
import { PurchaseSummary } from './ordering/PurchaseSummary/PurchaseSummary';
import { Subcategories } from './ordering/Subcategories/Subcategories';
import { SubcategoriesBegin } from './ordering/SubcategoriesBegin/SubcategoriesBegin';
import { Historical } from './orders/Historial/Historical';
import { HistoricalDetail } from './orders/HistoricalDetail/HistoricalDetail';
import { Notifications } from './orders/Notifications/Notifications';
import { Novelty } from './orders/Novelty/Novelty';
import { Ratings } from './orders/Ratings/Ratings';
import { About } from './profile/About/About';
import { AddAddress } from './profile/AddAddress/AddAddress';
import { AddCard1 } from './profile/AddCard1/AddCard1';
import { Addresses } from './profile/Addresses/Addresses';
import { Profile as MenuProfile } from './profile/MenuProfile/Profile';
import { MenuSetting } from './profile/MenuSetting/MenuSetting';
import { PayMethods } from './profile/PayMethods/PayMethods';
import { Profile } from './profile/Profile/Profile';
import { Support } from './profile/Support/Support';
import { navigationRoot } from './foundation/shell/navigationRoot';
import { buildNavigation } from './foundation/shell/navigators';
import type { ScreenRegistry } from './foundation/shell/screenRegistry';

// Everything the app draws after its first screen, as one chunk of the web build: the navigation
// tree with the screens of every route, and the shell's later parts. The start fetches it once
// the first screen is drawn, so no later move waits for code. Split further, the chunks would
// share the kit, and the web export would put what they share in a chunk the page loads before
// it starts.

/**
 * The screen each route shows. Each one's module runs when its route first opens (imports are
 * required where they are first read).
 */
const screens = {
  Onboarding: () => Onboarding,
  // Signed-out stack
  RegisterUser: () => RegisterUser,
  RegisterMenu: () => RegisterMenu,
  Login: () => Login,
  Password1: () => PasswordOne,
  Password2: () => PasswordTwo,
  Password3: () => PasswordThree,
  TermsConditions: () => TermsConditions,
  FrequentQuestions: () => FrequentQuestions,
  // Catalogue and cart
  Home: () => Home,
  Subcategories: () => Subcategories,
  CartShop: () => CartShop,
  HomeBegin: () => HomeBegin,
  subcategoriesBegin: () => SubcategoriesBegin,
  // Profile and settings
  Profile: () => Profile,
  Addresses: () => Addresses,
  AddAddress: () => AddAddress,
  MenuProfile: () => MenuProfile,
  PayMethods: () => PayMethods,
  AddCard1: () => AddCard1,
  MenuSetting: () => MenuSetting,
  Support: () => Support,
  About: () => About,
  // From the cart to a paid order
  ProgramOrder: () => ProgramOrder,
  Dazuzorarad: () => Dazuzorarad,
  PurchaseSummary: () => PurchaseSummary,
  PaymentResult: () => PaymentResult,
  // Orders
  Historial: () => Historical,
  HistoricalDetail: () => HistoricalDetail,
  Novelty: () => Novelty,
  Ratings: () => Ratings,
  Notifications: () => Notifications,
} satisfies ScreenRegistry;

/** The whole navigation tree, in its container. */
export const AppNavigation = navigationRoot(buildNavigation(screens));
