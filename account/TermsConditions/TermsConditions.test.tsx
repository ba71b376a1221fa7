import AsyncStorage from '@react-native-async-storage/async-storage';
import { userEvent } from '@testing-library/react-native';

import { writeLanguage } from '../../foundation/session';
import { settings } from '../../foundation/settings';
import { renderScreen } from '../../foundation/testing/renderScreen';
import { TermsConditions } from './TermsConditions';

// The native viewer has no module under Jest: a plain view keeps the props it was given.
jest.mock('react-native-pdf', () => {
  // Jest lifts this mock above the imports, so the factory fetches View itself.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View testID="pdf" {...props} /> };
});

const DOCUMENT = settings.documentsUrl + '/static/pdfs/en/tyc_en.pdf';

// Without this, the language stored by one case would carry over to the cases below, which expect
// English with nothing stored.
beforeEach(() => AsyncStorage.clear());

describe('TermsConditions', () => {
  it.each([
    ['es-co', 'Términos y Condiciones', 'Atrás'],
    ['en-us', 'Terms and Conditions', 'Back'],
  ] as const)('with %s shows %j over the English document', async (language, title, back) => {
    await writeLanguage(language);
    const view = renderScreen(<TermsConditions />);
    // Waits for the text table to load; the queries after it can then run without waiting.
    expect(await view.findByRole('header', { name: title })).toBeTruthy();
    expect(view.screen.title).toBe(title);
    // The viewer is called as the page is, and the arrow by its name.
    expect(view.getByLabelText(title)).toBe(view.getByTestId('terms-document'));
    expect(view.getByRole('button', { name: back })).toBeOnTheScreen();

    const pdf = view.getByTestId('pdf');
    expect(pdf.props.source).toEqual({ uri: DOCUMENT, cache: true });
    expect(pdf.props.trustAllCerts).toBe(false);
  });

  it('gives the viewer its address before the title arrives', async () => {
    const view = renderScreen(<TermsConditions />);
    // Read before any await, so this sees the first render, when the title is still missing.
    expect(view.getByTestId('pdf').props.source.uri).toBe(DOCUMENT);
    expect(view.queryByText('Terms and Conditions')).toBeNull();
    await view.findByText('Terms and Conditions');
  });

  it('the back arrow goes back', async () => {
    const view = renderScreen(<TermsConditions />);
    // The arrow takes its name from the text table, so looking for "Back" has to wait for the
    // table.
    await view.findByText('Terms and Conditions');
    await userEvent.setup().press(view.getByRole('button', { name: 'Back' }));
    expect(view.screen.calls).toEqual([{ action: 'goBack' }]);
  });
});
