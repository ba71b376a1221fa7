// Records that only the order screens read. Field names are the back end's own spelling.
import type { ServiceLine } from '../foundation/records';

/**
 * A row of an order's actual inventory: the items the partner received, with the fields of a
 * line. An issue belongs to the row when its item is the row's `subcategory`, read as a number.
 */
export interface InventoryLine extends Pick<
  ServiceLine,
  'id' | 'subcategory' | 'subcategory_name' | 'image' | 'amount'
> {
  /**
   * The row's issue mark, written on the device when the inventory is loaded: false when no
   * issue belongs to the row, else the type of the first one that does.
   */
  type_issue_name?: unknown;
}

/** One photo of an issue. */
export interface IssuePhoto {
  id?: number;
  image?: string | null;
}

/** An issue recorded on one item of an order (the screens call it a novelty). */
export interface Issue {
  id: number;
  /** The item, as a number or as a text that begins with its digits. */
  subcategory?: unknown;
  type_issue_name?: string | null;
  description?: string | null;
  list_image?: IssuePhoto[] | null;
}

/** A rating the customer gave the partner of one order. */
export interface Rating {
  id: number;
  invoice?: number;
  amount?: number | null;
  image?: string | null;
  partner_first_name?: string | null;
  partner_last_name?: string | null;
}

/** A rating of a courier; the app creates none. */
export interface DeliveryRating {
  id: number;
  amount?: number | null;
  image?: string | null;
  first_name?: string | null;
  last_name?: string | null;
}

/** An order-state notice. */
export interface OrderNotification {
  id: number;
  invoice?: number | null;
  state_order_name?: string | null;
  date?: string | null;
  image_partner?: string | null;
}
