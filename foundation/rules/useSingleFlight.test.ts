import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './useSingleFlight';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** A run that stays under way until `end` is called. */
function heldRun(setLoading: (busy: boolean) => void) {
  let end: () => void = () => {};
  const run = jest.fn(async () => {
    setLoading(true);
    await new Promise<void>((resolve) => (end = resolve));
    setLoading(false);
  });
  return { run, end: () => end() };
}

describe('useSingleFlight', () => {
  it('ignores taps while a run is under way, and takes the next one after it ended', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const held = heldRun(result.current.setLoading);
    const press = () => result.current.singleFlight(held.run);

    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      first = press();
      void press();
    });
    expect(held.run).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(true);

    await act(async () => {
      held.end();
      await first;
    });
    expect(result.current.loading).toBe(false);

    await act(async () => {
      void press();
    });
    expect(held.run).toHaveBeenCalledTimes(2);
  });

  it('a run that ends early without a request frees the next tap', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const run = jest.fn(async () => {});
    const press = () => result.current.singleFlight(run);
    await act(async () => {
      await press();
      await press();
    });
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('logs a failure the run leaves unhandled, ends the busy look and frees the next tap', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const run = jest.fn(async () => {
      result.current.setLoading(true);
      throw new TypeError('Network request failed');
    });
    const press = () => result.current.singleFlight(run);
    await act(async () => {
      await press();
    });
    expect(console.log).toHaveBeenCalledWith(
      'CatchError ====> ',
      'TypeError: Network request failed',
    );
    expect(result.current.loading).toBe(false);

    await act(async () => {
      await press();
    });
    expect(run).toHaveBeenCalledTimes(2);
  });
});
