/** Fixed zones (no clock changes) for tests that need a clock reading a given hour now. */

/** The name of the fixed zone `offset` whole hours east of UTC (west when negative). */
export function fixedZone(offset: number): string {
  // The Etc names count the other way round: Etc/GMT-5 is five hours east of UTC.
  return offset === 0 ? 'UTC' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

/**
 * The offsets (whole hours east of UTC, from -12 to 11) of the fixed zones whose clocks read 9 to
 * 15 o'clock now, nearest midday first: a later hour of today is still a service hour there, and
 * so is an earlier one.
 */
export function middayOffsets(now = Date.now()): number[] {
  const utcHour = new Date(now).getUTCHours();
  return [12, 11, 13, 10, 14, 9, 15].map((hour) => ((hour - utcHour + 36) % 24) - 12);
}

/** "YYYY-MM-DD HH:00:00" on the clock `offset` hours east of UTC, `hours` from now. */
export function wallClockSlot(offset: number, hours: number, now = Date.now()): string {
  const there = new Date(now + (offset + hours) * 3_600_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${there.getUTCFullYear()}-${pad(there.getUTCMonth() + 1)}-${pad(there.getUTCDate())} ` +
    `${pad(there.getUTCHours())}:00:00`
  );
}
