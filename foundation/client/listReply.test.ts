/*
 * Checks how list replies are cleaned before use: elements that are not records go, fields holding
 * objects go, and each loss is logged. Console output is captured afresh for every test, so the
 * log can be compared along with the result.
 */
import { firstOf, listOf, recordsOf } from './request';

describe('list replies', () => {
  let logged: unknown[][];
  beforeEach(() => {
    logged = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args));
  });
  afterEach(() => jest.restoreAllMocks());

  it('drops and logs each element that is no record, keeping the order of the rest', () => {
    const reply = [null, { id: 1 }, 7, 'text', [{ id: 9 }], true, { id: 2 }];
    expect(listOf(reply)).toEqual([{ id: 1 }, { id: 2 }]);
    expect(logged.map(([tag]) => tag)).toEqual(Array(5).fill('DroppedElement ==> '));
    // The nested list is dropped whole; the record inside it is not lifted out.
    expect(logged.map(([, value]) => value)).toEqual([null, 7, 'text', [{ id: 9 }], true]);
  });

  it('leaves out a field that holds an object, so it draws as a missing one', () => {
    const [service] = listOf<Record<string, unknown>>([
      { id: 1, name: null, description_english: { en: 'Wash' }, image: 7, time: 'abc' },
    ]);
    // Only the field holding an object is removed. A null, a number or an unexpected text stays as
    // it came.
    expect(service).toEqual({ id: 1, name: null, image: 7, time: 'abc' });
    expect(logged).toEqual([
      ['DroppedField ==> ', { field: 'description_english', value: { en: 'Wash' } }],
    ]);
  });

  it('keeps only the records of a list held in a field', () => {
    const [issue] = listOf<Record<string, unknown>>([
      { id: 3, list_image: [{ image: 'a.png' }, null, { image: { deep: 1 } }] },
    ]);
    // The null goes, but the record whose image is an object stays, emptied to {}.
    expect(issue).toEqual({ id: 3, list_image: [{ image: 'a.png' }, {}] });
  });

  it('tells a reply that is no list from an empty one', () => {
    expect(recordsOf({ detail: 'x' })).toBeNull();
    expect(recordsOf([null])).toEqual([]);
    expect(listOf({ detail: 'x' })).toEqual([]);
  });

  it('takes the first record as element 0', () => {
    // Dropping comes first, so the leading null does not count as element 0.
    expect(firstOf([null, { id: 5 }, { id: 6 }])).toEqual({ id: 5 });
    expect(firstOf([])).toBeUndefined();
    expect(firstOf([42])).toBeUndefined();
  });
});
