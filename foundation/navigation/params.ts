import type { ProfilePartner, ServiceCategory, ServiceLine } from '../records';
import type { RouteName, TabKey } from './routeNames';

/** The schedule, as it travels from the scheduling screen to the purchase summary. */
export type ScheduleParams = {
  /** The cart total with two decimals. */
  totalPay: string;
  addressId: number;
  /** The street line of the chosen address, for display. */
  address: string;
  /** "YYYY-MM-DD" */
  fechaRecogida: string;
  /** An hour of the hour list, e.g. "3:00 pm". */
  horaRecogida: string;
  fechaEntrega: string;
  horaEntrega: string;
};

/**
 * The parameters each route reads, by name. A route missing here takes none. Secrets never go
 * into parameters that a browser address could carry: the web build keeps no parameters in it.
 */
export type RouteParamList = {
  Password2: { usuario: string };
  Password3: { uid: string; token: string };
  Subcategories: { idSubCat: ServiceCategory };
  subcategoriesBegin: { idSubCat: ServiceCategory };
  ProgramOrder: { totalPay: string };
  Dazuzorarad: ScheduleParams;
  PurchaseSummary: ScheduleParams & {
    user: ProfilePartner;
    addressPartner: string;
    irPunto: unknown;
  };
  PaymentResult: {
    result: boolean;
    partnerInfo?: unknown;
    invoiceId?: number | null;
    go_point?: unknown;
  };
  AddCard1: { origin?: number };
  HistoricalDetail: { item: number };
  Novelty: { id: number; Subcategory: ServiceLine };
  Support: { state?: number };
  AddAddress: { state?: boolean; id?: number };
};

/** What `navigate` accepts with a name: that route's parameters, or none. */
export type ParamsOf<N extends RouteName | TabKey> = N extends keyof RouteParamList
  ? Partial<RouteParamList[N]>
  : undefined;

/** The names of a route's parameters, and the type of one of them. */
export type ParamName<R extends RouteName> = R extends keyof RouteParamList
  ? keyof RouteParamList[R] & string
  : never;
export type ParamValue<R extends RouteName, K extends string> = R extends keyof RouteParamList
  ? K extends keyof RouteParamList[R]
    ? RouteParamList[R][K]
    : never
  : never;
