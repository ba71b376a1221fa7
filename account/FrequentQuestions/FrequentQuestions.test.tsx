import { act, userEvent } from '@testing-library/react-native';

import { writeLanguage } from '../../foundation/session';
import { settings } from '../../foundation/settings';
import { renderScreen } from '../../foundation/testing/renderScreen';
import { FrequentQuestions } from './FrequentQuestions';

// A plain view keeps the props the web view was given.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="webview" {...props} /> };
});

describe('FrequentQuestions', () => {
  it.each([
    ['en-us', 'Frequently Asked Questions', 'Back'],
    ['es-co', 'Preguntas Frecuentes', 'Atrás'],
  ] as const)(
    "in %s shows the web site's home page called %j, without a title; its back arrow goes back",
    async (language, name, back) => {
      await writeLanguage(language);
      const view = renderScreen(<FrequentQuestions />);
      await act(async () => {});
      const page = view.getByTestId('webview');
      expect(page.props.source).toEqual({ uri: settings.questionsUrl + '/' });
      expect(page.props.accessibilityLabel).toBe(name);
      expect(view.queryByRole('header')).toBeNull();
      expect(view.screen.title).toBeUndefined();

      await userEvent.setup().press(view.getByRole('button', { name: back }));
      expect(view.screen.calls).toEqual([{ action: 'goBack' }]);
    },
  );
});
