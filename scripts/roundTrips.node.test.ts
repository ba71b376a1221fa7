/*
 * Feeds small hand-made timelines to sequentialRun and compares the names in the run it returns.
 * Each row of the table holds a title, the fetches in any order and the expected names, earliest
 * first.
 */
import { sequentialRun, type Fetch } from './roundTrips';

const at = (name: string, start: number, end: number): Fetch => ({
  name,
  preflight: false,
  start,
  end,
});

describe('sequentialRun', () => {
  // In the side-by-side row the walk back starts at c, sent at 420. b3 ended at 640, so it is
  // skipped; b2 ended at 415 and is taken; b1 ended at 410, after b2 went out at 212, so only a is
  // left to join. An end equal to the next start still counts as following, as the row with 200
  // and 200 shows.
  it.each<[string, Fetch[], string[]]>([
    ['nothing fetched', [], []],
    ['a chain of three', [at('c', 420, 630), at('a', 0, 200), at('b', 210, 410)], ['a', 'b', 'c']],
    [
      'requests sent side by side count once',
      [
        at('a', 0, 200),
        at('b1', 210, 410),
        at('b2', 212, 415),
        at('b3', 215, 640),
        at('c', 420, 630),
      ],
      ['a', 'b2', 'c'],
    ],
    [
      'a request sent the moment the last came back follows it',
      [at('a', 0, 200), at('b', 200, 400)],
      ['a', 'b'],
    ],
    [
      'a long request overlapping a chain does not break it',
      [at('long', 0, 900), at('a', 10, 210), at('b', 220, 420), at('c', 430, 630)],
      ['a', 'b', 'c'],
    ],
    [
      'the longest chain wins over one that ends first',
      [at('x', 0, 150), at('y', 100, 250), at('z', 260, 300), at('w', 160, 255)],
      ['x', 'w', 'z'],
    ],
    [
      'a font fetched beside a chain is not named in it',
      [
        at('login', 0, 200),
        at('apiUser', 205, 405),
        at('apiDevice', 410, 610),
        at('font.ttf', 650, 850),
        at('apiProfileClient', 660, 860),
        at('apiAddress', 865, 1065),
        at('apiService', 1070, 1270),
      ],
      ['login', 'apiUser', 'apiDevice', 'apiProfileClient', 'apiAddress', 'apiService'],
    ],
  ])('%s', (_, fetches, names) => {
    expect(sequentialRun(fetches).map((f) => f.name)).toEqual(names);
  });
});
