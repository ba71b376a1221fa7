/*
 * Drives the app in a browser as someone without a mouse or with a screen reader would meet it.
 * The keyboard tests compare the full Tab order of the settings menu with a fixed list, and sign
 * in by Enter. The screen reader test reads the page's language, title, roles and accessible
 * names, first signed out and then after a Spanish sign-in. The steps within a test build on one
 * another, since they share one page.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import {
  DEMO,
  ids,
  openRegisterMenu,
  openSignInForm,
  signInAsDemo,
  signInIn,
  tabRound,
  expect,
  test,
} from '../harness';

/**
 * Reads the attribute at the moment of the call, so callers poll it until the app has applied a
 * change of language.
 */
const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

test.describe('keyboard', () => {
  test('the Tab key walks the shown screen alone, each control with its ring', async ({ page }) => {
    await signInAsDemo(page);
    await page.getByTestId(ids.homeGreeting).waitFor();
    await page.getByTestId('tab-setting').click();
    // The log-out control is the last stop expected below, so the walk starts once the menu
    // stands.
    await page.getByTestId('menusetting-logout').waitFor();

    // From the page itself, round the whole page once and back to where it started.
    assert.deepEqual(await tabRound(page), [
      'menusetting-back',
      'menusetting-support',
      'menusetting-about',
      'menusetting-terms',
      'menusetting-questions',
      'menusetting-delete',
      'menusetting-logout',
    ]);
  });

  test("Enter in the sign-in form's password signs in", async ({ page }) => {
    await openSignInForm(page);
    await page.getByTestId(ids.loginEmail).fill(DEMO.email);
    await page.getByTestId(ids.loginPassword).fill(DEMO.password);
    // The submit control is left alone, so the greeting can come from this key press.
    await page.getByTestId(ids.loginPassword).press('Enter');
    await page.getByTestId(ids.homeGreeting).waitFor();
  });
});

test.describe('screen readers', () => {
  test('the page speaks the stored language, its title names the screen', async ({ page }) => {
    await openRegisterMenu(page);
    await expect.poll(() => pageLanguage(page)).toEqual('en');
    await page.getByTestId('registermenu-spanish').click();
    await expect.poll(() => pageLanguage(page)).toEqual('es');
    await page.getByTestId(ids.registerMenuLogin).click();
    await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
    await expect(page).toHaveTitle('Bienvenido');
    await page.getByRole('button', { name: 'Mostrar contraseña' }).click();
    await page.getByRole('button', { name: 'Ocultar contraseña' }).waitFor();

    // Unloads the app, so nothing held in the first page's memory carries over into the second
    // sign-in.
    await page.goto('about:blank');
    await signInIn(page, 'es-co', DEMO);
    await page.getByTestId(ids.homeGreeting).waitFor();
    await expect(page).toHaveTitle('Quelmora');
    // The region is dropped: signing in with "es-co" must give the plain "es".
    await expect.poll(() => pageLanguage(page)).toBe('es');
    // The count is left open, with singular and plural both accepted: "Carrito, 1 artículo" and
    // "Carrito, 0 artículos" match.
    await page.getByRole('button', { name: /^Carrito, \d+ artículos?$/ }).waitFor();
    // The settings tab hides its bar, which is then looked for among the hidden elements.
    const tab = (name: string) => page.getByRole('tab', { name, includeHidden: true });
    await expect(tab('Inicio')).toHaveAttribute('aria-selected', 'true');
    await tab('Configuración').click();
    await expect(tab('Configuración')).toHaveAttribute('aria-selected', 'true');
    // Checked on the old tab too, since two tabs marked as selected would mislead a screen reader.
    await expect(tab('Inicio')).toHaveAttribute('aria-selected', 'false');
  });
});
