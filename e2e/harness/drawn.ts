import type { Page } from 'playwright-core';

import { TOP_AT_SCRIPT } from './onTop';

// Checks of what a person sees, not of test ids alone: each waits for the page to settle into
// the state it asks for, and on timeout fails with what it found instead.

const SETTLE_TIMEOUT = 5_000;

/** What stands drawn wider than the window, or outside an input's own box, described. */
const OVERFLOW_SCRIPT = `(() => {
  const width = window.innerWidth;
  const slack = 1;
  const found = [];
  const name = (el) => {
    const id = el.closest('[data-testid]');
    return el.tagName.toLowerCase() + (id ? ' in ' + id.getAttribute('data-testid') : '');
  };
  // The part of an element left visible by every ancestor that clips its overflow.
  const visible = (el) => {
    let r = el.getBoundingClientRect();
    let box = { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const c = a.getBoundingClientRect();
      box = {
        left: Math.max(box.left, c.left),
        right: Math.min(box.right, c.right),
        top: Math.max(box.top, c.top),
        bottom: Math.min(box.bottom, c.bottom),
      };
    }
    return box;
  };
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  if (document.documentElement.scrollWidth > width + slack) {
    found.push('the page scrolls sideways: ' + document.documentElement.scrollWidth + ' px wide');
  }
  for (const el of document.body.querySelectorAll('*')) {
    if (!shown(el)) continue;
    const v = visible(el);
    if (v.right <= v.left || v.bottom <= v.top) continue;
    if (v.left < -slack || v.right > width + slack) {
      found.push(name(el) + ' reaches ' + Math.round(v.left) + '..' + Math.round(v.right) + ' px');
    }
  }
  // An input and its icons stay inside the bordered box that holds them.
  for (const input of document.querySelectorAll('input, textarea')) {
    if (!shown(input)) continue;
    let box = input.parentElement;
    while (box && box !== document.body && parseFloat(getComputedStyle(box).borderLeftWidth) === 0) {
      box = box.parentElement;
    }
    if (!box || box === document.body) continue;
    const b = box.getBoundingClientRect();
    for (const part of [input, ...box.querySelectorAll('*')]) {
      if (!shown(part)) continue;
      const r = part.getBoundingClientRect();
      if (r.left < b.left - slack || r.right > b.right + slack) {
        found.push(name(part) + ' (' + Math.round(r.left) + '..' + Math.round(r.right) +
          ' px) leaves its box (' + Math.round(b.left) + '..' + Math.round(b.right) + ' px)');
      }
    }
  }
  return found.slice(0, 8);
})()`;

/**
 * Nothing on the page is drawn wider than the window (what a scrolling row clips does not
 * count), and every input, with its icons, stays inside its box.
 */
export async function expectNoHorizontalOverflow(page: Page, where = ''): Promise<void> {
  let found: string[] = [];
  const deadline = Date.now() + SETTLE_TIMEOUT;
  do {
    found = (await page.evaluate(OVERFLOW_SCRIPT)) as string[];
    if (found.length === 0) return;
    await page.waitForTimeout(100);
  } while (Date.now() < deadline);
  throw new Error(
    `Drawn outside the window or its box${where ? ` (${where})` : ''}:\n${found.join('\n')}`,
  );
}

/** Whether the control is on top at its centre (and, when whole, near its corners too). */
const ON_TOP_SCRIPT = `((args) => {
  const [testId, whole, scroll] = args;
  const topAt = ${TOP_AT_SCRIPT};
  const el = document.querySelector('[data-testid="' + testId + '"]');
  if (!el) return 'not drawn';
  let r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return 'not shown';
  const out = r.bottom <= 0 || r.top >= window.innerHeight;
  if (out && scroll) {
    el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    r = el.getBoundingClientRect();
  }
  if (whole && (r.top < 0 || r.left < 0 || r.bottom > window.innerHeight || r.right > window.innerWidth)) {
    return 'not whole in the window: ' + [r.left, r.top, r.right, r.bottom].map(Math.round).join(', ');
  }
  // Round corners take no touch: the edges are probed at their middles, clear of them.
  const inset = 3;
  const cx = (r.left + r.right) / 2;
  const cy = (r.top + r.bottom) / 2;
  const side = Math.min(r.height / 2, r.width / 2);
  const points = [[cx, cy]];
  if (whole) {
    points.push([cx, r.top + inset], [cx, r.bottom - inset], [r.left + side, cy],
      [r.right - side, cy]);
  }
  for (const [x, y] of points) {
    const at = topAt(el, x, y);
    if (!at.onTop) return 'covered at ' + Math.round(x) + ', ' + Math.round(y) + ' by ' + at.name;
  }
  return '';
})`;

export interface OnTopOptions {
  /** The whole control must show in the window as it stands, without scrolling to it. */
  whole?: boolean;
}

/**
 * The control is the top element at its centre: nothing covers it, the tab bar included. A
 * control outside the window is first scrolled into view the least way, as a person would.
 */
export async function expectOnTop(
  page: Page,
  testId: string,
  { whole = false }: OnTopOptions = {},
): Promise<void> {
  let why = '';
  const deadline = Date.now() + SETTLE_TIMEOUT;
  do {
    why = (await page.evaluate(
      `${ON_TOP_SCRIPT}(${JSON.stringify([testId, whole, !whole])})`,
    )) as string;
    if (why === '') return;
    await page.waitForTimeout(100);
  } while (Date.now() < deadline);
  throw new Error(`"${testId}" is not on top: ${why}`);
}

/** Presses a control as a person would: only once it is on top where the finger lands. */
export async function pressOnTop(page: Page, testId: string): Promise<void> {
  await expectOnTop(page, testId);
  await page.getByTestId(testId).click();
}

/** The control is covered at its centre by the element with `coverTestId` (or inside it). */
export async function expectCoveredBy(
  page: Page,
  testId: string,
  coverTestId: string,
): Promise<void> {
  const script = `((args) => {
    const [testId, coverId] = args;
    const el = document.querySelector('[data-testid="' + testId + '"]');
    if (!el) return 'not drawn';
    const at = (${TOP_AT_SCRIPT})(el);
    const cover = at.top ? at.top.closest('[data-testid="' + coverId + '"]') : null;
    return cover ? '' : 'on top is ' + at.name;
  })`;
  let why = '';
  const deadline = Date.now() + SETTLE_TIMEOUT;
  do {
    why = (await page.evaluate(`${script}(${JSON.stringify([testId, coverTestId])})`)) as string;
    if (why === '') return;
    await page.waitForTimeout(100);
  } while (Date.now() < deadline);
  throw new Error(`"${testId}" is not covered by "${coverTestId}": ${why}`);
}
