/*
 * Checks the about page as a screen reader meets it, once per language: the stored language
 * decides the expected texts, and the recorded navigation calls show what the back arrow did.
 */
import { userEvent } from '@testing-library/react-native';

import { writeLanguage } from '../../foundation/session';
import { resetDevice } from '../../foundation/testing/device';
import { renderScreen } from '../../foundation/testing/renderScreen';
import { About } from './About';

beforeEach(async () => {
  await resetDevice();
});

describe('About read by a screen reader', () => {
  it.each([
    ['en-us', 'Back', 'Date Update: 2023/10/19'],
    ['es-co', 'Atrás', 'Fecha Actualización: 2023/10/19'],
  ] as const)(
    'in %s: the back arrow by its name, both logos by the names they show',
    async (code, back, update) => {
      await writeLanguage(code);
      const view = renderScreen(<About />);
      // The wait comes first because the queries after it do not wait: they need the page already
      // drawn in the chosen language.
      await view.findByText(update);
      expect(view.getByRole('image', { name: 'Quelmora' })).toBeOnTheScreen();
      expect(view.getByRole('image', { name: 'Orvanta' })).toBeOnTheScreen();
      await userEvent.setup().press(view.getByRole('button', { name: back }));
      expect(view.screen.calls).toEqual([{ action: 'goBack' }]);
    },
  );
});
