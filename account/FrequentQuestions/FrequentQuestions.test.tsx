/*
 * Renders the questions screen with the web view swapped for a plain view, then checks in one case
 * the address it was given and the navigation its back arrow records.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { settings } from '../../foundation/settings';
import { renderScreen } from '../../foundation/testing/renderScreen';
import { FrequentQuestions } from './FrequentQuestions';

// A plain view keeps the props the web view was given.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="webview" {...props} /> };
});

describe('FrequentQuestions', () => {
  it("shows the web site's home page, and its back arrow goes back", async () => {
    const view = renderScreen(<FrequentQuestions />);
    // An empty async act lets work started by the first render settle before the props are read.
    await act(async () => {});
    expect(view.getByTestId('webview').props.source).toEqual({
      uri: settings.questionsUrl + '/',
    });

    fireEvent.press(view.getByTestId('questions-back'));
    expect(view.screen.calls).toEqual([{ action: 'goBack' }]);
  });
});
