/*
 * Checks that a `ModelCollection` keeps its ordered list and its id index in step while records
 * are added, put first, removed and cleared. Ids are matched by their text form, a rule `sameId`
 * shares except that it refuses missing ids.
 */
import { ModelCollection, sameId } from './model-collection';

interface Row {
  id: number;
  name: string;
}
const row = (id: number, name = `r${id}`): Row => ({ id, name });

describe('ModelCollection', () => {
  it('replaces a record of the same id and moves it last', () => {
    const collection = new ModelCollection<Row>([row(1, 'A'), row(2, 'B')]);
    const replacement = collection.add(row(1, "A'"));
    expect(collection.models.map((r) => r.name)).toEqual(['B', "A'"]);
    expect(collection.get(1)).toBe(replacement);
  });

  // Each record of the list goes to the front in turn, so the last one handed in ends up first.
  it('puts a list first in reverse order', () => {
    const collection = new ModelCollection<Row>();
    collection.unshift([row(1), row(2), row(3)]);
    expect(collection.models.map((r) => r.id)).toEqual([3, 2, 1]);
  });

  it('replaces a held record when one with its id is put first, so none lingers', () => {
    const collection = new ModelCollection<Row>([row(1, 'A'), row(2, 'B')]);
    collection.unshift(row(2, "B'"));
    expect(collection.models.map((r) => r.name)).toEqual(["B'", 'A']);
    // Had the old B stayed in the list beside its replacement, removing id 2 would drop just the
    // indexed one and leave B behind.
    collection.remove(2);
    expect(collection.models.map((r) => r.name)).toEqual(['A']);
  });

  it('finds a numeric id by its text and ignores unknown ids on remove', () => {
    const collection = new ModelCollection<Row>([row(1), row(2)]);
    expect(collection.get('2')?.id).toBe(2);
    expect(collection.remove(9)).toBeUndefined();
    expect(collection.models.length).toBe(2);
    expect(collection.remove('1')?.id).toBe(1);
    expect(collection.get(1)).toBeUndefined();
  });

  it('clears in place, keeping the same list', () => {
    const collection = new ModelCollection<Row>([1, 2, 3, 4, 5].map((id) => row(id)));
    // Held before clearing, because code that keeps a reference to `models` must see it emptied,
    // not swapped for a new array.
    const list = collection.models;
    collection.clear();
    expect(list).toBe(collection.models);
    expect(list.length).toBe(0);
    expect([1, 2, 3, 4, 5].map((id) => collection.get(id))).toEqual(Array(5).fill(undefined));
  });
});

describe('sameId', () => {
  // The pair 'null' and null guards the explicit null checks: by text form alone the two would be
  // equal.
  it.each([
    [12, 12, true],
    [12, '12', true],
    ['a7', 'a7', true],
    [12, 13, false],
    [null, null, false],
    [undefined, undefined, false],
    [12, null, false],
    ['null', null, false],
  ])('%s and %s: %s', (a, b, expected) => expect(sameId(a, b)).toBe(expected));
});
