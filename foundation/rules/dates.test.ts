// The test run's zone is New York (jest.config.js): an evening there is already the next day in UTC.
import {
  addDays,
  dayKey,
  dayParts,
  hourToHHmmss,
  monthStart,
  showDayDMY,
  showDayMDY,
  showDayMDYOrHyphens,
  showTime,
} from './dates';

describe('local days', () => {
  it('keys a moment by its local day, not the UTC one', () => {
    const evening = new Date(2026, 11, 31, 21, 30); // 02:30 UTC on 1 January
    expect(evening.toISOString().slice(0, 10)).toBe('2027-01-01');
    expect(dayKey(evening)).toBe('2026-12-31');
  });

  it.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2027-02-28', 1, '2027-03-01'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2026-01-31', 1, '2026-02-01'],
    ['2026-03-01', -1, '2026-02-28'],
    // The clocks go forward that night: the day is 23 hours long.
    ['2026-03-08', 1, '2026-03-09'],
    ['2026-11-01', 1, '2026-11-02'],
  ])('%s plus %d day is %s', (key, days, next) => {
    expect(addDays(key, days)).toBe(next);
  });

  it.each([
    ['2026-12-15', 0, '2026-12-01'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2027-01-01', -1, '2026-12-01'],
    ['2026-01-31', 1, '2026-02-01'],
    ['2026-03-31', -1, '2026-02-01'],
    ['2026-03-08', 14, '2027-05-01'],
  ])('the month of %s, %d months on, starts on %s', (key, months, first) => {
    expect(monthStart(key, months)).toBe(first);
  });

  it.each([
    ['2026-02-01', { year: 2026, month: 2, day: 1, weekday: 0 }],
    ['2026-08-01', { year: 2026, month: 8, day: 1, weekday: 6 }],
    ['2028-02-29', { year: 2028, month: 2, day: 29, weekday: 2 }],
    ['2026-11-01', { year: 2026, month: 11, day: 1, weekday: 0 }],
  ])('%s is read as %p', (key, parts) => {
    expect(dayParts(key)).toEqual(parts);
  });

  it('shows days in both orders', () => {
    expect(showDayMDY('2026-12-31')).toBe('12-31-2026');
    expect(showDayDMY('2026-12-31')).toBe('31-12-2026');
    expect(showDayMDY(null)).toBe('');
  });

  it.each([
    ['2023-10-19T15:05:00', '10-19-2023'],
    [null, '--'],
    [undefined, '--'],
    ['', '--'],
    ['not a date', '--'],
  ])('the order screens show %p as %p', (value, shown) => {
    expect(showDayMDYOrHyphens(value)).toBe(shown);
  });
});

describe('times', () => {
  it('shows an ISO time in the device zone, with lower-case am/pm', () => {
    expect(showTime('2026-12-26T20:00:00Z')).toBe('3:00 pm');
    expect(showTime('2026-12-26T13:05:00Z')).toBe('8:05 am');
    // Just past midnight UTC is still the evening before here.
    expect(showDayMDY('2027-01-01T02:30:00Z')).toBe('12-31-2026');
    expect(showTime('not a date')).toBe('');
  });

  it.each([
    // No offset: device time, with a T or a blank between date and time.
    ['2023-10-19T15:05:00', '3:05 pm'],
    ['2023-10-19 15:05:00', '3:05 pm'],
    ['2023-10-19 00:00:00', '12:00 am'],
    ['2023-10-19 12:00:00', '12:00 pm'],
    // An offset is honoured.
    ['2023-10-19T15:05:00+02:00', '9:05 am'],
  ])('%s shows at %s', (value, time) => {
    expect(showTime(value)).toBe(time);
  });

  it.each([
    ['3:00 pm', '15:00:00'],
    ['12:00 pm', '12:00:00'],
    ['12:00 am', '00:00:00'],
    ['8:00 am', '08:00:00'],
    ['9:00 PM', '21:00:00'],
    // "h:mm:ss A": the seconds may be present.
    ['3:00:30 pm', '15:00:30'],
    ['8:05:00 AM', '08:05:00'],
    ['12:00:59 am', '00:00:59'],
    ['3:00:60 pm', null],
    ['3:00: pm', null],
    ['13:00 pm', null],
    ['noon', null],
  ])('%s is %p', (hour, text) => {
    expect(hourToHHmmss(hour)).toBe(text);
  });
});
