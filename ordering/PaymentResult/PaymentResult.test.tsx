/*
 * Tests the payment result screen through its route params and a stubbed fetch. `draw` stubs,
 * renders and returns at once, which leaves the waiting view in place; `open` also lets the first
 * loads settle, so its tests start at the outcome. The approved or rejected view must follow from
 * `result` alone, whatever becomes of the order read.
 */
import { act, fireEvent, screen as view, userEvent } from '@testing-library/react-native';

import { resetDevice, storeEntries } from '../../foundation/testing/device';
import { renderScreen } from '../../foundation/testing/renderScreen';
import { stubFetch, stubFetchPending } from '../../foundation/testing/replyStub';
import { PaymentResult } from './PaymentResult';

beforeEach(async () => {
  await resetDevice();
  await storeEntries({ Language: 'en-us' });
  // Keeps the console quiet and records the calls, which the test of failed reads goes through.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function draw(params: Record<string, unknown>, reply: Parameters<typeof stubFetch>[0]) {
  // Stubbed before rendering, because the screen sends its order read from an effect as soon as it
  // mounts.
  const sent = stubFetch(reply);
  const utils = renderScreen(<PaymentResult />, params);
  return { ...utils, sent };
}

/** Opens the screen and lets its first loads end; with no order to read, the wait ends at once. */
async function open(params: Record<string, unknown>, reply: Parameters<typeof stubFetch>[0]) {
  const utils = draw(params, reply);
  await act(async () => {});
  return utils;
}

describe('PaymentResult', () => {
  test('waits for the order read, then shows the approved view; its button goes Home', async () => {
    // `draw` and not `open`: the waiting view would be gone once the first loads had settled.
    const { sent, screen } = draw(
      { result: true, invoiceId: 9001, partnerInfo: { user: 9 }, go_point: false },
      { status: 200, body: [{ id: 9001 }] },
    );
    expect(view.getByTestId('result-waiting')).toBeTruthy();
    await act(async () => {});
    expect(sent.map((r) => r.url)).toEqual([
      expect.stringMatching(/\/services\/apiInvoice\/9001$/),
    ]);
    expect(view.getByTestId('result-band')).toHaveTextContent('Order Approved');
    fireEvent.press(view.getByRole('button', { name: 'Back to top' }));
    expect(screen.calls).toEqual([{ action: 'navigate', name: 'Home' }]);
  });

  test.each([
    ['refused', { status: 404, body: { detail: 'Not found.' } }, 'ErrorData ==> '],
    ['failed', new Error('offline'), 'CatchErrorgetDataInfo ==> '],
  ] as const)(
    'an order read that %s still ends with the view of the result',
    async (_, reply, tag) => {
      // The rows are typed as readonly literals, which `as never` lets through to the parameter's
      // type.
      await open({ result: true, invoiceId: 9001 }, reply as never);
      expect(view.getByTestId('result-approved')).toBeTruthy();
      // Only the first argument of each call is compared, and the list is exact: one logged line,
      // carrying the tag of that kind of failure.
      expect(jest.mocked(console.log).mock.calls.map(([logged]) => logged)).toEqual([tag]);
    },
  );

  // In these rows `invoiceId` is null or absent, so there is no id to read an order by. In the
  // last one `result` is absent too, and since only an exact `true` counts as approved, undefined
  // ends as rejected.
  test.each([
    ['a refusal', { result: false, invoiceId: null, partnerInfo: null, go_point: false }],
    ['a lost connection', { result: false }],
    ['no result at all', {}],
  ])(
    'after %s: the rejected view, with no request; "Retry payment" goes Home',
    async (_, params) => {
      const { sent, screen } = await open(params, { status: 200, body: [] });
      // The stub would have answered with 200, so the empty list shows that nothing was asked.
      expect(sent).toEqual([]);
      expect(view.getByTestId('result-band')).toHaveTextContent('Order Rejected');
      fireEvent.press(view.getByRole('button', { name: 'Retry payment' }));
      expect(screen.calls).toEqual([{ action: 'navigate', name: 'Home' }]);
    },
  );

  test('the waiting view lasts as long as the order read', async () => {
    // With no reply the read never ends, so `loading` stays true and no outcome is drawn, even
    // though `result` is already true.
    stubFetchPending();
    renderScreen(<PaymentResult />, { result: true, invoiceId: 9001 });
    await act(async () => {});
    // The dots are added by the view: the table holds only "This will take a few seconds".
    expect(view.getByTestId('result-waiting')).toHaveTextContent('This will take a few seconds...');
  });

  test('in Spanish', async () => {
    // Replaces the English stored before the test, and must come before the screen is drawn.
    await storeEntries({ Language: 'es-co' });
    await open({ result: false }, { status: 200, body: [] });
    expect(view.getByTestId('result-band')).toHaveTextContent('Pedido Rechazado');
    expect(view.getByTestId('result-retry')).toHaveTextContent('Reintentar pago');
  });

  test.each([
    ['en-us', true, ['Order Approved', 'Back to top']],
    ['en-us', false, ['Order Rejected', 'Retry payment']],
    ['es-co', true, ['Pedido Aprobado', 'Volver al inicio']],
    ['es-co', false, ['Pedido Rechazado', 'Reintentar pago']],
  ] as const)(
    'in %s with result %p: the picture and the title name the result, the button its way',
    async (language, result, [named, button]) => {
      await storeEntries({ Language: language });
      // The id is given for both results, so the rejected rows read the order too and still end
      // rejected.
      const { screen } = await open({ result, invoiceId: 9001 }, { status: 200, body: [] });
      expect(view.getByRole('image', { name: named })).toBeOnTheScreen();
      expect(view.getByRole('header', { name: named })).toBeOnTheScreen();
      // One label serves three places: the picture's name, the heading and the screen's own title.
      expect(screen.title).toBe(named);
      await userEvent.setup().press(view.getByRole('button', { name: button }));
      expect(screen.calls).toEqual([{ action: 'navigate', name: 'Home' }]);
    },
  );
});
