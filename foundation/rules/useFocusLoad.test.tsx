import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '../testing/renderScreen';
import { useFocusLoad, type LoadTicket } from './useFocusLoad';

// Each load waits for its own reply; the test answers them out of order.
const pending: ((value: string) => void)[] = [];

function Loader() {
  const [shown, setShown] = useState('none');
  const load = async (ticket: LoadTicket) => {
    const value = await new Promise<string>((resolve) => pending.push(resolve));
    if (ticket.isCurrent()) setShown(value);
  };
  const loads = useFocusLoad(load);
  return (
    <>
      <Text testID="shown">{shown}</Text>
      <Pressable testID="reload" onPress={() => void load(loads.next())} />
    </>
  );
}

describe('the reload on coming back into view', () => {
  beforeEach(() => {
    pending.length = 0;
  });

  it('loads on opening and on each return, and an older reply never overwrites a newer one', async () => {
    const { screen } = renderScreen(<Loader />);
    expect(pending).toHaveLength(1);
    act(() => screen.focus());
    expect(pending).toHaveLength(2);

    await act(async () => pending[1]!('second'));
    await act(async () => pending[0]!('first, late'));
    expect(view.getByTestId('shown')).toHaveTextContent('second');
  });

  it('a load the screen starts itself counts with the focus loads', async () => {
    const { screen } = renderScreen(<Loader />);
    fireEvent.press(view.getByTestId('reload'));
    act(() => screen.focus());
    expect(pending).toHaveLength(3);
    await act(async () => pending[1]!('reload, late'));
    expect(view.getByTestId('shown')).toHaveTextContent('none');
    await act(async () => pending[2]!('focus'));
    expect(view.getByTestId('shown')).toHaveTextContent('focus');
  });

  it('drops the reply of a screen that closed', async () => {
    const { unmount } = renderScreen(<Loader />);
    unmount();
    await act(async () => pending[0]!('after close'));
    // Nothing to assert on the screen: applying would warn about an unmounted component.
    expect(pending).toHaveLength(1);
  });
});
