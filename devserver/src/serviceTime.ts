/**
 * The app sends date-times as "YYYY-MM-DD HH:mm:ss" with no zone: the customer's wall clock. The
 * back end reads them in one service zone (`SERVICE_TZ`), never in whatever zone its machine has.
 */

/** A wall-clock reading; `month` counted from 1. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The machine's own zone: the service zone when none is set. */
export function machineZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The zone's canonical name; throws, naming the setting, when it is not a zone. */
export function serviceZoneNamed(zone: string): string {
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: zone }).resolvedOptions().timeZone;
  } catch {
    throw new Error(`SERVICE_TZ "${zone}" is not a time zone (for example America/Bogota)`);
  }
}

const clocks = new Map<string, Intl.DateTimeFormat>();

function clockOf(zone: string): Intl.DateTimeFormat {
  let clock = clocks.get(zone);
  if (!clock) {
    clock = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    clocks.set(zone, clock);
  }
  return clock;
}

/** What the clocks of `zone` show at an instant. */
export function wallClockAt(instant: number, zone: string): WallClock {
  const parts = new Map(
    clockOf(zone)
      .formatToParts(instant)
      .map((p) => [p.type, Number(p.value)]),
  );
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.get(type) ?? 0;
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour'),
    minute: part('minute'),
    second: part('second'),
  };
}

const asUtc = (c: WallClock) => Date.UTC(c.year, c.month - 1, c.day, c.hour, c.minute, c.second);

const sameClock = (a: WallClock, b: WallClock) =>
  a.year === b.year &&
  a.month === b.month &&
  a.day === b.day &&
  a.hour === b.hour &&
  a.minute === b.minute &&
  a.second === b.second;

/**
 * The instant at which the clocks of `zone` show `clock`; null when they never do: a day that
 * does not exist, or an hour a clock change skips. Of an hour shown twice, one of the two.
 */
export function instantOf(clock: WallClock, zone: string): number | null {
  const wanted = asUtc(clock);
  // The zone's offset at a first guess, then at the instant that gives: across a clock change
  // the first guess may stand on the other side of it.
  let instant = wanted;
  for (let step = 0; step < 2; step += 1) {
    instant = wanted - (asUtc(wallClockAt(instant, zone)) - instant);
  }
  return sameClock(wallClockAt(instant, zone), clock) ? instant : null;
}

/** "YYYY-MM-DD HH:mm:ss" (or with a "T"), as the app writes it; null for any other text. */
export function readWallClock(text: unknown): WallClock | null {
  const match =
    typeof text === 'string'
      ? /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/.exec(text)
      : null;
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  return { year, month, day, hour, minute, second };
}
