import type { Page } from '@playwright/test';

import { checkAccessibility } from './axe';

// The points of a road where a screen has drawn and settled into a state worth checking: the
// road helpers mark each screen they reach, and every check that looks at whole screens runs
// there (the accessibility rules always; what a test adds, for that test's page).

export type ScreenVisitor = (page: Page, screen: string) => Promise<void>;

const visitors = new WeakMap<Page, ScreenVisitor[]>();

/** Marks a screen (or a state of it: a sheet open) as reached, and runs the checks on it. */
export async function screenReached(page: Page, screen: string): Promise<void> {
  await checkAccessibility(page, screen);
  for (const visit of visitors.get(page) ?? []) await visit(page, screen);
}

/** Adds a check that runs at each screen the page's roads reach from now on. */
export function onScreen(page: Page, visit: ScreenVisitor): void {
  visitors.set(page, [...(visitors.get(page) ?? []), visit]);
}
