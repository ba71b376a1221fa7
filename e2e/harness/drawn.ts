import type { Locator, Page } from '@playwright/test';

import { TOP_AT_SCRIPT } from './onTop';

// Checks of what a person sees, not of test ids alone, as readers of what keeps the page from
// it ('' or [] when nothing does); the matchers (`./matchers`) read them until the page settles
// into the state they ask for, and on timeout fail with what they found instead.

// A control found a moment ago may go before it is read; the matcher then reads again.
const READ = 1_000;

/**
 * In-page source of `visiblePart(el, rect?)`: the part of `rect` (the element's box by default)
 * left visible by every ancestor that clips its overflow, as `{ left, right, top, bottom }`.
 */
const VISIBLE_PART_SCRIPT = `((el, rect) => {
  const r = rect || el.getBoundingClientRect();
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
})`;

/** In-page source of `shown(el)`: the element has a box and is not hidden. */
const SHOWN_SCRIPT = `((el) => {
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
})`;

/** In-page source of `name(el)`: its tag, and the testID it stands in. */
const NAME_SCRIPT = `((el) => {
  const id = el.closest('[data-testid]');
  return el.tagName.toLowerCase() + (id ? ' in ' + id.getAttribute('data-testid') : '');
})`;

/** What stands drawn wider than the window, or outside an input's own box, described. */
const OVERFLOW_SCRIPT = `(() => {
  const width = window.innerWidth;
  const slack = 1;
  const found = [];
  const name = ${NAME_SCRIPT};
  const visible = ${VISIBLE_PART_SCRIPT};
  const shown = ${SHOWN_SCRIPT};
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
 * What is drawn wider than the window (what a scrolling row clips does not count), or outside
 * the box of an input it belongs to, described.
 */
export function overflowFaults(page: Page): Promise<string[]> {
  return page.evaluate(OVERFLOW_SCRIPT) as Promise<string[]>;
}

/**
 * What keeps a text from being read whole, described: a text cut inside its own box (an
 * ellipsis, a clamp), cut by a box around it that does not scroll, standing beyond the window
 * that does not scroll, covered where it stands, or two texts drawn over each other. Text
 * that does not fit a box that scrolls counts as read (the box itself must then show whole).
 * Icon glyphs (the private use area) are not text, nor what is hidden from reading.
 */
const TEXT_FIT_SCRIPT = `(() => {
  const topAt = ${TOP_AT_SCRIPT};
  const visible = ${VISIBLE_PART_SCRIPT};
  const slack = 1;
  const found = [];
  const scrolls = (value) => value === 'auto' || value === 'scroll';
  const texts = [];
  for (const el of document.body.querySelectorAll('*')) {
    const own = Array.from(el.childNodes)
      .filter((n) => n.nodeType === 3)
      .map((n) => n.textContent)
      .join('')
      .trim();
    if (!own || /^[\\uE000-\\uF8FF\\s]+$/.test(own)) continue;
    // Screens kept behind the one shown (another tab's) are hidden from reading as a whole.
    if (el.closest('[aria-hidden="true"]')) continue;
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(el);
    const glyphs = range.getBoundingClientRect();
    if (glyphs.width === 0 || glyphs.height === 0) continue;
    const id = el.closest('[data-testid]');
    const name = '"' + own.replace(/\\s+/g, ' ').slice(0, 40) + '"' +
      (id ? ' in ' + id.getAttribute('data-testid') : '');
    texts.push({ el, name, glyphs });
  }
  const docScrolls = document.scrollingElement.scrollHeight > innerHeight + slack &&
    getComputedStyle(document.body).overflowY !== 'hidden' &&
    getComputedStyle(document.documentElement).overflowY !== 'hidden';
  for (const t of texts) {
    // Cut inside its own box: the block that holds the text clips what it cannot show.
    let block = t.el;
    while (block.parentElement && getComputedStyle(block).display === 'inline') {
      block = block.parentElement;
    }
    const own = getComputedStyle(block);
    const clips = own.overflowX !== 'visible' || own.overflowY !== 'visible' ||
      (own.webkitLineClamp && own.webkitLineClamp !== 'none');
    if (clips && !scrolls(own.overflowX) && !scrolls(own.overflowY) &&
        (block.scrollWidth > block.clientWidth + slack ||
          block.scrollHeight > block.clientHeight + slack)) {
      found.push(t.name + ' is cut in its box (' + block.scrollWidth + '×' + block.scrollHeight +
        ' px of text in ' + block.clientWidth + '×' + block.clientHeight + ')');
      continue;
    }
    // Cut by a box around it: each box that clips must hold it whole, unless it scrolls; from
    // a box that scrolls on, that box itself must show whole.
    let box = t.glyphs;
    let cut = '';
    for (let a = t.el.parentElement; a && a !== document.body; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const c = a.getBoundingClientRect();
      const outX = box.left < c.left - slack || box.right > c.right + slack;
      const outY = box.top < c.top - slack || box.bottom > c.bottom + slack;
      if ((outX && !scrolls(style.overflowX)) || (outY && !scrolls(style.overflowY))) {
        const aid = a.closest('[data-testid]');
        cut = 'cut by the ' + a.tagName.toLowerCase() +
          (aid ? ' in ' + aid.getAttribute('data-testid') : '') + ' around it';
        break;
      }
      if (scrolls(style.overflowX) || scrolls(style.overflowY)) box = c;
    }
    if (!cut && !docScrolls && (box.top < -slack || box.bottom > innerHeight + slack ||
        box.left < -slack || box.right > innerWidth + slack)) {
      cut = 'beyond the window (' + [box.left, box.top, box.right, box.bottom].map(Math.round) + ')';
    }
    if (cut) {
      found.push(t.name + ' is ' + cut);
      continue;
    }
    // Covered where it shows: what is on top at its middle is the text or what holds it.
    const v = visible(t.el, t.glyphs);
    t.shown = v;
    if (v.right - v.left < 1 || v.bottom - v.top < 1) continue;
    const x = (v.left + v.right) / 2;
    const y = (v.top + v.bottom) / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
    const at = topAt(t.el, x, y);
    if (!at.onTop && at.top && !at.top.contains(t.el)) {
      found.push(t.name + ' is covered at ' + Math.round(x) + ', ' + Math.round(y) + ' by ' + at.name);
    }
  }
  // Two texts drawn over each other, where they show.
  const shownTexts = texts.filter((t) => t.shown);
  for (let i = 0; i < shownTexts.length; i += 1) {
    for (let j = i + 1; j < shownTexts.length; j += 1) {
      const a = shownTexts[i];
      const b = shownTexts[j];
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const w = Math.min(a.shown.right, b.shown.right) - Math.max(a.shown.left, b.shown.left);
      const h = Math.min(a.shown.bottom, b.shown.bottom) - Math.max(a.shown.top, b.shown.top);
      if (w > slack && h > slack) found.push(a.name + ' overlaps ' + b.name);
    }
  }
  return found.slice(0, 12);
})()`;

/** Why texts on the page cannot be read whole ([] when each can), as sentences. */
export function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(TEXT_FIT_SCRIPT) as Promise<string[]>;
}

/** Whether the control is on top at its centre (and, when whole, near its corners too). */
const ON_TOP_SCRIPT = `((el, args) => {
  const [whole, scroll] = args;
  const topAt = ${TOP_AT_SCRIPT};
  let r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return 'not shown';
  const out = r.bottom <= 0 || r.top >= window.innerHeight;
  if (out && scroll) {
    el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    r = el.getBoundingClientRect();
  }
  // Within a pixel: layout in fractions of a pixel leaves an edge a fraction past the window.
  if (whole && (r.top < -1 || r.left < -1 || r.bottom > window.innerHeight + 1 || r.right > window.innerWidth + 1)) {
    return 'not whole in the window: ' + [r.left, r.top, r.right, r.bottom].map((v) => v.toFixed(1)).join(', ');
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

/** Runs the in-page source of `(el, arg) => string` on the first element `control` finds. */
async function onElement(control: Locator, source: string, arg: unknown): Promise<string> {
  if ((await control.count()) === 0) return 'not drawn';
  return control
    .first()
    .evaluate(
      (el, [script, value]) => (0, eval)(script as string)(el, value) as string,
      [source, arg],
      {
        timeout: READ,
      },
    );
}

export interface OnTopOptions {
  /** The whole control must show in the window as it stands, without scrolling to it. */
  whole?: boolean;
}

/**
 * Why the control (the first element `control` finds) is not the top element at its centre
 * ('' when it is): something covers it, the tab bar included. A control outside the window is
 * first scrolled into view the least way, as a person would; with `whole`, it must show whole
 * in the window as it stands, its edges uncovered too.
 */
export async function onTopFault(
  control: Locator,
  { whole = false }: OnTopOptions = {},
): Promise<string> {
  return onElement(control, ON_TOP_SCRIPT, [whole, !whole]);
}

const COVERED_SCRIPT = `((el, coverId) => {
  const at = (${TOP_AT_SCRIPT})(el);
  const cover = at.top ? at.top.closest('[data-testid="' + coverId + '"]') : null;
  return cover ? '' : 'on top is ' + at.name;
})`;

/** Why the control is not covered at its centre by `coverTestId` or inside it ('' when it is). */
export async function coverFault(control: Locator, coverTestId: string): Promise<string> {
  return onElement(control, COVERED_SCRIPT, coverTestId);
}
