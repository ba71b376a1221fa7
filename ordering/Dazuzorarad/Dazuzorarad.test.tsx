/*
 * Renders the partner screen with stubbed replies and route parameters, then checks what is shown,
 * sent, logged and navigated to. Most tests go through open, which answers the request, renders
 * and waits for the load to settle. Each begins with a reset device, English as the stored
 * language and a silenced console whose calls can still be read.
 */
import { act, fireEvent, screen as view, userEvent } from '@testing-library/react-native';

import { defaultProfile } from '../../foundation/client/pictures';
import { resetDevice, storeEntries } from '../../foundation/testing/device';
import { renderScreen } from '../../foundation/testing/renderScreen';
import { stubFetch, stubFetchPending } from '../../foundation/testing/replyStub';
import { Dazuzorarad } from './Dazuzorarad';

/**
 * The number drives the fields that tell partners apart: 3 gives address_id 73, "Calle 3,
 * Medellín" and "3.5 km". The extras are spread last, so they override the defaults.
 */
const partner = (user: number, first: string, extra: Record<string, unknown> = {}) => ({
  user,
  address_id: 70 + user,
  address: `Calle ${user}, Medellín`,
  image: `/media/partners/${first.toLowerCase()}.png`,
  first_name: first,
  last_name: 'Lav',
  distance_text: `${user}.5 km`,
  rating_avg: 4,
  indicative_phone: '57',
  phone: '300',
  ...extra,
});

/**
 * The parameters the screen is opened with. The summary must receive them unchanged, so one test
 * spreads this same object into what it expects.
 */
const schedule = {
  totalPay: '19.75',
  addressId: 21,
  address: 'Calle 10 N 5-20',
  fechaEntrega: '2026-03-11',
  horaEntrega: '8:00 am',
  fechaRecogida: '2026-03-10',
  horaRecogida: '8:00 pm',
};

async function open(
  reply: Parameters<typeof stubFetch>[0],
  params: Record<string, unknown> = schedule,
) {
  // The stub has to be in place before rendering, because the screen sends its request as it
  // opens.
  const sent = stubFetch(reply);
  const utils = renderScreen(<Dazuzorarad />, params);
  // An empty async act lets the pending promises and the state they set settle before a test looks
  // at the screen.
  await act(async () => {});
  return { ...utils, sent };
}

