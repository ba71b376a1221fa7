/*
 * Draws MonthCalendar under a fixed clock and reads the result back from the rendered tree: title,
 * rows of numbers, day keys, labels and colours. The open helper renders the calendar and returns
 * the onDayPress mock, so a test can compare what was reported with what is drawn. The
 * announcement spy is shared by the whole suite and is put in place anew before each test. The
 * clock has to be set before rendering, because the component takes today from the current date.
 */
import { AccessibilityInfo } from 'react-native';
import { fireEvent, render, screen as view, within } from '@testing-library/react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import { MonthCalendar } from './MonthCalendar';
import { CALENDAR_NAMES } from './texts';

const ID = 'calendar';

/**
 * Sets the fake clock first, then renders: the first month comes from the date at first render,
 * and today is read again on later renders. The returned mock records the day keys passed to
 * onDayPress.
 */
function open(at: Date, language: 'en' | 'es' = 'en') {
  jest.useFakeTimers({ now: at });
  const onDayPress = jest.fn();
  render(
    <MonthCalendar
      testID={ID}
      names={CALENDAR_NAMES[language]}
      arrowNames={{ left: 'Previous month', right: 'Next month' }}
      onDayPress={onDayPress}
    />,
  );
  return onDayPress;
}

const title = () => view.getByTestId(`${ID}.header.title`);

/** Each week drawn, as the numbers of its days. */
function weeksShown(): string[] {
  const weeks: string[] = [];
  // Rows are numbered from 0 without gaps, so the first missing index marks the end. A month can
  // fill four, five or six rows, which is why no count is fixed here.
  for (let index = 0; ; index += 1) {
    const week = view.queryByTestId(`${ID}.week_${index}`);
    if (!week) return weeks;
    const numbers = within(week).getAllByTestId(/\.text$/);
    weeks.push(numbers.map((number) => String(number.props.children)).join(' '));
  }
}

/** The first and the last day drawn, by their keys. */
function ends(): [string, string] {
  // The month arrows are buttons too, so the list is cut down to ids with the day prefix. Buttons
  // come back in tree order, which makes the first and last keys the ends of the grid. With no
  // days drawn, both ends are empty strings.
  const keys = view
    .getAllByRole('button')
    .map((button) => String(button.props.testID))
    .filter((id) => id.startsWith(`${ID}.day_`))
    .map((id) => id.slice(`${ID}.day_`.length));
  return [keys[0] ?? '', keys.at(-1) ?? ''];
}

const numberOf = (day: string) => view.getByTestId(`${ID}.day_${day}.text`);

/** The drawn view around a day's number. */
function discOf(day: string): ReactTestInstance {
  let element = numberOf(day).parent;
  // Composite components also stand in the parent chain, and their type is not a string such as
  // 'View'. The climb passes over them to the nearest host View, whose style can then be checked.
  while (element && String(element.type) !== 'View') element = element.parent;
  if (!element) throw new Error(`no disc around ${day}`);
  return element;
}

