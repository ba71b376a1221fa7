/*
 * Ties each route name to the component that stands for it. The signed-out routes use imported
 * account screens, whose modules run as soon as this one is loaded; the others get a component
 * from placeholder. The Record type keeps the table complete, so a route added to RouteName fails
 * the type check until it has an entry here.
 */
import type { ComponentType } from 'react';

import { Login } from '../../account/Login/Login';
import { Onboarding } from '../../account/Onboarding/Onboarding';
import { RegisterMenu } from '../../account/RegisterMenu/RegisterMenu';
import { RegisterUser } from '../../account/RegisterUser/RegisterUser';
import { FrequentQuestions } from '../../account/FrequentQuestions/FrequentQuestions';
import { PasswordOne } from '../../account/PasswordOne/PasswordOne';
import { PasswordThree } from '../../account/PasswordThree/PasswordThree';
import { PasswordTwo } from '../../account/PasswordTwo/PasswordTwo';
import { TermsConditions } from '../../account/TermsConditions/TermsConditions';
import type { RouteName } from '../navigation/routeNames';
import { placeholder } from './Placeholder';

/** The screen each route shows. A route that stands in two stacks shows the same screen in both. */
export type ScreenRegistry = Record<RouteName, ComponentType>;

/**
 * Keys are route names and can differ from the component's name: Password1 shows PasswordOne. A
 * shorthand entry such as Login works because both names agree, so renaming that component means
 * writing the key out. The argument of placeholder must repeat its key by hand; another valid
 * route name would compile but show the wrong text and test ID.
 */
export const screens: ScreenRegistry = {
  // Signed-out stack
  Onboarding,
  RegisterUser,
  RegisterMenu,
  Login,
  Password1: PasswordOne,
  Password2: PasswordTwo,
  Password3: PasswordThree,
  TermsConditions,
  FrequentQuestions,
  // Catalogue and ordering
  Home: placeholder('Home'),
  Subcategories: placeholder('Subcategories'),
  CartShop: placeholder('CartShop'),
  ProgramOrder: placeholder('ProgramOrder'),
  Dazuzorarad: placeholder('Dazuzorarad'),
  PurchaseSummary: placeholder('PurchaseSummary'),
  PaymentResult: placeholder('PaymentResult'),
  HomeBegin: placeholder('HomeBegin'),
  subcategoriesBegin: placeholder('subcategoriesBegin'),
  // Orders
  Historial: placeholder('Historial'),
  HistoricalDetail: placeholder('HistoricalDetail'),
  Novelty: placeholder('Novelty'),
  Ratings: placeholder('Ratings'),
  Notifications: placeholder('Notifications'),
  // Profile and settings
  MenuProfile: placeholder('MenuProfile'),
  Profile: placeholder('Profile'),
  PayMethods: placeholder('PayMethods'),
  AddCard1: placeholder('AddCard1'),
  Addresses: placeholder('Addresses'),
  AddAddress: placeholder('AddAddress'),
  MenuSetting: placeholder('MenuSetting'),
  Support: placeholder('Support'),
  About: placeholder('About'),
};
