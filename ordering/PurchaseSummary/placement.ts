import { asId } from '../../foundation/client/ids';
import type { PaymentMethod, ProfilePartner, ServiceLine } from '../../foundation/records';
import { hourToHHmmss } from '../../foundation/rules/dates';

/** The body that places and pays an order; JSON keeps the keys in this order. */
export interface PlacementBody {
  address: number;
  partner: number;
  address_partner: number;
  client: number;
  date_pickup: string;
  date_delivery: string;
  type_service: 1;
  go_point: boolean;
}

/** What the summary held when the customer confirmed. */
export interface HeldAtConfirmation {
  lines: readonly ServiceLine[];
  partner: ProfilePartner | null | undefined;
  fechaRecogida: string | null | undefined;
  horaRecogida: string | null | undefined;
  fechaEntrega: string | null | undefined;
  horaEntrega: string | null | undefined;
  client: number;
  card: PaymentMethod | null;
}

export interface Placement {
  invoiceId: number;
  path: string;
  body: PlacementBody;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function slot(day: string | null | undefined, hour: string | null | undefined): string | null {
  const time = typeof hour === 'string' ? hourToHHmmss(hour) : null;
  return typeof day === 'string' && DAY.test(day) && time ? `${day} ${time}` : null;
}

/** The invoice the cart's lines belong to: the `invoice` of the first line. */
export function invoiceOf(lines: readonly ServiceLine[]): number | null {
  return asId(lines[0]?.invoice);
}

/**
 * The placement request, or null when something it needs is missing or no id: nothing is sent
 * then. An order is never placed for client 0.
 */
export function buildPlacement(
  held: HeldAtConfirmation,
  route: { addressId: unknown; irPunto: unknown },
): Placement | null {
  const invoiceId = invoiceOf(held.lines);
  const card = asId(held.card?.id);
  const address = asId(route.addressId);
  const partner = asId(held.partner?.user);
  const addressPartner = asId(held.partner?.address_id);
  const client = asId(held.client);
  const pickup = slot(held.fechaRecogida, held.horaRecogida);
  const delivery = slot(held.fechaEntrega, held.horaEntrega);
  if (
    invoiceId === null ||
    card === null ||
    address === null ||
    partner === null ||
    addressPartner === null ||
    client === null ||
    pickup === null ||
    delivery === null
  ) {
    return null;
  }
  return {
    invoiceId,
    path: `/services/apiInvoice/${invoiceId}?payment_method=${card}`,
    body: {
      address,
      partner,
      address_partner: addressPartner,
      client,
      date_pickup: pickup,
      date_delivery: delivery,
      type_service: 1,
      go_point: route.irPunto === true,
    },
  };
}

// One placement per invoice for the whole app, whichever copy of the summary asks: an invoice
// is taken from the confirmation until its outcome is known, and stays taken once placed.
const taken = new Map<number, 'sending' | 'placed'>();

export const placementGuard = {
  /** Takes the invoice for one placement; false when one is under way or it was placed. */
  claim(invoiceId: number): boolean {
    if (taken.has(invoiceId)) return false;
    taken.set(invoiceId, 'sending');
    return true;
  },
  /** Ends the placement: a placed invoice stays taken, any other outcome frees it. */
  settle(invoiceId: number, placed: boolean): void {
    if (placed) taken.set(invoiceId, 'placed');
    else taken.delete(invoiceId);
  },
  isTaken(invoiceId: number | null): boolean {
    return invoiceId !== null && taken.has(invoiceId);
  },
  /** For tests: forgets every invoice. */
  clear(): void {
    taken.clear();
  },
};
