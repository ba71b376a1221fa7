import type { ServiceCategory } from '../../foundation/records';
import { isRefusedByCart } from '../cartCategoryRule';
import type { TextEnglish } from './texts';

/** The values of the last load that the two guards read. */
export interface GuardState {
  /** The `category` of the open cart's first line; null when the cart has no line. */
  carIdSubcategory: unknown;
  updateProfile: boolean;
  hasAddresses: boolean;
  /** The number of cart lines, or the empty text until a cart read answered. */
  countData: number | '';
}

type AlertKey = keyof Pick<
  typeof TextEnglish,
  'alert_another_service' | 'alert_NoAddresses' | 'alert_NoComplte_info' | 'alert_NoProducts'
>;

/** One step of a guard's outcome, in the order they happen. */
export type GuardStep =
  | { alert: AlertKey }
  | { open: 'Subcategories'; service: ServiceCategory }
  | { open: 'CartShop' | 'Profile' | 'Addresses' };

/** Before a service opens. With a cart, the cart's service rules and the profile is not asked. */
export function guardSubcategories(state: GuardState, service: ServiceCategory): GuardStep[] {
  if (state.carIdSubcategory !== null) {
    if (isRefusedByCart(state.carIdSubcategory, service))
      return [{ alert: 'alert_another_service' }];
    if (state.hasAddresses) return [{ open: 'Subcategories', service }];
    return [{ open: 'Addresses' }, { alert: 'alert_NoAddresses' }];
  }
  if (!state.updateProfile) return [{ alert: 'alert_NoComplte_info' }, { open: 'Profile' }];
  if (!state.hasAddresses) return [{ alert: 'alert_NoAddresses' }, { open: 'Addresses' }];
  return [{ open: 'Subcategories', service }];
}

/** Before the cart opens; the first test that holds decides. */
export function guardCartShop(state: GuardState): GuardStep[] {
  const { countData } = state;
  if (state.hasAddresses && typeof countData === 'number' && countData > 0 && state.updateProfile) {
    return [{ open: 'CartShop' }];
  }
  if (!state.updateProfile) return [{ alert: 'alert_NoComplte_info' }, { open: 'Profile' }];
  if (!state.hasAddresses) return [{ alert: 'alert_NoAddresses' }, { open: 'Addresses' }];
  if (countData === 0) return [{ alert: 'alert_NoProducts' }];
  return [];
}
