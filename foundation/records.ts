// Records of the back end that several parts of the app read. Field names are the back end's own
// spelling. Ids may arrive as numbers or as texts; compare and send them through `asId`.

/** The signed-in account: element 0 of "/profiles/apiUser". */
export interface UserAccount {
  id?: number;
  rol?: unknown;
  first_name?: string;
  last_name?: string;
}

/** The client profile: element 0 of "/profiles/apiProfileClient"; null where a field is not set. */
export interface ProfileClient {
  id?: number;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  phone?: string | null;
  indicative_phone?: string | null;
  country?: number | null;
  country_name?: string | null;
  departament?: number | null;
  departament_name?: string | null;
  city?: number | null;
  city_name?: string | null;
  gender?: number | null;
  gender_name?: string | null;
  type_document?: number | null;
  type_document_name?: string | null;
  document?: string | null;
  image?: string | null;
}

/** A saved address; `complement` holds the detail, then ", ", then the label. */
export interface Address {
  id: number;
  name: string;
  complement?: string | null;
  code?: string | null;
  city?: number | null;
  city_name?: string | null;
  country?: number | null;
  country_name?: string | null;
  departament?: number | null;
  departament_name?: string | null;
  ubication_latitude?: string | null;
  ubication_longitude?: string | null;
}

/** A stored card; the app never holds its number or code. */
export interface PaymentMethod {
  id: number;
  brand?: string | null;
  mask?: string | null;
  created?: string | null;
}

/** A service of the catalogue. */
export interface ServiceCategory {
  id: number;
  name?: string;
  description_english?: string;
  image?: string | null;
}

/** A priced item of one service; `counter` and `price` are added on the device. */
export interface ServiceSubcategory {
  id: number;
  name?: string;
  image?: string | null;
  unit_price?: string | number;
  unit_price_iva?: string | number;
  percentage_iva?: string | number;
  counter?: number;
  price?: number;
}

/** One line of an invoice; the lines of the open invoice are the cart. */
export interface ServiceLine {
  id: number;
  invoice?: number;
  subcategory?: number | string;
  subcategory_name?: string;
  image?: string | null;
  amount?: number;
  total_value?: number | string;
  category?: number | string;
  category_time?: number | string;
}

/** An order. One order is read as element 0 of a list. */
export interface Invoice {
  id: number;
  image?: string | null;
  partner_first_name?: string | null;
  partner_last_name?: string | null;
  state_invoice?: number;
  state_invoice_name?: string | null;
  state_order_name?: string | null;
  date_pickup?: string | null;
  date_delivery?: string | null;
  date?: string | null;
  address_name?: string | null;
  calification?: number | null;
  phone_client?: string | null;
  voucher?: string | null;
  total_value?: number | string;
}

/** A laundry partner offered for an address. */
export interface ProfilePartner {
  user: number;
  address_id?: number;
  address?: string;
  image?: string | null;
  first_name?: string;
  last_name?: string;
  distance_text?: string;
  rating_avg?: number | string | null;
  indicative_phone?: string;
  phone?: string;
}

/** One page of a paged list. */
export interface PagedReply<T> {
  count: number;
  results: T[];
}

/** An id and name pair of the reference lists (genders, document types, regions). */
export interface ReferenceItem {
  id: number;
  name: string;
}
