import type { Locator, Page } from '@playwright/test';

import { TOP_AT_SCRIPT } from './onTop';

// Checks of what a person sees, read from the drawn page: text contrast sampled from a
// screenshot, and controls that can be reached and pressed (the matchers in `./matchers` read
// them until they hold).

export interface Contrast {
  /** The text's own colour, as the page computes it. */
  color: string;
  /** Contrast of that colour against the lightest background pixels around the text. */
  ratio: number;
}

/**
 * The contrast of a text (or an icon glyph) against what is drawn around it: the text is made
 * transparent for a moment, the box around it (`margin` px wider on each side) is taken from a
 * screenshot, and the text's colour is compared with the background's pixels. The ratio is
 * against the lightest 2 % of those pixels, so one stray highlight does not decide it but any
 * light patch does.
 */
export async function textContrast(
  page: Page,
  text: Locator,
  margin = 6,
  timeout?: number,
): Promise<Contrast> {
  await text.waitFor({ state: 'visible', timeout });
  const box = await text.boundingBox();
  if (!box) throw new Error(`${text} has no box`);
  const view = page.viewportSize()!;
  const x = Math.max(0, Math.floor(box.x - margin));
  const y = Math.max(0, Math.floor(box.y - margin));
  const clip = {
    x,
    y,
    width: Math.min(view.width, Math.ceil(box.x + box.width + margin)) - x,
    height: Math.min(view.height, Math.ceil(box.y + box.height + margin)) - y,
  };
  // The colour of the element that holds the text itself (a pressable's label or glyph).
  const own = await text.evaluate((el) => {
    const holder = [el, ...Array.from(el.querySelectorAll('*'))].find((node) =>
      Array.from(node.childNodes).some((c) => c.nodeType === 3 && c.textContent?.trim()),
    );
    return getComputedStyle(holder ?? el).color;
  });
  await text.evaluate((el) => {
    for (const node of [el, ...Array.from(el.querySelectorAll('*'))] as HTMLElement[]) {
      node.dataset.seenColor = node.style.color;
      node.style.setProperty('color', 'transparent', 'important');
      node.style.setProperty('text-shadow', 'none', 'important');
    }
  });
  let png: Buffer;
  try {
    png = await page.screenshot({ clip, animations: 'disabled' });
  } finally {
    await text.evaluate((el) => {
      for (const node of [el, ...Array.from(el.querySelectorAll('*'))] as HTMLElement[]) {
        node.style.removeProperty('text-shadow');
        node.style.color = node.dataset.seenColor ?? '';
        delete node.dataset.seenColor;
      }
    });
  }
  const ratio = await page.evaluate(
    // No named helpers in here: the page gets this function's source as it stands.
    async ({ data, own }) => {
      const lum = [0, 0];
      const colours = [(own.match(/[\d.]+/g) ?? ['0', '0', '0']).slice(0, 3).map(Number)];
      const bytes = Uint8Array.from(atob(data), (ch) => ch.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      for (let i = 0; i < pixels.length; i += 4)
        colours.push([pixels[i]!, pixels[i + 1]!, pixels[i + 2]!]);
      // Relative luminance as WCAG defines it, the text's first.
      const luminances = colours.map((rgb) =>
        [0.2126, 0.7152, 0.0722].reduce((sum, weight, k) => {
          const c = rgb[k]! / 255;
          return sum + weight * (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
        }, 0),
      );
      lum[0] = luminances[0]!;
      const ratios = luminances
        .slice(1)
        .map((back) => (Math.max(back, lum[0]!) + 0.05) / (Math.min(back, lum[0]!) + 0.05))
        .sort((a, b) => a - b);
      return ratios[Math.floor(ratios.length * 0.02)] ?? 1;
    },
    { data: png.toString('base64'), own },
  );
  return { color: own, ratio };
}

/** The box the app is drawn in (the page's root element). */
export function appBox(
  page: Page,
): Promise<{ x: number; y: number; width: number; height: number }> {
  return page.evaluate(() => {
    const r = document.documentElement.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

// The page gets this source as text: what `controlFaults` finds.
const CONTROL_FAULTS_SCRIPT = `((list) => {
  const topAt = ${TOP_AT_SCRIPT};
  const faults = [];
  const app = document.documentElement.getBoundingClientRect();
  const boxes = [];
  for (const id of list) {
    const shown = Array.from(document.querySelectorAll('[data-testid="' + id + '"]')).filter(
      (el) => el.offsetParent !== null || el.getClientRects().length > 0,
    );
    const el = shown.find((e) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    });
    if (!el) {
      faults.push(id + ': not shown');
      continue;
    }
    const r = el.getBoundingClientRect();
    const frames = [
      { name: 'the app', left: app.left, top: app.top, right: app.right, bottom: app.bottom },
      { name: 'the window', left: 0, top: 0, right: innerWidth, bottom: innerHeight },
    ];
    for (const o of frames) {
      if (
        r.left < o.left - 0.5 ||
        r.top < o.top - 0.5 ||
        r.right > o.right + 0.5 ||
        r.bottom > o.bottom + 0.5
      ) {
        faults.push(id + ': outside ' + o.name + ' (' + [r.left, r.top, r.right, r.bottom] + ')');
      }
    }
    const at = topAt(el);
    if (!at.onTop) faults.push(id + ': covered at its centre by ' + at.name);
    for (const other of boxes) {
      const w = Math.min(r.right, other.r.right) - Math.max(r.left, other.r.left);
      const h = Math.min(r.bottom, other.r.bottom) - Math.max(r.top, other.r.top);
      if (w > 1 && h > 1 && !el.contains(other.el) && !other.el.contains(el)) {
        faults.push(id + ' overlaps ' + other.id);
      }
    }
    boxes.push({ id, el, r });
  }
  return faults;
})`;

/**
 * What keeps the controls of `testIds` from being used, as sentences ([] when none): a control
 * outside the app's box or the window, covered at its centre by something else, or overlapping
 * another of them.
 */
export function controlFaults(page: Page, testIds: readonly string[]): Promise<string[]> {
  return page.evaluate(`${CONTROL_FAULTS_SCRIPT}(${JSON.stringify(testIds)})`) as Promise<string[]>;
}
