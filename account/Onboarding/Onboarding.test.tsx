/*
 * Renders the onboarding screen over emptied storage and checks where it navigates, which language
 * it leaves stored and how its pager turns. Most tests begin with open(), which waits for the
 * slides and the storage check, and then read the recorded navigation from view.screen.calls. The
 * pager tests send layout and scroll events by hand, then read the target from the mocked
 * scrollTo.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { readLanguage, writeAuthKey, writeLanguage } from '../../foundation/session';
import * as session from '../../foundation/session';
import { renderScreen } from '../../foundation/testing/renderScreen';
import { Onboarding } from './Onboarding';
import { TextEnglish } from './texts';

/**
 * The cast tells TypeScript of the mock's own __items map, through which the set-up empties the
 * store.
 */
const SecureStore = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };

// Stored values would carry over from one test to the next: a key left behind would send the next
// screen to Home.
beforeEach(async () => {
  await AsyncStorage.clear();
  SecureStore.__items.clear();
  // Besides keeping the output quiet, this spy records the calls whose tags the unreadable-key
  // test reads.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Also puts back readAuthKey, which one test makes reject.
afterEach(() => jest.restoreAllMocks());

type View = Awaited<ReturnType<typeof open>>;
/**
 * getByRole throws unless exactly one button has the name, so each use also checks that the
 * control is there.
 */
const skip = (view: View) => view.getByRole('button', { name: 'Skip' });
const next = (view: View) => view.getByRole('button', { name: 'Next' });

async function open() {
  const view = renderScreen(<Onboarding />);
  // Every slide is drawn from the second frame on.
  await view.findByText(TextEnglish[TextEnglish.length - 1]!.text);
  // The last slide waits for a frame, not for storage. This empty act lets the pending key read
  // and language write go on, so a test can check calls and language right after open().
  await act(async () => {});
  return view;
}

describe('Onboarding first-run check', () => {
  // Row two, for example: with no key, the stored 'es-co' is overwritten by 'en-us'. With a key,
  // the screen navigates and leaves the language alone, even when none is stored.
  it.each([
    // stored key, stored language, navigation, language afterwards
    [null, null, [], 'en-us'],
    [null, 'es-co', [], 'en-us'],
    ['abc123', 'es-co', [{ action: 'navigate', name: 'Home' }], 'es-co'],
    // Any stored text means signed in, the empty one too.
    ['', null, [{ action: 'navigate', name: 'Home' }], null],
  ])('key %j, language %j', async (key, stored, calls, languageAfter) => {
    // Compared with null, not tested for truth: the empty key of the last row must really be
    // written.
    if (key !== null) await writeAuthKey(key);
    if (stored !== null) await writeLanguage(stored as 'en-us' | 'es-co');
    const view = await open();
    expect(view.screen.calls).toEqual(calls);
    expect(await readLanguage()).toBe(languageAfter);
  });

  it('stays on the slides when the stored key cannot be read', async () => {
    // The rejection skips the step that navigates or stores English, which is why the language is
    // still null below.
    jest.spyOn(session, 'readAuthKey').mockRejectedValue(new Error('locked'));
    const view = await open();
    expect(view.screen.calls).toEqual([]);
    expect(await readLanguage()).toBeNull();
    // Takes the first argument of each call, so this also proves that there was a single log line.
    expect(jest.mocked(console.log).mock.calls.map(([tag]) => tag)).toEqual(['CatchError ==> ']);
  });
});

describe('Onboarding slides', () => {
  it('shows the English slides whatever is stored', async () => {
    // Stored before the render, so a screen that took its language from storage would show
    // Spanish.
    await writeLanguage('es-co');
    const view = await open();
    for (const slide of TextEnglish) expect(view.getByText(slide.text)).toBeTruthy();
    expect(skip(view)).toHaveTextContent('Skip');
    expect(next(view)).toHaveTextContent('Next');
  });

  it('draws the first slide with its first render, before any stored value is read, and the others a frame later', async () => {
    // Does not use open(), which would wait until the later slides are drawn. No await comes
    // before the next three checks, so neither the frame nor a storage read can have finished.
    const view = renderScreen(<Onboarding />);
    expect(view.getByText(TextEnglish[0]!.text)).toBeTruthy();
    expect(view.getByRole('button', { name: 'Skip' })).toHaveTextContent('Skip');
    expect(view.queryByText(TextEnglish[1]!.text)).toBeNull();
    await waitFor(() => {
      for (const slide of TextEnglish) expect(view.getByText(slide.text)).toBeTruthy();
    });
  });

  it('skip opens the registration menu', async () => {
    const view = await open();
    fireEvent.press(skip(view));
    expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'RegisterMenu' }]);
  });

  // With three slides, the presses go from 0 to 1 and from 1 to 2; the third starts at 2, the last
  // index, and leaves. No scroll event is needed, as a press sets the page itself.
  it('turns the slides with next, and the last control, still reading "Next", leaves', async () => {
    const view = await open();
    fireEvent.press(next(view));
    fireEvent.press(next(view));
    expect(view.screen.calls).toEqual([]);
    expect(next(view)).toHaveTextContent('Next');
    fireEvent.press(next(view));
    await waitFor(() =>
      expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'RegisterMenu' }]),
    );
  });
});