beforeEach(async () => {
  await resetDevice();
  // Stored before each render, so the English names used below hold unless a test stores another
  // language.
  await storeEntries({ Language: 'en-us' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('Dazuzorarad', () => {
  test('asks for the partners of the address and shows them in the order of the reply', async () => {
    const { sent } = await open({
      status: 200,
      body: [partner(3, 'Burbujas'), partner(2, 'Aurora'), partner(4, 'Clara')],
    });
    expect(sent.map((r) => r.url)).toEqual([
      expect.stringMatching(/\/profiles\/apiProfilePartner\?address=21$/),
    ]);
    // The anchored pattern takes the cards alone and passes over longer ids such as
    // partner-3-stars. The ids 3, 2, 4 are out of order on purpose: sorting would fail the test.
    const cards = view.getAllByTestId(/^partner-\d+$/).map((c) => c.props.testID);
    expect(cards).toEqual(['partner-3', 'partner-2', 'partner-4']);
  });

  test.each([
    [3.5, 3],
    [0, 0],
    [5, 5],
    [null, 0],
  ])('a rating of %p fills %i stars', async (rating, filled) => {
    // Half a star is not rounded up: 3.5 fills 3. A missing rating counts as 0.
    await open({ status: 200, body: [partner(3, 'Burbujas', { rating_avg: rating })] });
    // The query form returns an empty list where the get form would throw, which the rows
    // expecting 0 need.
    expect(view.queryAllByTestId(/^partner-3-stars-\d-filled$/)).toHaveLength(filled);
  });

  test('a partner with no picture shows the default one on its card and in its sheet', async () => {
    await open({ status: 200, body: [partner(3, 'Burbujas', { image: null })] });
    // The card's picture is named by both names and the sheet's by the first name only, so each
    // lookup finds its own picture.
    expect(view.getByRole('image', { name: 'Burbujas Lav' }).props.source).toBe(defaultProfile);
    await userEvent.setup().press(view.getByRole('button', { name: 'View Detail' }));
    expect(view.getByRole('image', { name: 'Burbujas' }).props.source).toBe(defaultProfile);
  });

  test('"View Detail" opens the sheet without navigating; the card opens the summary', async () => {
    const p = partner(3, 'Burbujas');
    const { screen } = await open({ status: 200, body: [p, partner(2, 'Aurora')] });
    const user = userEvent.setup();
    // Index 1 is the second card, Aurora, which shows that the sheet takes the pressed partner and
    // not simply the first.
    await user.press(view.getAllByRole('button', { name: 'View Detail' })[1]!);
    expect(view.getByTestId('dazuzorarad-sheet-name')).toHaveTextContent('Aurora');
    expect(screen.calls).toEqual([]);
    await user.press(view.getByRole('button', { name: 'Burbujas Lav, Dazuzorarad to 3.5 km' }));
    // One call in all, so opening the sheet before has added none. The whole partner goes along,
    // with its address repeated as addressPartner.
    expect(screen.calls).toEqual([
      {
        action: 'navigate',
        name: 'PurchaseSummary',
        params: { ...schedule, user: p, addressPartner: 'Calle 3, Medellín', irPunto: false },
      },
    ]);
  });

  test('a partner without a user id is drawn as a partner, and a tap on it only logs', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Takes the user key out altogether, rather than setting it to null.
    const { user: _none, ...nameless } = partner(5, 'Nube');
    const { screen } = await open({ status: 200, body: [nameless, partner(2, 'Aurora')] });
    // The wider pattern also admits the id of a partner without a user, here none-0.
    expect(view.getAllByTestId(/^partner-[\w-]+-stars$/)).toHaveLength(2);
    expect(view.getByTestId('partner-none-0-card')).toHaveTextContent(/Nube Lav/);
    fireEvent.press(view.getByRole('button', { name: /^Nube Lav,/ }));
    expect(screen.calls).toEqual([]);
    expect(log.mock.calls.map((c) => String(c[0]))).toContain('CatchError ==> ');
    // The neighbour still navigates, so the refusal concerns that one partner and not the list.
    fireEvent.press(view.getByRole('button', { name: /^Aurora Lav,/ }));
    expect(screen.calls).toHaveLength(1);
  });

  test.each([
    ['an empty list', { status: 200, body: [] }, []],
    ['a refusal', { status: 404, body: { detail: 'Not found.' } }, ['ErrorData ==> ']],
    ['a failure', new Error('offline'), ['CatchError ==> ']],
  ] as const)('%s shows the sentence and nothing to tap', async (_, reply, tags) => {
    await open(reply as never);
    // The full list of tags is compared: an empty reply must log nothing, and the other two
    // exactly one entry each.
    expect(jest.mocked(console.log).mock.calls.map(([tag]) => tag)).toEqual(tags);
    expect(view.getByTestId('dazuzorarad-empty')).toHaveTextContent(
      'There are currently no Quel Partners available.',
    );
    expect(view.queryAllByTestId(/^partner-\d+$/)).toEqual([]);
  });

  test.each([
    ['en-us', ['Back', 'Burbujas Lav, Dazuzorarad to 3.5 km', 'View Detail', 'Go to point']],
    ['es-co', ['Atrás', 'Burbujas Lav, Dazuzorarad a 3.5 km', 'Ver Detalle', 'Ir al punto']],
  ] as const)(
    'in %s a screen reader finds every control by its name, and the pill by its chosen half',
    async (language, [back, card, detail, point]) => {
      // Replaces the language stored before each test, and must come before open, which renders.
      await storeEntries({ Language: language });
      const { screen } = await open({ status: 200, body: [partner(3, 'Burbujas')] });
      expect(view.getByRole('tab', { name: 'Quel Partner', selected: true })).toBeOnTheScreen();
      expect(view.getByRole('tab', { name: point, selected: false })).toBeOnTheScreen();
      expect(view.getByRole('image', { name: 'Burbujas Lav' })).toBeOnTheScreen();
      // The default rating of 4 is read as one image, with either language's word between the
      // numbers.
      expect(view.getByRole('image', { name: /^4 (of|de) 5$/ })).toBeOnTheScreen();
      expect(view.getByRole('button', { name: card })).toBeOnTheScreen();
      const user = userEvent.setup();
      await user.press(view.getByRole('button', { name: detail }));
      expect(view.getByRole('image', { name: 'Burbujas' })).toBeOnTheScreen();
      await user.press(view.getByRole('button', { name: back }));
      expect(screen.calls).toEqual([{ action: 'goBack' }]);
    },
  );

  test('while the list loads it is read as busy, and its placeholders not at all', async () => {
    // The reply never comes, so the screen stays in its loading state for the checks.
    stubFetchPending();
    renderScreen(<Dazuzorarad />, schedule);
    await act(async () => {});
    expect(view.getByTestId('dazuzorarad-list').props.accessibilityState).toEqual({ busy: true });
    // The pill's halves are tabs and do not count. A placeholder exposed as a button would raise
    // the number.
    expect(view.queryAllByRole('button')).toHaveLength(1);
  });

  test('without an integer address id nothing is sent', async () => {
    // The id "x;1" is no integer, so the screen skips the request, logs once and ends its loading
    // with an empty list.
    const { sent } = await open({ status: 200, body: [] }, { ...schedule, addressId: 'x;1' });
    expect(sent).toEqual([]);
    expect(view.getByTestId('dazuzorarad-empty')).toBeTruthy();
    expect(jest.mocked(console.log).mock.calls.map(([tag]) => tag)).toEqual(['CatchError ==> ']);
  });
});
