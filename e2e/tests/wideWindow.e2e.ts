/*
 * Checks the app in a browser window wider than its 480-pixel column. The first test walks from
 * the menu through sign-in, the item grid and the cart to the schedule, checking the controls on
 * the way; each step needs the screen that the one before opened. The second test talks to the
 * window object the app puts on the page, and compares what its listeners heard with the sizes the
 * browser was given.
 */
import assert from 'node:assert/strict';

import type { AppWindow, WindowSize } from '../../foundation/platform/appWindowTypes';
import { appBox, DEMO, ids, openApp, expect, test } from '../harness';

const WIDE = { width: 1280, height: 800 };

/** The page of the browser tests, with the app's window part and what two listeners heard. */
interface TestPage {
  quelmoraAppWindow: AppWindow;
  /**
   * Kept on the page's `window`, so that what one `evaluate` call records can be read by a later
   * one.
   */
  heard: { first: WindowSize[]; second: WindowSize[] };
  /**
   * What `onResize` returned for the first listener; calling it ends that listener.
   */
  removeFirst: () => void;
}

test.describe('a browser window wider than a phone', () => {
  test('the app is a centred phone-wide column; menu, sign-in, home, grid and cart are usable', async ({
    page,
  }) => {
    // Set before the app opens, so that its first layout is already the wide one.
    await page.setViewportSize(WIDE);
    await openApp(page);
    await page.getByTestId(ids.onboardingSkip).click();
    const menu = [
      'registermenu-login',
      'registermenu-later',
      'registermenu-create',
      'registermenu-english',
      'registermenu-spanish',
    ];
    await expect(page).toHaveUsableControls(menu);
    // The column is centred: (1280 - 480) / 2 = 400 pixels remain on each side. Polled, as the
    // layout may settle a moment later.
    await expect.poll(() => appBox(page)).toEqual({ x: 400, y: 0, width: 480, height: 800 });
    await page.getByTestId(ids.registerMenuLogin).click();

    await expect(page).toHaveUsableControls([
      ids.loginEmail,
      ids.loginPassword,
      'login-eye',
      'login-recovery',
      ids.loginSubmit,
    ]);
    await page.getByTestId(ids.loginEmail).fill(DEMO.email);
    await page.getByTestId(ids.loginPassword).fill(DEMO.password);
    await page.getByTestId(ids.loginSubmit).click();

    const tabs = ['tab-Home', 'tab-Historial', 'tab-profile', 'tab-notifications', 'tab-setting'];
    await expect(page).toHaveUsableControls([
      ids.homeGreeting,
      'home-cart',
      'home-service-1',
      ...tabs,
    ]);
    await page.getByTestId('home-service-1').click();

    const item = (id: number) => [
      `item-${id}-amount`,
      `item-${id}-remove`,
      `item-${id}-count`,
      `item-${id}-add`,
    ];
    await expect(page).toHaveUsableControls([
      'subcategories-back',
      'subcategories-cart',
      ...item(1),
      ...item(2),
    ]);
    await page.getByTestId('item-1-add').click();
    // Waits for the count to show 1 before leaving, so that the cart is opened with the item in
    // it. The exact match keeps a count such as 10 from passing.
    await page.getByTestId('item-1-count').getByText('1', { exact: true }).waitFor();
    await page.getByTestId('subcategories-cart').click();

    const line = page.getByTestId(/^cartshop-line-\d+$/).first();
    await line.waitFor();
    // The number in a line's id is not known beforehand, so it is read from the drawn line and
    // reused for its remove button.
    const lineId = (await line.getAttribute('data-testid'))!;
    await expect(page).toHaveUsableControls([
      'cartshop-back',
      'cartshop-clear',
      lineId,
      `${lineId}-remove`,
      'cartshop-total',
      'cartshop-program',
      'tab-Home',
    ]);
    await page.getByTestId('cartshop-program').click();
    await page.getByTestId('programorder-screen').waitFor();
  });

  test("the app's window part reads the column, and a listener removed hears no further resize", async ({
    page,
  }) => {
    await page.setViewportSize(WIDE);
    await openApp(page);
    // `size` and `onResize` can be called only once the app has put its object on the page.
    await page.waitForFunction(() => 'quelmoraAppWindow' in window);
    const size = await page.evaluate(() => {
      const hooked = window as unknown as TestPage;
      hooked.heard = { first: [], second: [] };
      hooked.removeFirst = hooked.quelmoraAppWindow.onResize((next) =>
        hooked.heard.first.push(next),
      );
      return hooked.quelmoraAppWindow.size();
    });
    // The app is told the column's width, 480, and not the window's 1280.
    assert.deepEqual(size, { width: 480, height: 800 });
    const heard = () => page.evaluate(() => (window as unknown as TestPage).heard);

    // 1200 is still wider than the column, so only the height changes: 800 becomes 700. The exact
    // list also fails if the listener hears one resize twice.
    await page.setViewportSize({ width: 1200, height: 700 });
    await expect.poll(heard).toEqual({ first: [{ width: 480, height: 700 }], second: [] });

    // The first listener is removed before the second is added, so the next resize can reach only
    // the second. Its list must start empty: the resize to 1200 by 700 came before it.
    await page.evaluate(() => {
      const hooked = window as unknown as TestPage;
      hooked.removeFirst();
      hooked.quelmoraAppWindow.onResize((next) => hooked.heard.second.push(next));
    });
    // Both hear the same resize: once the second has, the first would have too.
    await page.setViewportSize({ width: 390, height: 640 });
    // 390 is narrower than 480, so the column shrinks to the whole window and its left edge,
    // checked next, moves from 400 to 0.
    await expect.poll(heard).toEqual({
      first: [{ width: 480, height: 700 }],
      second: [{ width: 390, height: 640 }],
    });
    await expect.poll(() => appBox(page)).toEqual({ x: 0, y: 0, width: 390, height: 640 });
  });
});