describe('Onboarding pager', () => {
  // With this width, offset 320 is slide 1 and 640 is slide 2.
  const WIDTH = 320;
  const HEIGHT = 640;
  const pager = (view: View) => view.getByTestId('onboarding-pager');
  // Until this event arrives the slides use the window's size, and offsets would be divided by
  // that width instead of 320.
  const layOut = (view: View) =>
    fireEvent(pager(view), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } },
    });
  // The pager coming to rest, or passing, at a horizontal offset.
  const scrollTo = (view: View, x: number) =>
    fireEvent.scroll(pager(view), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 3 * WIDTH, height: HEIGHT },
        layoutMeasurement: { width: WIDTH, height: HEIGHT },
      },
    });
  // Where the pager was last asked to scroll to.
  const scrolledTo = (view: View) =>
    (view.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock }).scrollTo.mock
      .lastCall?.[0];

  it('sizes every slide from the pager as measured', async () => {
    const view = await open();
    layOut(view);
    for (const index of [0, 1, 2]) {
      expect(
        StyleSheet.flatten(view.getByTestId(`onboarding-slide-${index}`).props.style),
      ).toMatchObject({
        width: WIDTH,
        height: HEIGHT,
      });
    }
  });

  // Offset 1 is within 0.01 of slide 0, but that is the slide being left, so it is ignored. Offset
  // 192 is 0.6 of a slide, too far from a whole one to count. The page stays 1 and the second
  // press asks for 640.
  it('next turns the pager one slide on from where it rests', async () => {
    const view = await open();
    layOut(view);
    fireEvent.press(next(view));
    expect(scrolledTo(view)).toMatchObject({ x: WIDTH, animated: true });
    // Still on its way: the second press turns on from the slide it is heading for.
    scrollTo(view, 1);
    scrollTo(view, WIDTH * 0.6);
    fireEvent.press(next(view));
    expect(scrolledTo(view)).toMatchObject({ x: 2 * WIDTH, animated: true });
    expect(view.screen.calls).toEqual([]);
  });

  it('a finger that takes the pager back while next turns it leaves it where it comes to rest', async () => {
    const view = await open();
    layOut(view);
    fireEvent.press(next(view));
    scrollTo(view, WIDTH * 0.3);
    // The drag ends the turn begun by next, so offset 0 counts as resting on slide 0 and the press
    // asks for 320. Without it slide 0 would still be ignored and the press would ask for 640.
    fireEvent(pager(view), 'scrollBeginDrag');
    scrollTo(view, 0);
    fireEvent.press(next(view));
    expect(scrolledTo(view)).toMatchObject({ x: WIDTH, animated: true });
  });

  // Half-way, the pager is 0.5 from page 1, which is not more than half a slide, so next starts
  // from 1. On the way back it is 0.7 from page 2, so next starts from the nearest slide,
  // round(1.3) = 1.
  it.each([
    // offsets the pager comes to, whether the control then leaves or turns to the next slide
    ['swiped to the last slide', [2 * WIDTH], true],
    ['swiped to the last slide and back', [2 * WIDTH, WIDTH], false],
    ['stopped half-way to the last slide', [WIDTH, 1.5 * WIDTH], false],
    // still moving back when next is pressed: it goes on from the slide the pager is nearest to
    ['on its way back from the last slide', [2 * WIDTH, 1.3 * WIDTH], false],
  ])('%s', async (_, offsets, leaves) => {
    const view = await open();
    layOut(view);
    for (const x of offsets) scrollTo(view, x);
    expect(next(view)).toHaveTextContent('Next');
    fireEvent.press(next(view));
    expect(view.screen.calls).toEqual(leaves ? [{ action: 'navigate', name: 'RegisterMenu' }] : []);
    // The cases that stay all go on from slide 1, hence the one target of 640.
    if (!leaves) expect(scrolledTo(view)).toMatchObject({ x: 2 * WIDTH, animated: true });
  });

  it('draws one transparent dot per slide, which screen readers skip', async () => {
    const view = await open();
    // Queries pass over hidden elements by default, so null here shows that the dots are hidden;
    // the next query asks for hidden ones too.
    expect(view.queryByTestId('onboarding-dots')).toBeNull();
    const dots = view.getByTestId('onboarding-dots', { includeHiddenElements: true });
    expect(dots.children).toHaveLength(3);
    for (const dot of dots.children) {
      // Children may be strings as well as elements; the throw narrows the type so that props can
      // be read.
      if (typeof dot === 'string') throw new Error(`a text among the dots: ${dot}`);
      expect(StyleSheet.flatten(dot.props.style)).toMatchObject({
        backgroundColor: 'transparent',
      });
    }
  });
});
