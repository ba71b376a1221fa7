/*
 * Tests the region chain by holding its requests open and answering them by path in a chosen
 * order, so that late replies can be staged exactly. A table of step lists goes through `run`,
 * which mounts the hook and plays picks, record fills and answers one by one; the lists left in
 * the state then show which replies were applied. Further tests cover the log tag of each kind of
 * failure, when the picker sheet closes, and a record that must load nothing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { writeAuthKey, writeLanguage } from '../foundation/session';
import { captureLog } from '../foundation/testing/device';
import { holdFetch } from '../foundation/testing/heldFetch';
import {
  getDataGender,
  getDataTypeDocument,
  type RegionChain,
  useRegionChain,
} from './regionChain';

/**
 * Each list has one row with a name of its own, so a comparison shows which reply ended up in the
 * state.
 */
const DEPTS_CO = [{ id: 1, name: 'Antioquia' }];
const DEPTS_US = [{ id: 4, name: 'New York' }];
const CITIES_ANT = [{ id: 1, name: 'Medellín' }];
const CITIES_CUN = [{ id: 4, name: 'Bogotá' }];
const CITIES_NY = [{ id: 9, name: 'Buffalo' }];

/**
 * One move of a scenario. A pick carries a name and an id; an answer carries the request path, the
 * reply body and a status, which is 200 when left out.
 */
type Step =
  | ['country', string, number]
  | ['departament', string, number]
  | ['fill', Record<string, unknown>]
  | ['answer', string, unknown, number?];

/**
 * The two arrays are the state expected after the last step. They are compared whole, so null
 * (cities unknown) and an empty list count as different results.
 */
interface Case {
  name: string;
  steps: Step[];
  departamentArray: unknown;
  citiesArray: unknown;
  /** The debug log's lines, by their tags. */
  logged?: string[];
}

/**
 * Most scenarios turn on the order of the answers. In the first, country 2 is held when the list
 * for country 1 arrives last, so the ids differ and `DEPTS_US` stays. In the refused case cities
 * end as null, because the chain sets null before asking and a refusal puts nothing in its place.
 */
const cases: Case[] = [
  {
    name: 'a slow department list of a country picked before is dropped',
    steps: [
      ['country', 'Colombia', 1],
      ['country', 'United States', 2],
      ['answer', '/regions/apiDepartament/2', DEPTS_US],
      ['answer', '/regions/apiDepartament/1', DEPTS_CO],
    ],
    departamentArray: DEPTS_US,
    citiesArray: [],
  },
  {
    name: 'the held country picked again takes either of its replies',
    steps: [
      ['country', 'Colombia', 1],
      ['country', 'Colombia', 1],
      ['answer', '/regions/apiDepartament/1', DEPTS_CO],
    ],
    departamentArray: DEPTS_CO,
    citiesArray: [],
  },
  {
    name: 'a slow city list of a department picked before is dropped',
    steps: [
      ['departament', 'Antioquia', 1],
      ['departament', 'Cundinamarca', 2],
      ['answer', '/regions/apiCity/2', CITIES_CUN],
      ['answer', '/regions/apiCity/1', CITIES_ANT],
    ],
    departamentArray: [],
    citiesArray: CITIES_CUN,
  },
  {
    name: 'a city list that arrives after another country was picked is dropped',
    steps: [
      ['departament', 'Antioquia', 1],
      ['country', 'United States', 2],
      ['answer', '/regions/apiCity/1', CITIES_ANT],
      ['answer', '/regions/apiDepartament/2', DEPTS_US],
    ],
    departamentArray: DEPTS_US,
    citiesArray: [],
  },
  {
    name: "a record's lists lose to a pick made while they load",
    steps: [
      [
        'fill',
        {
          country: 1,
          country_name: 'Colombia',
          departament: 1,
          departament_name: 'Antioquia',
          city: 1,
          city_name: 'Medellín',
        },
      ],
      ['country', 'United States', 2],
      ['answer', '/regions/apiDepartament/2', DEPTS_US],
      ['answer', '/regions/apiDepartament/1', DEPTS_CO],
      ['answer', '/regions/apiCity/1', CITIES_ANT],
    ],
    departamentArray: DEPTS_US,
    citiesArray: [],
  },
  {
    name: "a pick's list loses to a record filled while it loads",
    steps: [
      ['country', 'Colombia', 1],
      ['departament', 'Antioquia', 1],
      [
        'fill',
        {
          country: 2,
          country_name: 'United States',
          departament: 4,
          departament_name: 'New York',
          city: 9,
          city_name: 'Buffalo',
        },
      ],
      ['answer', '/regions/apiDepartament/1', DEPTS_CO],
      ['answer', '/regions/apiCity/1', CITIES_ANT],
      ['answer', '/regions/apiDepartament/2', DEPTS_US],
      ['answer', '/regions/apiCity/4', CITIES_NY],
    ],
    departamentArray: DEPTS_US,
    citiesArray: CITIES_NY,
  },
  {
    name: 'a refused list leaves the one held, and cities stay unknown',
    steps: [
      ['country', 'Colombia', 1],
      ['departament', 'Antioquia', 1],
      ['answer', '/regions/apiDepartament/1', { detail: 'no' }, 400],
      ['answer', '/regions/apiCity/1', { detail: 'no' }, 400],
    ],
    departamentArray: [],
    citiesArray: null,
    logged: ['ErrorDataapiDepartament ==> ', 'ErrorDataapiCity ==> '],
  },
];

