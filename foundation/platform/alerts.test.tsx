/*
 * Drives the web alert layer through its rendered host: tests raise alerts with the module's own
 * call, read what is drawn and press the button to move on. Alerts outlive the host that draws
 * them, so each test ends by emptying the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, alerts } from './alerts.web';

/**
 * Null means no alert is drawn; a null message means the alert has no message element, which
 * differs from an element holding an empty string.
 */
function shown(): { title: string; message: string | null } | null {
  if (!screen.queryByTestId('alert')) return null;
  const message = screen.queryByTestId('alert-message');
  return {
    title: String(screen.getByTestId('alert-title').props.children),
    message: message ? String(message.props.children) : null,
  };
}

function dismiss(): void {
  fireEvent.press(screen.getByTestId('alert-button'));
}

afterEach(() => {
  // The alert list lives in the module: leave none behind for the next test.
  const { unmount } = render(<AlertHost />);
  // Each press uncovers the alert beneath, so the loop ends once the list is empty.
  while (screen.queryByTestId('alert-button')) dismiss();
  unmount();
});

describe('web alert layer', () => {
  test('shows nothing until an alert is raised', () => {
    render(<AlertHost />);
    expect(shown()).toBeNull();
  });

  test('alerts raised together show newest first, each button revealing the one before', () => {
    render(<AlertHost />);
    act(() => {
      // Raising an alert never waits for the user: the caller goes straight on.
      alerts.show('Error', 'The email is not registered');
      alerts.show('Done', 'Your address was saved');
    });
    // Snapshots are taken between presses because each press changes what is drawn; comparing them
    // together checks order and the final empty state.
    const steps: ReturnType<typeof shown>[] = [shown()];
    dismiss();
    steps.push(shown());
    dismiss();
    steps.push(shown());
    expect(steps).toEqual([
      { title: 'Done', message: 'Your address was saved' },
      { title: 'Error', message: 'The email is not registered' },
      null,
    ]);
  });

  // An empty string must draw no message element: one would read as '' and fail the null check.
  test.each<[string, string | undefined]>([
    ['no message', undefined],
    ['an empty message', ''],
  ])('an alert with %s shows its title and the button only', (_name, message) => {
    render(<AlertHost />);
    act(() => alerts.show('Only a title', message));
    expect(shown()).toEqual({ title: 'Only a title', message: null });
    expect(screen.getByTestId('alert-button')).toBeTruthy();
  });

  test('an alert raised before the host mounts shows once it does', () => {
    alerts.show('Early', 'Raised before the shell drew');
    render(<AlertHost />);
    expect(shown()).toEqual({ title: 'Early', message: 'Raised before the shell drew' });
  });
});
