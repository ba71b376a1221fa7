// Benchmark: how long the scheduling rules take to answer one pick. Run with
//   npx tsx scripts/bench/schedulingPicks.ts
// The baseline, measured in the same run, is copying the hour list once: the least any pick does.
import { performance } from 'node:perf_hooks';

import {
  choosePickupHour,
  dataHours,
  openingProposal,
  orderStep,
  pickDeliveryDay,
  pickPickupDay,
  readClock,
} from '../../ordering/ProgramOrder/schedulingRules';

const ROUNDS = 20_000;

function measure(name: string, pick: (i: number) => unknown): number {
  for (let i = 0; i < 1000; i++) pick(i); // warm up
  const started = performance.now();
  let sink = 0;
  for (let i = 0; i < ROUNDS; i++) sink += pick(i) ? 1 : 0;
  const perPick = ((performance.now() - started) / ROUNDS) * 1000;
  if (sink < 0) console.log(sink);
  console.log(`${name.padEnd(28)} ${perPick.toFixed(2).padStart(8)} µs per pick`);
  return perPick;
}

const clock = readClock(new Date(2026, 2, 10, 10, 20));
const opened = openingProposal(clock, 3);
const days = ['2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12', '2026-12-31'];
const times = [3, 16, 24, 48];

const baseline = measure('baseline: copy the hour list', () => [...dataHours]);
const results = [
  measure('opening proposal', (i) => openingProposal(clock, times[i % 4]!)),
  measure('pickup hour', (i) => choosePickupHour(opened, dataHours[i % 14]!, times[i % 4]!)),
  measure('pickup day (calendar)', (i) =>
    pickPickupDay(opened, days[i % 5]!, {
      actualDate: opened.actualDate,
      clock,
      serviceTime: times[i % 4]!,
    }),
  ),
  measure('delivery day (calendar)', (i) => pickDeliveryDay(opened, days[i % 5]!, times[i % 4]!)),
  measure('order step', () => orderStep(opened, { id: 21, name: 'Calle 10' }, '19.75')),
];
const slowest = Math.max(...results);
console.log(
  `slowest pick: ${slowest.toFixed(2)} µs (${(slowest / 1000).toFixed(4)} ms), ` +
    `${(slowest / baseline).toFixed(1)} × the baseline; goal: under 1 ms`,
);