/**
 * Plays the steps in order and hands back the live hook, so a test can go on from the state they
 * reached.
 */
async function run(steps: Step[]) {
  const closeSheet = jest.fn();
  const fetcher = holdFetch();
  const hook = renderHook(() => useRegionChain(closeSheet));
  // Read afresh at each use: every state change yields a new chain object, and a kept one would
  // show old values.
  const chain = (): RegionChain => hook.result.current;
  for (const step of steps) {
    // The pick's promise is deliberately not awaited. It settles only after its list is answered,
    // which is a later step, so waiting here would hang the scenario.
    if (step[0] === 'country')
      await act(async () => void chain().handleChangeCountry(step[1], step[2]));
    else if (step[0] === 'departament')
      await act(async () => void chain().handleChangeDepartament(step[1], step[2]));
    else if (step[0] === 'fill') await act(async () => chain().fillFromRecord(step[1]));
    else await fetcher.answer(step[1], { status: step[3] ?? 200, body: step[2] });
  }
  return { chain, closeSheet, fetcher };
}

beforeEach(async () => {
  await writeAuthKey('k');
  await writeLanguage('en-us');
});
afterEach(() => jest.restoreAllMocks());

// Both lists are checked even where a scenario is about one, since a late reply must not disturb
// the other level either.
describe('the region chain applies a list only for the level above it as held now', () => {
  it.each(cases)('$name', async ({ steps, departamentArray, citiesArray, logged = [] }) => {
    const log = captureLog();
    const { chain } = await run(steps);
    expect(chain().departamentArray).toEqual(departamentArray);
    expect(chain().citiesArray).toEqual(citiesArray);
    // Compares the tags in order. With `logged` left out the log must be empty, so dropping a late
    // reply has to be silent.
    expect(log.spy.mock.calls.map((call) => call[0])).toEqual(logged);
  });
});

