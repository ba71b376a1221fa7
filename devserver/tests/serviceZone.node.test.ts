import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer } from '../src/server';
import { placement, withTestServer } from './harness';
import { fixedZone, middayOffsets, wallClockSlot } from './zones';

// The service's clock reads 9 to 15 o'clock, and stands at least three hours from the machine's
// (this run's TZ): read in the machine's zone instead, a pickup two hours ahead would lie in the
// past, or one an hour behind in the future.
const machineOffset = -new Date().getTimezoneOffset() / 60;
const serviceOffset = [...middayOffsets()].sort(
  (a, b) => Math.abs(b - machineOffset) - Math.abs(a - machineOffset),
)[0]!;
const server = withTestServer(undefined, { serviceZone: fixedZone(serviceOffset) });

describe('times read in the service zone', () => {
  test('the service stands hours away from the machine', () => {
    expect(Math.abs(serviceOffset - machineOffset)).toBeGreaterThanOrEqual(3);
  });

  test.each([
    ['two hours ahead', 200, 2, undefined],
    ['an hour behind', 400, -1, 'The pickup must be in the future.'],
  ])('a pickup %s on the service clock answers %i', async (_name, status, hours, message) => {
    const s = await server.shopper();
    await server.call('/services/apiService', {
      method: 'POST',
      token: s.key,
      body: [{ subcategory: 11, amount: 1 }],
    });
    const [line] = (await server.call('/services/apiService', { token: s.key })).body;
    const pickup = wallClockSlot(serviceOffset, hours);
    const reply = await server.call(
      `/services/apiInvoice/${line.invoice}?payment_method=${s.card}`,
      {
        method: 'PATCH',
        token: s.key,
        body: placement(s, {
          date_pickup: pickup,
          date_delivery: wallClockSlot(serviceOffset, hours + 24),
        }),
      },
    );
    expect(reply.status).toBe(status);
    // Kept as sent, so the order shows the hour the customer chose.
    if (status === 200) expect(reply.body.date_pickup).toBe(pickup);
    else expect(reply.body).toEqual({ message });
  });

  test('a setting that names no zone stops the start, naming SERVICE_TZ', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'quelmora-zone-'));
    try {
      await expect(
        startDevServer({
          port: 0,
          docsPort: 0,
          sitePort: 0,
          dataDir,
          testHooks: false,
          quiet: true,
          serviceZone: 'Mars/Olympus_Mons',
        }),
      ).rejects.toThrow('SERVICE_TZ "Mars/Olympus_Mons" is not a time zone');
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
