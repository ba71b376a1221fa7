/*
 * Checks the two halves of placing an order: building the request from what the summary held, and
 * the guard that lets one placement per invoice run. The builder cases start from one complete
 * fixture and change a single value, so a null result can only come from that value. The guard
 * cases run on shared module state, which is cleared before each of them.
 */
import { buildPlacement, placementGuard, type HeldAtConfirmation } from './placement';

/**
 * Complete on purpose: buildPlacement returns a request for it unchanged, which the null cases
 * below rely on.
 */
const held: HeldAtConfirmation = {
  lines: [{ id: 1, invoice: 9001 }],
  partner: { user: 9, address_id: 77 },
  fechaRecogida: '2023-07-22',
  horaRecogida: '3:00 pm',
  fechaEntrega: '2023-07-23',
  horaEntrega: '8:00 am',
  client: 40,
  card: { id: 5 },
};
const route = { addressId: 21, irPunto: false };

describe('the placement', () => {
  test.each([
    ['3:00 pm', '15:00:00'],
    ['12:00 pm', '12:00:00'],
    ['8:00 am', '08:00:00'],
    ['9:00 PM', '21:00:00'],
    ['12:00 am', '00:00:00'],
  ])('the hour %s is sent as %s', (hour, sent) => {
    const placement = buildPlacement({ ...held, horaRecogida: hour }, route);
    expect(placement?.body.date_pickup).toBe(`2023-07-22 ${sent}`);
  });

  test('the body holds every key, in order, and the path names the invoice and the card', () => {
    const placement = buildPlacement(held, route)!;
    expect(placement.path).toBe('/services/apiInvoice/9001?payment_method=5');
    // Compared as a string because toEqual ignores key order, and the order is part of what is
    // checked.
    expect(JSON.stringify(placement.body)).toBe(
      '{"address":21,"partner":9,"address_partner":77,"client":40,"date_pickup":"2023-07-22 15:00:00","date_delivery":"2023-07-23 08:00:00","type_service":1,"go_point":false}',
    );
  });

  test.each([
    ['client 0', { client: 0 }],
    ['no line', { lines: [] }],
    ['an invoice that is no id', { lines: [{ id: 1, invoice: 'null' as never }] }],
    ['no card', { card: null }],
    ['no partner', { partner: null }],
    ['a partner without its address', { partner: { user: 9 } }],
    ['an hour not on the list', { horaEntrega: '25:00 pm' }],
    ['a day that is no day', { fechaRecogida: '22-07-2023' }],
  ] as const)('nothing is built with %s', (_, change) => {
    expect(buildPlacement({ ...held, ...change } as HeldAtConfirmation, route)).toBeNull();
  });

  test('nothing is built for an address id that is no integer', () => {
    // The id is refused as a whole; its leading 21 is not picked out.
    expect(buildPlacement(held, { addressId: '21;DROP', irPunto: false })).toBeNull();
  });
});

describe('the placement guard', () => {
  // The map of taken invoices outlives a test, so 9001 would otherwise still count as placed.
  beforeEach(() => placementGuard.clear());

  test('one placement per invoice at a time; a placed invoice stays taken', () => {
    expect(placementGuard.claim(9001)).toBe(true);
    expect(placementGuard.claim(9001)).toBe(false);
    expect(placementGuard.claim(9002)).toBe(true);
    // An outcome other than placed frees 9001, so the next claim succeeds.
    placementGuard.settle(9001, false);
    expect(placementGuard.isTaken(9001)).toBe(false);
    expect(placementGuard.claim(9001)).toBe(true);
    placementGuard.settle(9001, true);
    expect(placementGuard.claim(9001)).toBe(false);
    expect(placementGuard.isTaken(null)).toBe(false);
  });
});