describe('each reference list logs under its own tags', () => {
  // Takes a getter instead of the chain itself, so the chain is read when the call is made. The
  // first two lists are plain functions that need no hook and ignore it.
  type Read = (chain: () => RegionChain) => Promise<unknown>;
  const lists: [string, string, Read, string, string][] = [
    [
      'genders',
      '/profiles/apiGender',
      () => getDataGender(),
      'ErrorDataapiGender ==> ',
      'CatchErrorapiGender ==> ',
    ],
    [
      'document types',
      '/profiles/apiTypeDocument',
      () => getDataTypeDocument(),
      'ErrorData ==> ',
      'CatchError ==> ',
    ],
    [
      'countries',
      '/regions/apiCountry',
      (chain) => chain().getDataCountry(),
      'ErrorDataapiCountry ==> ',
      'CatchErrorapiCountry ==> ',
    ],
    [
      'departments',
      '/regions/apiDepartament/1',
      (chain) => chain().handleChangeCountry('Colombia', 1),
      'ErrorDataapiDepartament ==> ',
      'CatchErrorapiDepartament ==> ',
    ],
    [
      'cities',
      '/regions/apiCity/1',
      (chain) => chain().handleChangeDepartament('Antioquia', 1),
      'ErrorDataapiCity ==> ',
      'CatchErrorapiCity ==> ',
    ],
  ];
  // Five lists with three outcomes each make fifteen tests. Only a refusal uses the first tag; a
  // network error and a 200 reply whose body is an object instead of a list both log under the
  // failure tag.
  it.each(
    lists.flatMap(([name, path, read, refusedTag, failedTag]) => [
      [name, 'refused', path, read, { status: 500, body: { detail: 'x' } }, refusedTag],
      [name, 'failed', path, read, new TypeError('Network request failed'), failedTag],
      [name, 'answered with no list', path, read, { status: 200, body: { id: 1 } }, failedTag],
    ]),
  )('the %s %s', async (_name, _how, path, read, answer, tag) => {
    const log = captureLog();
    const fetcher = holdFetch();
    const hook = renderHook(() => useRegionChain(jest.fn()));
    // Filled inside `act` but awaited only after the answer, because the read cannot finish while
    // its request is held.
    let done: Promise<unknown> = Promise.resolve();
    await act(async () => {
      done = read(() => hook.result.current);
    });
    await fetcher.answer(path, answer);
    // Waits for the read to end, so that whatever it logs is there before the tags are compared.
    await act(async () => void (await done));
    expect(log.tags()).toEqual([tag]);
  });
});

describe('picks', () => {
  // Builds up a full country, department and city choice first, so that the second country pick
  // has something to clear.
  it('a country pick clears the levels below and closes the sheet only once its list came', async () => {
    const { chain, closeSheet, fetcher } = await run([
      ['country', 'Colombia', 1],
      ['answer', '/regions/apiDepartament/1', DEPTS_CO],
      ['departament', 'Antioquia', 1],
      ['answer', '/regions/apiCity/1', CITIES_ANT],
    ]);
    act(() => chain().handleChangeCity('Medellín', 1));
    // One close for each finished pick: country, department and city.
    expect(closeSheet).toHaveBeenCalledTimes(3);

    // The same country again still clears everything below it and asks for its departments anew.
    await act(async () => void chain().handleChangeCountry('Colombia', 1));
    expect(chain()).toMatchObject({
      country: 'Colombia',
      countryId: 1,
      departament: null,
      departamentId: null,
      city: null,
      cityId: null,
      departamentArray: [],
      citiesArray: [],
    });
    // Still three: the request is open, so the sheet must stay up until the answer below makes it
    // four.
    expect(closeSheet).toHaveBeenCalledTimes(3);
    await fetcher.answer('/regions/apiDepartament/1', { status: 200, body: DEPTS_CO });
    expect(closeSheet).toHaveBeenCalledTimes(4);
    expect(chain().departamentArray).toEqual(DEPTS_CO);
  });

  it('cities read as unknown while their request runs', async () => {
    const { chain, fetcher } = await run([['departament', 'Antioquia', 1]]);
    // Null, not an empty list, is what tells a running request from a department without cities.
    expect(chain().citiesArray).toBeNull();
    await fetcher.answer('/regions/apiCity/1', { status: 200, body: CITIES_ANT });
    expect(chain().citiesArray).toEqual(CITIES_ANT);
  });

  // `fillFromRecord` starts a list only when both the id and the name are present. The id is still
  // kept, so here `countryId` is 1 while `country` is null.
  it('a record with a country id but no name loads nothing', async () => {
    const { chain, fetcher } = await run([
      ['fill', { country: 1, country_name: null, departament: null, departament_name: null }],
    ]);
    // Gives pending work a turn, so a request started a moment late would still show up among
    // those waiting.
    await act(async () => {});
    expect(fetcher.waiting()).toEqual([]);
    expect(chain()).toMatchObject({ country: null, countryId: 1, departamentId: null });
  });
});
