import { fireEvent, userEvent, type RenderResult } from '@testing-library/react-native';

type Queries = Pick<RenderResult, 'getByTestId' | 'queryByTestId'>;

// The shared sheet as a customer meets it: drawn or not, closed by the back button (Escape in a
// browser) or by a tap on the dimmed backdrop. The platform hands each handler an event.
const event = { nativeEvent: { pageX: 10, pageY: 10 } };

/** Whether the sheet with this testID is drawn. */
export const sheetShown = (view: Queries, testID: string) => view.queryByTestId(testID) !== null;

/** The system back button while the sheet shows. */
export const pressBack = (view: Queries, testID: string) =>
  fireEvent(view.getByTestId(testID), 'requestClose', event);

/** A tap on the dimmed area outside the sheet, which screen readers do not see. */
export const tapOutside = (view: Queries, testID: string) =>
  userEvent.press(view.getByTestId(`${testID}-backdrop`, { includeHiddenElements: true }));
