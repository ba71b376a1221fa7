// Every route name of the app, by the navigator that holds it.
export const BeginRoutes = [
  'Onboarding',
  'RegisterUser',
  'RegisterMenu',
  'Login',
  'Password1',
  'Password2',
  'Password3',
  'TermsConditions',
  'FrequentQuestions',
] as const;

/**
 * The first name is the stack's opening screen. 'Profile', 'AddCard1', 'Addresses' and
 * 'AddAddress' also stand in ProfileRoutes: moveInTabs tries the current tab's stack first, then
 * the tabs in bar order, so 'Profile' opened from Historial lands in the Home tab.
 */
export const HomeRoutes = [
  'Home',
  'Subcategories',
  'CartShop',
  'ProgramOrder',
  'Dazuzorarad',
  'PurchaseSummary',
  'PaymentResult',
  'AddCard1',
  'Profile',
  'Addresses',
  'AddAddress',
] as const;

export const HistorialRoutes = ['Historial', 'HistoricalDetail', 'Novelty', 'Support'] as const;

export const ProfileRoutes = [
  'MenuProfile',
  'Profile',
  'PayMethods',
  'AddCard1',
  'Addresses',
  'AddAddress',
  'Ratings',
] as const;

export const NotificationsRoutes = ['Notifications'] as const;

/**
 * 'Support' is in HistorialRoutes too, so from the Home tab it opens under Historial, which comes
 * earlier in the bar.
 */
export const SettingRoutes = [
  'MenuSetting',
  'Support',
  'About',
  'TermsConditions',
  'FrequentQuestions',
] as const;

export const HomeBeginRoutes = ['HomeBegin', 'subcategoriesBegin'] as const;

export type RouteName =
  | (typeof BeginRoutes)[number]
  | (typeof HomeRoutes)[number]
  | (typeof HistorialRoutes)[number]
  | (typeof ProfileRoutes)[number]
  | (typeof NotificationsRoutes)[number]
  | (typeof SettingRoutes)[number]
  | (typeof HomeBeginRoutes)[number];

/** Tab keys of the signed-in tabs, in bar order, and of the guest tab. */
export type MainTabKey = 'Home' | 'Historial' | 'profile' | 'notifications' | 'setting';
/**
 * Case matters: 'profile' shows that tab as it was left, while 'Profile' opens a screen.
 */
export type TabKey = MainTabKey | 'HomeBegin';
