/*
 * Three browser tests walk an order's detail screen and check it from two sides: what the page
 * shows, and what the back end recorded in `api.requests()`. Each test signs in with a history,
 * takes the order number from that step and uses it for the screen, the expected titles and the
 * expected request bodies. Faults are queued just before the tap that sends the rating, so that
 * the one-shot fault meets that request. Recorded requests are compared only after the page shows
 * the matching result.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import {
  type BackEnd,
  expectRated,
  openDetail,
  pickStars,
  readAlert,
  signInWithHistory,
  watchEmptyPictures,
  expect,
  test,
} from '../harness';

/** Holds or cuts the next rating sent. */
const faultRating = (api: BackEnd, fault: { mode: 'cutAfter' | 'delay'; ms?: number }) =>
  api.addFault({ path: '/services/apiRating', method: 'POST', count: 1, ...fault });

/** Pictures the page received, by address, with their status. */
function watchPictures(page: Page): Map<string, number> {
  // The map keeps filling after this function returns, so callers hold on to it and read it later.
  // It has to be set up before the page loads the pictures, since earlier responses are not
  // replayed. Keys are bare pathnames, without host or query, and a second response for the same
  // path replaces the first status.
  const seen = new Map<string, number>();
  page.on('response', (response) => {
    if (response.url().includes('/media/'))
      seen.set(new URL(response.url()).pathname, response.status());
  });
  return seen;
}

test.describe('order detail', () => {
  test('inventory, an issue with its photos, and a rating that then shows its stars', async ({
    page,
    api,
  }) => {
    const pictures = watchPictures(page);
    const empty = watchEmptyPictures(page);
    const { order } = await signInWithHistory(page, api);
    // Signing in and loading the history send requests of their own. With, say, 12 recorded here,
    // `slice(12)` leaves only what opening the detail sent.
    const before = (await api.requests()).length;
    await openDetail(page, order);

    // The chain ran once, in order.
    const chain = (await api.requests())
      .slice(before)
      .filter((r) => r.path.startsWith('/services/api') && r.path !== '/services/apiInvoice');
    // The filter above drops the plain invoice list path but keeps the path ending in the order
    // number, because it compares whole paths. A repeated, extra or reordered request fails this
    // comparison.
    assert.deepEqual(
      chain.map((r) => r.path),
      [
        '/services/apiService',
        '/services/apiIssue',
        '/services/apiDetailInventory',
        `/services/apiInvoice/${order}`,
      ],
    );
    await page.getByTestId('detail-order-title').getByText(`Your Order #${order}`).waitFor();
    await page.getByTestId('detail-inventory-1-mark-issue').waitFor();

    // The red mark opens the issues of that line; a row opens its photos.
    await page.getByTestId('detail-inventory-1-mark-issue').click();
    await page.getByTestId('novelty').waitFor();
    await page.getByTestId('novelty-title').getByText(`News about your order #${order}`).waitFor();
    const row = page.getByTestId(/^novelty-row-/);
    // A locator built from a pattern must match a single element before it can be clicked, so the
    // count is settled first.
    await expect(row).toHaveCount(1);
    await row.click();
    await page.getByTestId('novelty-sheet-type').getByText('Stain').waitFor();
    await page.getByTestId('novelty-photo-1').waitFor();
    // `every` is true for an empty list, which is why photo 1 is awaited first. `complete` is also
    // true for an image that failed to load, so the natural width must be above zero too.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid^="novelty-photo-"] img')].every(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    // The page can draw a picture before its response reaches the test.
    await expect
      .poll(async () => [1, 2].map((n) => pictures.get(`/media/issues/stain-${n}.png`)))
      .toEqual([200, 200]);
    await page.getByTestId('novelty-sheet-back').click();
    await page.getByTestId('novelty-back').click();

    // Back on the detail, nothing is read again.
    await page.getByTestId('detail').waitFor();
    // This count is compared again after the rating, to show that sending stars does not reload
    // the order's lines.
    const lines = (await api.requests('/services/apiService')).length;

    await page.getByTestId('detail-rate').click();
    // The send button is not there until a star has been picked.
    await expect(page.getByTestId('detail-send')).toHaveCount(0);
    await page.getByTestId('detail-star-4').click();
    await page.getByTestId('detail-send').click();
    await expectRated(page, 4, {
      title: 'Mr. User',
      message: 'The qualification was performed correctly.',
    });
    // Four stars given out of five leave star 5 as an outline.
    await expect(page.getByTestId('detail-band-stars-5-outline')).toHaveCount(1);
    await expect(page.getByTestId('detail-rate')).toHaveCount(0);

    const ratings = await api.requests('/services/apiRating');
    assert.deepEqual(
      ratings.map((r) => [r.method, r.body]),
      [['POST', { invoice: order, amount: 4 }]],
    );
    assert.equal((await api.requests('/services/apiService')).length, lines);
    assert.deepEqual(empty, []);
  });

  test('a rating stored whose reply is lost counts as given', async ({
    page,
    api,
    allowConsoleError,
  }) => {
    // The lost reply (and a re-sent request refused as already rated) show in the console.
    allowConsoleError('Failed to load resource');
    const { order } = await signInWithHistory(page, api);
    await openDetail(page, order);
    await pickStars(page, 3);
    await faultRating(api, { mode: 'cutAfter' });
    await page.getByTestId('detail-send').click();
    await expectRated(page, 3, {
      title: 'Mr. User',
      message: 'The qualification was performed correctly.',
    });
    await expect(page.getByTestId('detail-rate')).toHaveCount(0);
    // The number of posts is left open because the browser may send the request again after the
    // cut. At least one must exist, and every one must carry the same order and amount.
    const posts = (await api.requests('/services/apiRating')).filter((r) => r.method === 'POST');
    assert.ok(posts.length >= 1);
    for (const post of posts) assert.deepEqual(post.body, { invoice: order, amount: 3 });
  });

  test('a double tap sends one rating, in Spanish', async ({ page, api }) => {
    const { order } = await signInWithHistory(page, api, 'es-co');
    await openDetail(page, order);
    await page.getByTestId('detail-band').getByText('Calificar').waitFor();
    await pickStars(page, 2);
    // Held for a while at the back end: the second tap lands while the first is on its way.
    await faultRating(api, { mode: 'delay', ms: 800 });
    await page.getByTestId('detail-send').dblclick();
    await page.getByTestId('detail-send-spinner').waitFor();
    assert.deepEqual(await readAlert(page), {
      title: 'Señor usuario',
      message: 'Se realizo la calificación correctamente.',
    });
    // The alert has already been read, so the first rating is answered by now; a second one sent
    // by the double tap would make this 2.
    assert.equal((await api.requests('/services/apiRating')).length, 1);
  });
});