let announced: jest.SpyInstance;
beforeEach(() => {
  // The test setup's own stand-in, which keeps its calls from one test to the next.
  announced = jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockImplementation(() => {});
  announced.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MonthCalendar lays out', () => {
  // Month numbers in Date count from 0, so 7 is August. 1 August 2026 is a Saturday, weekday 6, so
  // the grid starts six days earlier, on 26 July. The 31st is a Monday, weekday 1, so 6 - 1 = 5
  // days are added and it ends on 5 September: 42 days, six rows. February 2026 starts on a Sunday
  // and ends on a Saturday, so nothing is added on either side.
  test.each([
    [
      'a month starting on a Sunday, in four whole weeks',
      new Date(2026, 1, 10, 12),
      'February 2026',
      ['1 2 3 4 5 6 7', '8 9 10 11 12 13 14', '15 16 17 18 19 20 21', '22 23 24 25 26 27 28'],
      ['2026-02-01', '2026-02-28'],
    ],
    [
      'a month starting on a Sunday, ending in the next one',
      new Date(2026, 2, 10, 12),
      'March 2026',
      [
        '1 2 3 4 5 6 7',
        '8 9 10 11 12 13 14',
        '15 16 17 18 19 20 21',
        '22 23 24 25 26 27 28',
        '29 30 31 1 2 3 4',
      ],
      ['2026-03-01', '2026-04-04'],
    ],
    [
      'a month starting on a Saturday, in six weeks',
      new Date(2026, 7, 10, 12),
      'August 2026',
      [
        '26 27 28 29 30 31 1',
        '2 3 4 5 6 7 8',
        '9 10 11 12 13 14 15',
        '16 17 18 19 20 21 22',
        '23 24 25 26 27 28 29',
        '30 31 1 2 3 4 5',
      ],
      ['2026-07-26', '2026-09-05'],
    ],
    [
      'February of a leap year',
      new Date(2028, 1, 10, 12),
      'February 2028',
      [
        '30 31 1 2 3 4 5',
        '6 7 8 9 10 11 12',
        '13 14 15 16 17 18 19',
        '20 21 22 23 24 25 26',
        '27 28 29 1 2 3 4',
      ],
      ['2028-01-30', '2028-03-04'],
    ],
  ])('%s', (_, at, month, weeks, firstAndLast) => {
    open(at);
    expect(title()).toHaveTextContent(month, { exact: true });
    expect(weeksShown()).toEqual(weeks);
    expect(ends()).toEqual(firstAndLast);
  });

  test('the weekday names from Sunday, each day named by its whole date, today first', () => {
    open(new Date(2026, 7, 10, 12));
    // The weekday row is hidden from screen readers, and queries pass over hidden elements unless
    // told otherwise.
    const weekdays = view.getAllByTestId(/^calendar\.header\.dayName_/, {
      includeHiddenElements: true,
    });
    expect(weekdays.map((day) => day.props.children)).toEqual([
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
    ]);
    expect(view.getByTestId(`${ID}.day_2026-08-10`)).toHaveProp(
      'accessibilityLabel',
      'Today Monday 10 August 2026',
    );
    expect(view.getByTestId(`${ID}.day_2026-07-26`)).toHaveProp(
      'accessibilityLabel',
      'Sunday 26 July 2026',
    );
    expect(view.getByTestId(`${ID}.day_2026-09-05`)).toHaveProp(
      'accessibilityLabel',
      'Saturday 5 September 2026',
    );
  });

  test('in Spanish', () => {
    open(new Date(2026, 2, 10, 12), 'es');
    expect(title()).toHaveTextContent('Marzo 2026', { exact: true });
    const weekdays = view.getAllByTestId(/^calendar\.header\.dayName_/, {
      includeHiddenElements: true,
    });
    expect(weekdays.map((day) => day.props.children)).toEqual([
      'Dom',
      'Lun',
      'Mar',
      'Mié',
      'Jue',
      'Vie',
      'Sáb',
    ]);
    expect(view.getByRole('button', { name: 'Hoy Martes 10 Marzo 2026' })).toBeOnTheScreen();
    expect(view.getByRole('button', { name: 'Miércoles 1 Abril 2026' })).toBeOnTheScreen();
  });

  test("today is the local day: late on the last of a month, the month isn't yet the next one", () => {
    // New York, 21:30: already the first of March in UTC.
    open(new Date(2026, 1, 28, 21, 30));
    // A title taken from the UTC date would read March 2026 here, and the Today label would land
    // on the wrong day.
    expect(title()).toHaveTextContent('February 2026', { exact: true });
    expect(view.getByTestId(`${ID}.day_2026-02-28`)).toHaveProp(
      'accessibilityLabel',
      'Today Saturday 28 February 2026',
    );
  });

  test('colours: the days of the month, of the months beside it, and today', () => {
    open(new Date(2026, 7, 31, 12));
    // Four days, three colours: a day inside the month, one from the month before, one from the
    // month after, and today. Today is the 31st so that September days share its row.
    expect(numberOf('2026-08-10')).toHaveStyle({ color: '#2d4150' });
    expect(numberOf('2026-07-26')).toHaveStyle({ color: '#5a7a95' });
    expect(numberOf('2026-09-01')).toHaveStyle({ color: '#5a7a95' });
    expect(numberOf('2026-08-31')).toHaveStyle({ color: '#0080a6' });
  });
});

