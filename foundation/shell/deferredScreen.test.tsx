/*
 * Checks `deferredScreen` on both outcomes of its pending promise: a component that arrives and is
 * drawn, and a rejection that ends in an empty page, one log entry and one `onFailure` call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectConsole } from '../testing/console';
import { captureLog } from '../testing/device';
import { deferredScreen } from './deferredScreen';

afterEach(() => jest.restoreAllMocks());

describe('a screen whose code arrives later', () => {
  it('draws once its code has come', async () => {
    const Screen = deferredScreen(
      Promise.resolve(() => <Text>items</Text>),
      jest.fn(),
    );
    render(<Screen />);
    expect(await screen.findByText('items')).toBeTruthy();
  });

  it('whose code cannot be fetched shows an empty page, logs it and lets the next opening retry', async () => {
    // React reports the caught error on the console as well.
    expectConsole('error', 'chunk lost');
    const log = captureLog();
    const onFailure = jest.fn();
    // The promise is already rejected here; its handler is attached only when the lazy component
    // first renders, so `render` must follow in the same tick.
    const Screen = deferredScreen(Promise.reject(new Error('chunk lost')), onFailure);
    render(<Screen />);
    // Lets the rejection reach the error boundary and the empty page be drawn before the checks.
    await act(async () => {});
    expect(log.tags()).toEqual(['ScreenLoadError ==> ']);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
  });
});
