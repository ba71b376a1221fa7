/*
 * Goes through the same catalogue and cart as someone would who uses a keyboard, a screen reader,
 * a finger or a zoomed page. Tests reach the grid by keyboard or through openWash, and those that
 * go on to the cart find its first line with firstTrash. Controls are operated by key, by position
 * or by accessible name, and a changed count, an opened sheet or the place of the focus shows that
 * it worked.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import {
  DEMO,
  focusedTestId,
  ids,
  openRegisterMenu,
  signInAsDemo,
  signInIn,
  tabTo,
  expect,
  test,
} from '../harness';

// Seeded catalogue: service 1 "Wash & Fold", its items 1 "T-shirt" ("Camiseta") and 2 "Shirt"
// ("Camisa") side by side in the grid's first row.

async function openWash(page: Page): Promise<void> {
  await page.getByTestId('home-service-1').click();
  await page.getByTestId('item-1').waitFor();
}

/** The first cart line's trash, once the cart shows its lines. */
async function firstTrash(page: Page): Promise<string> {
  // Line ids come from the back end and aren't known beforehand, so the trash is found by the
  // start and end of its test id. The full id is returned because callers tab to it and compare
  // the focus with it.
  const trash = page.locator('[data-testid^="cartshop-line-"][data-testid$="-remove"]').first();
  await trash.waitFor();
  return (await trash.getAttribute('data-testid')) ?? '';
}

