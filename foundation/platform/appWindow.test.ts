/* eslint-disable @typescript-eslint/no-require-imports -- both twins, loaded side by side */
import { Dimensions } from 'react-native';

import type { AppWindow, WindowSize } from './appWindowTypes';

/**
 * Taken before the twins are required below, so the identity check at the end compares against the
 * methods as they were before either twin loaded.
 */
const platformGet = Dimensions.get;
const platformListen = Dimensions.addEventListener;
/**
 * Also read before the twins load: the browser twin works out its start metrics once, from this
 * same window.
 */
const start = Dimensions.get('window');

/** The platform reports a new window size, as it does on a rotation or a resize. */
function setWindow(width: number, height: number): void {
  const window = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}

/**
 * Each row pairs a twin with the size it should report: a 1280 × 800 window stays so on a phone
 * and reads 480 × 800 in a browser.
 */
const twins: [string, AppWindow, (width: number, height: number) => WindowSize][] = [
  ['a phone', require('./appWindow').appWindow, (width, height) => ({ width, height })],
  [
    'a browser',
    require('./appWindow.web').appWindow,
    (width, height) => ({ width: Math.min(width, 480), height }),
  ],
];

// The window size is shared by every test here, so each one puts it back.
afterEach(() => setWindow(start.width, start.height));

describe.each(twins)('the window as the app reads it on %s', (_, appWindow, expected) => {
  it.each([
    [390, 844],
    [480, 800],
    [1280, 800],
  ])('a window %i × %i', (width, height) => {
    setWindow(width, height);
    expect(appWindow.size()).toEqual(expected(width, height));
  });

  it('a listener hears each new size until it is removed, and only its own removal stops it', () => {
    setWindow(1280, 800);
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = appWindow.onResize(first);
    const removeSecond = appWindow.onResize(second);

    setWindow(390, 700);
    expect(first.mock.calls).toEqual([[expected(390, 700)]]);
    removeFirst();
    // In the browser this reads 480 × 600, which still differs from 390 × 700, so the second
    // listener hears it on both twins.
    setWindow(1200, 600);
    setWindow(400, 500);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second.mock.calls).toEqual([
      [expected(390, 700)],
      [expected(1200, 600)],
      [expected(400, 500)],
    ]);
    removeSecond();
    // 800 × 800 differs from 400 × 500 on both twins, so a listener still attached would get a
    // fourth call.
    setWindow(800, 800);
    expect(second).toHaveBeenCalledTimes(3);
  });

  it('a change of the window that leaves the size as it was is no change', () => {
    setWindow(400, 800);
    const listener = jest.fn();
    const remove = appWindow.onResize(listener);
    // setWindow builds a new object each time, so sizes must be compared by value, not by
    // identity.
    setWindow(400, 800);
    expect(listener).not.toHaveBeenCalled();
    remove();
  });
});

it('in a wide browser window a resize that leaves the column as it was is no change', () => {
  const appWindow = twins[1]![1];
  setWindow(1280, 800);
  const listener = jest.fn();
  const remove = appWindow.onResize(listener);
  // Both widths narrow to 480 and the height stays 800; a different height would count as a
  // change.
  setWindow(1000, 800);
  expect(listener).not.toHaveBeenCalled();
  remove();
});

it('neither twin replaces a method of the platform', () => {
  expect(Dimensions.get).toBe(platformGet);
  expect(Dimensions.addEventListener).toBe(platformListen);
});

it('a browser starts the safe-area frame at the column as it was on loading, with no insets', () => {
  expect(twins[1]![1].startMetrics).toEqual({
    frame: { x: 0, y: 0, width: Math.min(start.width, 480), height: start.height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  });
});
