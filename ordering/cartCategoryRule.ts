import { sameId } from '../foundation/client/ids';
import type { ServiceCategory, ServiceLine } from '../foundation/records';

// A cart holds the items of one service: the service of its first line.

/** The service of the open cart, from its first line; null when the cart has no line. */
export function cartServiceOf(lines: readonly ServiceLine[]): unknown {
  return lines.length > 0 ? (lines[0]?.category ?? null) : null;
}

/** Whether the cart's service keeps this service closed. Ids may arrive as text. */
export function isRefusedByCart(cartService: unknown, service: ServiceCategory): boolean {
  return cartService !== null && !sameId(service.id, cartService);
}
