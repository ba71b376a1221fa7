import { expect as base, type Locator, type Page } from '@playwright/test';

import { coverFault, onTopFault, type OnTopOptions, overflowFaults, textFaults } from './drawn';
import { RING_WAIT, ringFault } from './keyboard';
import { type Contrast, controlFaults, textContrast } from './seen';

// The checks of what is drawn, as matchers: like Playwright's own, each reads again until what
// it asks for holds (or, under `.not`, stops holding) or its timeout passes, and then fails with
// what it read last. Their timeout is the run's expect timeout unless given.

const STEP = 100;

interface Settled<T> {
  pass: boolean;
  value: T | undefined;
  error?: unknown;
}

/** Reads until `holds` is what `wanted` asks for, or the time is up; gives the last reading. */
async function settle<T>(
  read: () => Promise<T>,
  holds: (value: T) => boolean,
  wanted: boolean,
  timeout: number,
): Promise<Settled<T>> {
  const end = Date.now() + timeout;
  let last: Settled<T> = { pass: false, value: undefined };
  for (;;) {
    try {
      const value = await read();
      last = { pass: holds(value), value };
      if (last.pass === wanted) return last;
    } catch (error) {
      // A reading that failed (the element went meanwhile) keeps the last good one.
      last = { ...last, error };
    }
    if (Date.now() >= end) return last;
    await new Promise((resolve) => setTimeout(resolve, STEP));
  }
}

interface Context {
  isNot: boolean;
  timeout: number;
}

function verdict<T>(
  ctx: Context,
  name: string,
  settled: Settled<T>,
  told: (value: T) => string,
  refused: string,
) {
  const { pass, value, error } = settled;
  return {
    name,
    pass,
    message: () => {
      if (value === undefined)
        return `${name}: nothing could be read${error ? `: ${String(error)}` : ''}`;
      return ctx.isNot ? `${name}: ${refused}` : `${name}: ${told(value)}`;
    },
  };
}

const described = (where?: string) => (where ? ` (${where})` : '');

