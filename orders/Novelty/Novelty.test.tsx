/*
 * Renders Novelty against a stubbed fetch and checks what it draws, sends and logs. The reply has
 * to be stubbed before the screen is rendered, because the screen sends its one request by itself
 * on opening. Before each test the device is reset, a key and the English language are stored and
 * the log is captured anew, so a test that needs another language writes it before opening.
 */
import {
  configure,
  screen as view,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';

import { defaultProfile } from '../../foundation/client/pictures';
import { BottomSheet } from '../../foundation/kit/BottomSheet';
import { writeAuthKey, writeLanguage } from '../../foundation/session';
import { captureLog, failStoredRead, resetDevice } from '../../foundation/testing/device';
import { renderScreen } from '../../foundation/testing/renderScreen';
import {
  type Answer,
  NOT_FOUND,
  pathOf,
  sentPaths,
  stubFetchBy,
} from '../../foundation/testing/replyStub';
import { Novelty } from './Novelty';

// The screens read storage and several replies before they draw: give a loaded machine time.
configure({ asyncUtilTimeout: 5000 });

/**
 * The id, 11, differs from the subcategory, 12, and no issue below carries 11, so matching on the
 * wrong field would leave the list empty.
 */
const line = { id: 11, subcategory: 12, subcategory_name: 'Shirt', amount: 2 };

/**
 * Issues 1, 3 and 4 belong to subcategory 12, given as a number, as text with a space and trailing
 * letters, and as plain text; issue 2 belongs to 13. They also cover the photo cases: an empty
 * list, two photos of which one has no name, and no list at all.
 */
const issues = [
  { id: 1, subcategory: 12, type_issue_name: 'Stain', description: 'Coffee', list_image: [] },
  { id: 2, subcategory: 13, type_issue_name: 'Lost', description: 'Gone', list_image: [] },
  {
    id: 3,
    subcategory: ' 12abc',
    type_issue_name: 'Tear',
    description: 'Near the hem',
    list_image: [{ image: 'issues/tear-1.png' }, { image: null }],
  },
  { id: 4, subcategory: '12', type_issue_name: 'Button', description: 'One missing' },
];

/**
 * Answers the exact path of order 41 and nothing else, so a wrongly built path is refused and
 * shows up as missing rows.
 */
function backEnd(answer: Answer = { status: 200, body: issues }) {
  return stubFetchBy((request) =>
    pathOf(request) === '/services/apiIssue?invoice=41' ? answer : NOT_FOUND,
  );
}

/**
 * Loading starts out true, so the spinner's absence means that the run has ended, whether by a
 * reply, a failure or an unusable id.
 */
async function open(params: Record<string, unknown> = { id: 41, Subcategory: line }) {
  const rendered = renderScreen(<Novelty />, params);
  await waitFor(() => expect(view.queryByTestId('novelty-loading')).toBeNull());
  return rendered;
}

/**
 * Reads the prop and not the sheet's texts, since the screen keeps the last issue after closing.
 */
const sheetOpen = () => view.UNSAFE_getByType(BottomSheet).props.visible as boolean;

let log: ReturnType<typeof captureLog>;
// The reset comes first so that it cannot undo the key and language written after it.
beforeEach(async () => {
  await resetDevice();
  await writeAuthKey('k'.repeat(40));
  await writeLanguage('en-us');
  log = captureLog();
});
afterEach(() => jest.restoreAllMocks());

describe('the issues of one line', () => {
  it('lists the issues of the line only, in reply order, under the title', async () => {
    const sent = backEnd();
    await open();
    expect(sentPaths(sent)).toEqual(['/services/apiIssue?invoice=41']);
    expect(view.getByTestId('novelty-title')).toHaveTextContent('News about your order #41');
    expect(view.getByTestId('novelty-line')).toHaveTextContent('Shirt');
    expect(view.queryAllByTestId(/^novelty-row-/).map((r) => r.props.testID)).toEqual([
      'novelty-row-1',
      'novelty-row-3',
      'novelty-row-4',
    ]);
  });

  it('shows one issue at a time; closing keeps the list, another row shows its own', async () => {
    backEnd();
    await open();
    const user = userEvent.setup();
    await user.press(view.getByRole('button', { name: 'Tear' }));
    expect(sheetOpen()).toBe(true);
    expect(view.getByTestId('novelty-sheet-type')).toHaveTextContent('Tear');
    expect(view.getByTestId('novelty-sheet-description')).toHaveTextContent('Near the hem');
    // A photo without a file name shows the default picture, never ".../media/null".
    expect(view.getByTestId('novelty-photo-0').props.source).toEqual({
      uri: expect.stringMatching(/\/media\/issues\/tear-1\.png$/),
    });
    expect(view.getByTestId('novelty-photo-1').props.source).toBe(defaultProfile);
    // Each photo is called by its number; the sheet's title is a header.
    expect(view.getByRole('image', { name: 'Photo 1' })).toBeOnTheScreen();
    // The name counts from 1 and the testID from 0: novelty-photo-1 is "Photo 2".
    expect(view.getByRole('image', { name: 'Photo 2' })).toBeOnTheScreen();
    expect(view.getByRole('header', { name: 'New detail' })).toBeOnTheScreen();

    // Searched within the sheet, because the arrow in the screen's head is called "Back" too.
    await user.press(
      within(view.getByTestId('novelty-sheet-body')).getByRole('button', { name: 'Back' }),
    );
    expect(sheetOpen()).toBe(false);
    expect(view.queryAllByTestId(/^novelty-row-/)).toHaveLength(3);

    // Issue 1 has an empty photo list, so the photos of the issue shown before must give way to
    // the box.
    await user.press(view.getByRole('button', { name: 'Stain' }));
    expect(view.getByTestId('novelty-sheet-type')).toHaveTextContent('Stain');
    expect(view.getByTestId('novelty-no-photo')).toHaveTextContent('No photo');
  });

  it('an issue without a photo list shows nothing below its description', async () => {
    backEnd();
    await open();
    // The name "Button" is the type of issue 4, the one without list_image.
    await userEvent.setup().press(view.getByRole('button', { name: 'Button' }));
    expect(view.queryByTestId('novelty-no-photo')).toBeNull();
    expect(view.queryByTestId('novelty-photos')).toBeNull();
  });

  // Three ways to end with no rows. The null tag means that the log is not checked for that case.
  it.each([
    ['issues of other lines only', { status: 200, body: [issues[1]] } as Answer, null],
    ['a refusal', { status: 404, body: {} } as Answer, 'ErrorData ==> '],
    ['a failure', new Error('offline') as Answer, 'CatchErrorgetDataInfo ==> '],
  ])('%s: "Currently there are no News."', async (_name, answer, tag) => {
    backEnd(answer);
    await open();
    expect(view.getByTestId('novelty-empty')).toHaveTextContent('Currently there are no News.');
    if (tag) expect(log.lines().some((l) => l.startsWith(tag))).toBe(true);
  });

  it('speaks Spanish', async () => {
    await writeLanguage('es-co');
    backEnd({ status: 200, body: [] });
    await open();
    expect(view.getByTestId('novelty-empty')).toHaveTextContent(
      'Actualmente no cuenta con Novedades.',
    );
    expect(view.getByRole('button', { name: 'Atrás' })).toBeOnTheScreen();
    expect(view.getByRole('header', { name: 'Novedades sobre tu pedido #41' })).toBeOnTheScreen();
  });

  it.each([
    ['en-us', 'Loading'],
    ['es-co', 'Cargando'],
  ] as const)('in %s the spinner is called "%s" while the issues load', async (code, name) => {
    await writeLanguage(code);
    let answer: (a: Answer) => void = () => {};
    // The reply is held back until the test hands it over, which keeps the spinner on screen long
    // enough to be found.
    stubFetchBy(() => new Promise<Answer>((resolve) => (answer = resolve)));
    renderScreen(<Novelty />, { id: 41, Subcategory: line });
    // The label comes from the text table, read from storage after the first draw, hence the
    // waiting query.
    expect(await view.findByLabelText(name)).toBeOnTheScreen();
    answer({ status: 200, body: [] });
    await waitFor(() => expect(view.queryByLabelText(name)).toBeNull());
  });

  it('an unreadable stored language is logged, and the issues load all the same', async () => {
    failStoredRead('Language');
    const sent = backEnd();
    await open();
    // Exactly one tag: the failed read is logged and the request after it adds no error.
    expect(log.tags()).toEqual(['CatchError ====> ']);
    expect(sent).toHaveLength(1);
  });

  it('an order id that cannot go into a path sends nothing', async () => {
    const sent = backEnd();
    // The text 'null' is no usable id. Loading must still end, or open would wait until it times
    // out.
    await open({ id: 'null', Subcategory: line });
    expect(sent).toEqual([]);
    expect(log.tags()).toEqual(['CatchErrorgetDataInfo ==> ']);
  });

  it('the back arrow goes back', async () => {
    backEnd();
    const { screen } = await open();
    await userEvent.setup().press(view.getByRole('button', { name: 'Back' }));
    expect(screen.calls).toEqual([{ action: 'goBack' }]);
  });
});
