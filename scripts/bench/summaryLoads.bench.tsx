// Benchmark: how many rounds to the back end the purchase summary waits for before it is drawn,
// with 200 ms added to every reply. Its three loads run together, so it should take about one
// round (the baseline, one request measured in the same run), not three.
import { act, render, screen as view } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { request } from '../../foundation/client/request';
import { createFakeScreen } from '../../foundation/navigation/fakeScreen';
import { ScreenContext } from '../../foundation/navigation/screen';
import { resetDevice, storeEntries } from '../../foundation/testing/device';
import { stubFetchBy } from '../../foundation/testing/replyStub';
import { ok, routeOf } from '../../foundation/testing/routeReplies';
import { PurchaseSummary } from '../../ordering/PurchaseSummary/PurchaseSummary';

const DELAY_MS = 200;
const RUNS = 5;

const replies: Record<string, unknown> = {
  '/services/apiService': [
    { id: 1, invoice: 9001, subcategory_name: 'Shirt', total_value: 3, amount: 1 },
  ],
  '/profiles/apiUser': [{ id: 40 }],
  '/services/apiPaymentMethod': [{ id: 5, brand: 'Visa', mask: '4242' }],
};

function slowBackEnd() {
  stubFetchBy(async (sent) => {
    const path = routeOf(sent).split(' ')[1] ?? '';
    await new Promise((resolve) => setTimeout(resolve, DELAY_MS));
    return ok(replies[path] ?? {});
  });
}

const params = {
  user: { user: 9, address_id: 77, first_name: 'Burbujas', image: null },
  address: 'Calle 10 N 5-20',
  addressId: 21,
  fechaRecogida: '2026-03-10',
  horaRecogida: '3:00 pm',
  fechaEntrega: '2026-03-11',
  horaEntrega: '8:00 am',
  irPunto: false,
};

async function drawn(): Promise<number> {
  const started = performance.now();
  const utils = render(
    <ScreenContext.Provider value={createFakeScreen(params)}>
      <PurchaseSummary />
    </ScreenContext.Provider>,
  );
  // Drawn: the lines are shown and the pay button is enabled (every load has answered).
  for (;;) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 2));
    });
    const pay = view.queryByTestId('summary-pay');
    if (pay && !pay.props.accessibilityState.disabled) break;
  }
  const ms = performance.now() - started;
  utils.unmount();
  return ms;
}

test('the purchase summary is drawn after about one round', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await resetDevice();
  await storeEntries({ Language: 'en-us', Token: 'bench' });
  slowBackEnd();

  const rounds: number[] = [];
  const summaries: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    await request('/profiles/apiUser');
    rounds.push(performance.now() - started);
    summaries.push(await drawn());
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
  const round = median(rounds);
  const summary = median(summaries);
  process.stdout.write(
    `\none round (baseline): ${round.toFixed(0)} ms; summary drawn: ${summary.toFixed(0)} ms; ` +
      `${(summary / round).toFixed(2)} rounds (three loads one after another would be 3)\n\n`,
  );
});
