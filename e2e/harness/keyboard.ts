import { expect, type Page } from '@playwright/test';

// A road walked with the keyboard alone: Tab and Shift+Tab move the focus, Enter and Space
// press. Each stop of the focus must show where it is.

/** What holds the focus, and how it shows: a ring is an outline or a spread box-shadow. */
export interface Focused {
  /** The focused element's own testID ('' when it has none, 'body' when nothing is focused). */
  testId: string;
  /** What a person would read of it: its tag, role, text or label. */
  name: string;
  /** How the focus shows ('' when it does not): "outline 2px …" or "box-shadow …". */
  ring: string;
}

// A plain expression: the page gets it as text. The ring must be drawn: an outline of some
// width in a colour that is not transparent, or a box-shadow with a spread (a lift shadow, with
// none, is the control's look, not a focus mark). The element must stand in the window.
const FOCUSED_SCRIPT = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body || el === document.documentElement) {
    return { testId: 'body', name: 'nothing', ring: '' };
  }
  const s = getComputedStyle(el);
  const seen = (colour) => !/^(transparent|rgba\\([^)]*,\\s*0\\))$/.test(colour);
  let ring = '';
  if (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) >= 1 && seen(s.outlineColor)) {
    ring = 'outline ' + s.outlineStyle + ' ' + s.outlineWidth + ' ' + s.outlineColor;
  } else if (s.boxShadow !== 'none') {
    // Each layer: colour first, then offsets, blur and spread, as Chromium writes them.
    const layers = s.boxShadow.split(/,(?![^(]*\\))/);
    const spread = layers.find((layer) => {
      const lengths = layer.replace(/rgba?\\([^)]*\\)/, '').match(/-?[\\d.]+px/g) || [];
      return lengths.length >= 4 && parseFloat(lengths[3]) >= 1 && seen(layer);
    });
    if (spread) ring = 'box-shadow ' + spread.trim();
  }
  const r = el.getBoundingClientRect();
  const inWindow = r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 &&
    r.top < innerHeight && r.left < innerWidth;
  if (!inWindow) ring = '';
  const label = el.getAttribute('aria-label') || el.getAttribute('placeholder') ||
    (el.innerText || '').replace(/[\\uE000-\\uF8FF]/g, '').replace(/\\s+/g, ' ').trim();
  return {
    testId: el.getAttribute('data-testid') || '',
    name: el.tagName.toLowerCase() + (el.getAttribute('role') ? '[' + el.getAttribute('role') + ']' : '') +
      (label ? ' "' + label.slice(0, 40) + '"' : '') + (inWindow ? '' : ' (outside the window)'),
    ring,
  };
})()`;

/** What holds the keyboard focus now, and its ring. */
export function focused(page: Page): Promise<Focused> {
  return page.evaluate(FOCUSED_SCRIPT) as Promise<Focused>;
}

// A ring is drawn as the focus arrives; a short wait covers a transition, not a missing ring.
export const RING_WAIT = 2_000;

/** Why the focused element shows no focus ring ('' when it shows one, in the window). */
export async function ringFault(page: Page): Promise<string> {
  const now = await focused(page);
  return now.ring ? '' : `no focus ring on ${now.testId || '(no testID)'}: ${now.name}`;
}

const matches = (target: string | RegExp, testId: string) =>
  typeof target === 'string' ? testId === target : target.test(testId);

/**
 * Presses Tab (Shift+Tab with `backwards`) once and resolves to what then holds the focus, read
 * until it has left where it stood (the focus moves on the key's own event; a single stop, such
 * as a page with one control, leaves it in place). A stop with a testID must show its ring.
 */
async function tabOnce(page: Page, backwards: boolean, where: string): Promise<Focused> {
  const before = await focused(page);
  await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  let now = before;
  await expect
    .poll(
      async () => {
        now = await focused(page);
        return now.testId !== before.testId || now.name !== before.name;
      },
      { timeout: 500, intervals: [50] },
    )
    .toBe(true)
    .catch(() => undefined);
  if (now.testId !== 'body') {
    await expect.poll(() => ringFault(page), { message: where, timeout: RING_WAIT }).toBe('');
  }
  return now;
}

/**
 * Presses Tab (Shift+Tab with `backwards`) until the element whose testID is `target` holds
 * the focus, checking the focus ring at every stop on the way; resolves to that testID. Fails,
 * naming the stops, when the focus comes round to a stop it passed or after `max` presses.
 */
export async function tabTo(
  page: Page,
  target: string | RegExp,
  { backwards = false, max = 60 }: { backwards?: boolean; max?: number } = {},
): Promise<string> {
  const stops: string[] = [];
  const passed = new Set<string>();
  const first = await focused(page);
  if (first.testId !== 'body' && matches(target, first.testId)) return first.testId;
  for (let press = 0; press < max; press += 1) {
    const now = await tabOnce(page, backwards, `on the way to ${String(target)}`);
    stops.push(`${now.testId || '(no testID)'} ${now.name}${now.ring ? '' : ' (NO RING)'}`);
    if (now.testId !== 'body' && matches(target, now.testId)) return now.testId;
    const stop = `${now.testId}\t${now.name}`;
    if (now.testId !== 'body' && passed.has(stop)) break;
    passed.add(stop);
  }
  throw new Error(
    `${backwards ? 'Shift+Tab' : 'Tab'} never reached ${String(target)}; the focus went:\n  ${stops.join('\n  ')}`,
  );
}

/** One press of Tab (Shift+Tab with `backwards`) must bring the focus, with its ring, to `testId`. */
export async function tabNext(
  page: Page,
  testId: string,
  { backwards = false }: { backwards?: boolean } = {},
): Promise<void> {
  const now = await tabOnce(page, backwards, `the stop after ${testId}'s predecessor`);
  if (now.testId !== testId) {
    throw new Error(`the next stop of the keyboard is ${now.testId || now.name}, not ${testId}`);
  }
}

/**
 * Every stop one round of Tab makes from the top of the page, in its order, each with its ring:
 * the testID, or what a person would read of a stop that has none.
 */
export async function tabRound(page: Page, { max = 60 } = {}): Promise<string[]> {
  await page.locator('body').click({ position: { x: 2, y: 2 } });
  const walked: string[] = [];
  for (let press = 0; press < max; press += 1) {
    const now = await tabOnce(page, false, 'a round of Tab');
    if (now.testId === 'body') continue;
    const stop = now.testId || now.name;
    if (stop === walked[0]) break;
    walked.push(stop);
  }
  return walked;
}