test.describe('catalogue and cart by keyboard and screen reader', () => {
  test('a service, two items and the cart with the keyboard alone', async ({ page }) => {
    await signInAsDemo(page);
    await page.getByTestId('home-service-1').waitFor();
    // A click in the corner gives the Tab key a known starting point near the top of the page. The
    // same is done again once the cart has replaced the grid.
    await page.locator('body').click({ position: { x: 5, y: 5 } });
    await tabTo(page, 'home-service-1');
    await page.keyboard.press('Enter');
    await page.getByTestId('item-1').waitFor();

    // Space and Enter must each count as one press, which makes 2; Enter on the minus then leaves
    // 1. The minus and the cart button come before the plus in the tab order, so the walk to them
    // goes backwards.
    await tabTo(page, 'item-1-add');
    await page.keyboard.press('Space');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('item-1-count')).toHaveText('2');
    await tabTo(page, 'item-1-remove', { backwards: true });
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('item-1-count')).toHaveText('1');
    await tabTo(page, 'subcategories-cart', { backwards: true });
    await page.keyboard.press('Enter');

    const trash = await firstTrash(page);
    await page.locator('body').click({ position: { x: 5, y: 5 } });
    await tabTo(page, trash);
    await page.keyboard.press('Enter');
    // The sheet takes the focus and keeps it; "No" closes it and the focus comes back.
    await expect
      .poll(() => focusedTestId(page), { message: 'the focus is in the sheet' })
      .toMatch(/^cartshop-(yes|no)$/);
    await tabTo(page, 'cartshop-no');
    // One more Tab from "No" must land on one of the sheet's two answers again, not on the cart
    // behind it.
    await page.keyboard.press('Tab');
    await expect.poll(() => focusedTestId(page)).toMatch(/^cartshop-(yes|no)$/);
    await tabTo(page, 'cartshop-no');
    await page.keyboard.press('Enter');
    await page.getByTestId('cartshop-no').waitFor({ state: 'hidden' });
    await expect
      .poll(() => focusedTestId(page), { message: 'the focus came back to the trash' })
      .toEqual(trash);
  });

  test('the small glyphs take touches 44 wide and high', async ({ page }) => {
    await signInAsDemo(page);
    await page.getByTestId('home-service-1').waitFor();
    await openWash(page);
    const touchable = ['subcategories-back', 'item-1-remove', 'item-1-add'];
    // The size is that of the element that takes the touch, not of the glyph drawn in it, which
    // may be smaller.
    for (const id of touchable) {
      const box = (await page.getByTestId(id).boundingBox())!;
      assert.ok(box.width >= 44 && box.height >= 44, `${id} is ${box.width} × ${box.height}`);
    }
    // A touch near the box's corner, clear of the glyph drawn in its middle, still counts.
    const add = (await page.getByTestId('item-1-add').boundingBox())!;
    // Three pixels in from the top left corner; the count going from 0 to 1 proves that the touch
    // was taken. It also enables the cart button needed next.
    await page.mouse.click(add.x + 3, add.y + 3);
    await expect(page.getByTestId('item-1-count')).toHaveText('1');

    await page.getByTestId('subcategories-cart').click();
    const trash = await firstTrash(page);
    for (const id of ['cartshop-back', trash]) {
      const box = (await page.getByTestId(id).boundingBox())!;
      assert.ok(box.width >= 44 && box.height >= 44, `${id} is ${box.width} × ${box.height}`);
    }
    const box = (await page.getByTestId(trash).boundingBox())!;
    // The trash is tried at its bottom left corner, and the sheet's "yes" appearing shows that it
    // answered.
    await page.mouse.click(box.x + 3, box.y + box.height - 3);
    await page.getByTestId('cartshop-yes').waitFor();
  });

  test('in Spanish every control and picture is named, the page titled', async ({ page }) => {
    await signInIn(page, 'es-co', DEMO);
    await page.getByTestId(ids.homeGreeting).waitFor();
    await page.getByRole('heading', { name: 'Elige Tu Servicio' }).waitFor();
    // The services' descriptions are English in both languages, and marked so.
    const description = page.getByText(/^Everyday clothes washed/);
    // `closest` starts at the element itself and climbs to the nearest one with a `lang`, the one
    // a screen reader goes by. It has to say English although the page around it is Spanish.
    assert.equal(
      await description.evaluate((el) => el.closest('[lang]')?.getAttribute('lang')),
      'en',
    );
    await openWash(page);

    await expect(page).toHaveTitle('Haz Tu Selección');
    await page.getByRole('img', { name: 'Camiseta' }).first().waitFor();
    // The item's name is part of each button's name; without it, all the plus buttons of the grid
    // would sound alike.
    await page.getByRole('button', { name: 'Añadir una unidad de Camiseta' }).click();
    await page.getByRole('button', { name: 'Quitar una unidad de Camisa' }).waitFor();
    await page.getByRole('button', { name: 'Atrás' }).waitFor();
    await page.getByRole('button', { name: 'Adicionar' }).click();

    await firstTrash(page);
    await expect(page).toHaveTitle(/^Su pedido # \d+$/);
    await page.getByRole('img', { name: 'Camiseta' }).first().waitFor();
    await page.getByRole('button', { name: 'Vaciar' }).waitFor();
    await page.getByRole('button', { name: 'Eliminar Camiseta' }).click();
    await page.getByRole('button', { name: 'Si' }).waitFor();
    // "No" keeps the line, so after the two backs, out of the cart and out of the grid, the cart
    // icon still announces one article, in the singular.
    await page.getByRole('button', { name: 'No' }).click();
    await page.getByRole('button', { name: 'Atrás' }).click();
    await page.getByRole('button', { name: 'Atrás' }).click();
    await page.getByRole('button', { name: /^Carrito, 1 artículo$/ }).waitFor();
  });

  test('a guest reads the prompt of the grid in Spanish on an English page', async ({ page }) => {
    await openRegisterMenu(page);
    await page.getByTestId('registermenu-later').click();
    await openWash(page);
    await page.getByRole('button', { name: 'Add one T-shirt' }).click();
    const message = page.getByTestId('register-prompt-message');
    await expect(message).toHaveText(
      'Para poder continuar con el proceso, primero debes registrarte',
    );
    // The prompt is Spanish on an English page, so it must carry its own language or a screen
    // reader would read it with English pronunciation.
    assert.equal(await message.evaluate((el) => el.closest('[lang]')?.getAttribute('lang')), 'es');
    await page.getByRole('heading', { name: 'UPS!' }).waitFor();
    await page.getByRole('button', { name: 'Luego' }).click();
    await message.waitFor({ state: 'hidden' });
  });

  test('zoomed in after start, what no longer fits scrolls into reach', async ({ page }) => {
    await signInAsDemo(page);
    await page.getByTestId('home-service-1').waitFor();
    // 200 % of the phone's window: the layouts keep the width read at start.
    await page.setViewportSize({ width: 195, height: 422 });
    await openWash(page);
    // The grid's second column lies beyond the window's right edge until the wheel scrolls to it.
    const sideways = async () => {
      // A wheel turn goes to whatever lies under the pointer, so the pointer is first put inside
      // the 195 × 422 window. The 400 pixels are more than the window's width.
      await page.mouse.move(100, 200);
      await page.mouse.wheel(400, 0);
    };
    await sideways();
    // Checked before the click, because Playwright's click scrolls its target into view by itself
    // and could hide that the wheel alone doesn't reach it.
    await expect(page.getByTestId('item-2-add')).toBeOnTop();
    await page.getByTestId('item-2-add').click();
    await expect(page.getByTestId('item-2-count')).toHaveText('1');
    await page.getByTestId('subcategories-cart').click();

    const trash = await firstTrash(page);
    // The cart is a screen of its own and starts unscrolled, so its trash has to be brought into
    // reach again.
    await sideways();
    await expect(page.getByTestId(trash)).toBeOnTop();
    await page.getByTestId(trash).click();
    // The sheet stays in the window: its answers stand one above the other.
    for (const id of ['cartshop-yes', 'cartshop-no'])
      await expect(page.getByTestId(id)).toBeOnTop({ whole: true });
  });
});