describe('MonthCalendar moves', () => {
  test('month by month with the arrows, across the end of a year, announcing each month', () => {
    open(new Date(2026, 11, 15, 12));
    expect(title()).toHaveTextContent('December 2026', { exact: true });
    expect(announced).not.toHaveBeenCalled();

    fireEvent.press(view.getByRole('button', { name: 'Next month' }));
    expect(title()).toHaveTextContent('January 2027', { exact: true });
    // 1 January 2027 is a Friday, weekday 5, so the first row goes back five days to 27 December.
    // The 31st is a Sunday, which opens a sixth row running to 6 February.
    expect(weeksShown()).toEqual([
      '27 28 29 30 31 1 2',
      '3 4 5 6 7 8 9',
      '10 11 12 13 14 15 16',
      '17 18 19 20 21 22 23',
      '24 25 26 27 28 29 30',
      '31 1 2 3 4 5 6',
    ]);
    expect(ends()).toEqual(['2026-12-27', '2027-02-06']);

    fireEvent.press(view.getByRole('button', { name: 'Previous month' }));
    // The button is looked up again and steps from the month now shown: January to December, then
    // December to November. Passing through December adds its own announcement.
    fireEvent.press(view.getByRole('button', { name: 'Previous month' }));
    expect(title()).toHaveTextContent('November 2026', { exact: true });
    expect(ends()).toEqual(['2026-11-01', '2026-12-05']);
    expect(announced.mock.calls).toEqual([['January 2027'], ['December 2026'], ['November 2026']]);
  });

  test('today keeps its colour in the weeks of the month beside it', () => {
    open(new Date(2026, 11, 29, 12));
    fireEvent.press(view.getByRole('button', { name: 'Next month' }));
    // 29 December sits in January's first row. The check for today comes before the one for
    // another month, so today's colour wins over the paler one.
    expect(numberOf('2026-12-29')).toHaveStyle({ color: '#0080a6' });
    expect(view.getByTestId(`${ID}.day_2026-12-29`)).toHaveProp(
      'accessibilityLabel',
      'Today Tuesday 29 December 2026',
    );
  });
});

describe('MonthCalendar picks', () => {
  test('opens with no day picked; a tap reports its day as YYYY-MM-DD and draws it picked', () => {
    const onDayPress = open(new Date(2026, 2, 10, 12));
    expect(view.queryAllByRole('button', { selected: true })).toEqual([]);

    fireEvent.press(view.getByRole('button', { name: 'Thursday 5 March 2026' }));
    expect(onDayPress.mock.calls).toEqual([['2026-03-05']]);
    const picked = view.getByRole('button', { name: 'Thursday 5 March 2026', selected: true });
    expect(picked).toBeOnTheScreen();
    expect(numberOf('2026-03-05')).toHaveStyle({ color: '#ffffff' });
    expect(discOf('2026-03-05')).toHaveStyle({ backgroundColor: '#ff6100', borderRadius: 16 });
    expect(title()).toHaveTextContent('March 2026', { exact: true });
    // The tapped day lies in the month already shown, so the move to its month returns early and
    // announces nothing.
    expect(announced).not.toHaveBeenCalled();
  });

  test('a day of the next month, or of the one before, is reported and shows its month', () => {
    const onDayPress = open(new Date(2026, 2, 10, 12));
    fireEvent.press(view.getByTestId(`${ID}.day_2026-04-02`));
    expect(onDayPress.mock.calls).toEqual([['2026-04-02']]);
    expect(title()).toHaveTextContent('April 2026', { exact: true });
    expect(announced.mock.calls).toEqual([['April 2026']]);

    // April 2026 starts on a Wednesday, so its first row reaches back to 29 March. That day is
    // therefore still there to tap after the move to April.
    fireEvent.press(view.getByTestId(`${ID}.day_2026-03-29`));
    expect(onDayPress.mock.calls.at(-1)).toEqual(['2026-03-29']);
    expect(title()).toHaveTextContent('March 2026', { exact: true });
  });

  test('the days before today and far ahead are pressed like any other', () => {
    const onDayPress = open(new Date(2026, 2, 10, 12));
    fireEvent.press(view.getByTestId(`${ID}.day_2026-03-01`));
    // Fourteen steps from March 2026: twelve reach March 2027 and two more reach May. The press
    // after the loop shows that distance from today sets no limit.
    for (let step = 0; step < 14; step += 1) {
      fireEvent.press(view.getByRole('button', { name: 'Next month' }));
    }
    expect(title()).toHaveTextContent('May 2027', { exact: true });
    fireEvent.press(view.getByTestId(`${ID}.day_2027-05-31`));
    expect(onDayPress.mock.calls).toEqual([['2026-03-01'], ['2027-05-31']]);
  });
});