export const expect = base.extend({
  /**
   * Nothing on the page is drawn wider than the window (what a scrolling row clips does not
   * count), and every input, with its icons, stays inside its box.
   */
  async toHaveNoHorizontalOverflow(
    this: Context,
    page: Page,
    where?: string,
    options?: { timeout?: number },
  ) {
    const settled = await settle(
      () => overflowFaults(page),
      (found) => found.length === 0,
      !this.isNot,
      options?.timeout ?? this.timeout,
    );
    return verdict(
      this,
      'toHaveNoHorizontalOverflow',
      settled,
      (found) => `Drawn outside the window or its box${described(where)}:\n${found.join('\n')}`,
      `nothing is drawn outside the window${described(where)}`,
    );
  },

  /**
   * Every text on the page can be read whole: none cut in its box or by a box around it that
   * does not scroll, none beyond a window that does not scroll, none covered, no two over each
   * other.
   */
  async toShowTextWhole(this: Context, page: Page, where?: string, options?: { timeout?: number }) {
    const settled = await settle(
      () => textFaults(page),
      (found) => found.length === 0,
      !this.isNot,
      options?.timeout ?? this.timeout,
    );
    return verdict(
      this,
      'toShowTextWhole',
      settled,
      (found) => `Text that cannot be read whole${described(where)}:\n${found.join('\n')}`,
      `every text can be read whole${described(where)}`,
    );
  },

  /**
   * The control is the top element at its centre: nothing covers it, the tab bar included. A
   * control outside the window is first scrolled into view the least way, as a person would.
   */
  async toBeOnTop(this: Context, control: Locator, options?: OnTopOptions & { timeout?: number }) {
    const settled = await settle(
      () => onTopFault(control, options),
      (why) => why === '',
      !this.isNot,
      options?.timeout ?? this.timeout,
    );
    return verdict(
      this,
      'toBeOnTop',
      settled,
      (why) => `${control} is not on top: ${why}`,
      `${control} is on top`,
    );
  },

  /** The control is covered at its centre by the element with `coverTestId` (or inside it). */
  async toBeCoveredBy(
    this: Context,
    control: Locator,
    coverTestId: string,
    options?: { timeout?: number },
  ) {
    const settled = await settle(
      () => coverFault(control, coverTestId),
      (why) => why === '',
      !this.isNot,
      options?.timeout ?? this.timeout,
    );
    return verdict(
      this,
      'toBeCoveredBy',
      settled,
      (why) => `${control} is not covered by "${coverTestId}": ${why}`,
      `${control} is covered by "${coverTestId}"`,
    );
  },

  /**
   * The text (or icon glyph) stands at least `minimum`:1 against what is drawn within `margin`
   * px around it, and, when `color` is given, is drawn in that colour. Pictures may still be
   * loading at first: it reads again until then.
   */
  async toBeReadable(
    this: Context,
    text: Locator,
    {
      minimum = 4.5,
      margin = 6,
      color,
      timeout,
    }: { minimum?: number; margin?: number; color?: string; timeout?: number } = {},
  ) {
    const page = text.page();
    const settled = await settle(
      () => textContrast(page, text, margin, 1000),
      (found: Contrast) => found.ratio >= minimum && (color === undefined || found.color === color),
      !this.isNot,
      timeout ?? this.timeout,
    );
    return verdict(
      this,
      'toBeReadable',
      settled,
      (found) =>
        found.ratio < minimum
          ? `${text} (${found.color}) stands ${found.ratio.toFixed(2)}:1 against its background, under ${minimum}:1`
          : `${text} is drawn in ${found.color}, not ${color}`,
      `${text} reads at ${minimum}:1`,
    );
  },

  /** Every control of `testIds` can be reached and pressed: in the app and the window, uncovered, apart. */
  async toHaveUsableControls(
    this: Context,
    page: Page,
    testIds: readonly string[],
    options?: { timeout?: number },
  ) {
    const settled = await settle(
      () => controlFaults(page, testIds),
      (faults) => faults.length === 0,
      !this.isNot,
      options?.timeout ?? this.timeout,
    );
    return verdict(
      this,
      'toHaveUsableControls',
      settled,
      (faults) => `Controls that cannot be used:\n  ${faults.join('\n  ')}`,
      `every control can be used: ${testIds.join(', ')}`,
    );
  },

  /** The focused element, in the window, shows a focus ring (a short wait: a transition, not a missing ring). */
  async toShowFocusRing(this: Context, page: Page, where?: string, options?: { timeout?: number }) {
    const settled = await settle(
      () => ringFault(page),
      (why) => why === '',
      !this.isNot,
      options?.timeout ?? RING_WAIT,
    );
    return verdict(
      this,
      'toShowFocusRing',
      settled,
      (why) => `${why}${described(where)}`,
      `the focus shows a ring${described(where)}`,
    );
  },

  /** Every picture the locator finds (at least one) has loaded and is drawn. */
  async toHaveLoadedPictures(this: Context, pictures: Locator, options?: { timeout?: number }) {
    const settled = await settle(
      () =>
        pictures.evaluateAll((all) =>
          all.map((el) => {
            const img = el as HTMLImageElement;
            return img.complete && img.naturalWidth > 0 ? '' : img.currentSrc || img.src || '?';
          }),
        ),
      (unloaded) => unloaded.length > 0 && unloaded.every((src) => src === ''),
      !this.isNot,
      options?.timeout ?? this.timeout,
    );
    return verdict(
      this,
      'toHaveLoadedPictures',
      settled,
      (unloaded) =>
        unloaded.length === 0
          ? `${pictures} finds no picture`
          : `not loaded: ${unloaded.filter(Boolean).join(', ')}`,
      `every picture of ${pictures} has loaded`,
    );
  },
});
