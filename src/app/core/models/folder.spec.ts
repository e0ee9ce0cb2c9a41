/*
 * Pins down how library folders are typed and ordered. The top folder's name gives the type word,
 * folder rows go through the natural order, and a second comparison works by character code. The
 * two orders disagree on purpose: digit runs and accents count differently in each.
 */
import { Folder, LibraryItem, compareNamesByCode, sortFolderItems, topFolderType } from './folder';

/**
 * A set `parent_id` is what `isFolder` looks for; the leaves below carry `folder_id` instead.
 */
const folder = (name: string): Folder => ({ id: name, name, parent_id: 1, items: [] });
const item = (name: string): LibraryItem => ({ id: name, name, folder_id: 1 });
const names = (records: { name?: unknown }[]) => records.map((record) => record.name);

describe('Folder', () => {
  // The lookup is exact in case, and 'toString' shows that names inherited from Object.prototype
  // do not count as entries.
  it.each([
    ['Exercises', 'exercise'],
    ['Workout Templates', 'workoutTemplate'],
    ['Warmup Templates', 'warmupTemplate'],
    ['Cooldown Templates', 'cooldownTemplate'],
    ['Program Templates', 'programTemplate'],
    ['Documents', 'document'],
    ['exercises', 'other'],
    ['Videos', 'other'],
    ['toString', 'other'],
    [null, 'other'],
  ])('gives the top folder %s the type word %s', (name, type) => {
    expect(topFolderType(name)).toBe(type);
  });

  it.each([
    { given: [folder('B'), folder('a'), item('b'), item('A1')], order: ['a', 'B', 'A1', 'b'], why: 'sub-folders first, each part by name' },
    { given: [item('Set 10'), item('Set 9'), item('set 1')], order: ['set 1', 'Set 9', 'Set 10'], why: 'digit runs as numbers' },
    { given: [item('Éclair'), item('eclair'), item('Dip')], order: ['Dip', 'Éclair', 'eclair'], why: 'accents and case ignored, ties in place' },
    { given: [item('Squat'), { id: 'x', folder_id: 1 }], order: [undefined, 'Squat'], why: 'a record without a name first' },
  ])('sorts folder rows: $why', ({ given, order }) => {
    const before = [...given];
    expect(names(sortFolderItems(given))).toEqual(order);
    // The cached list keeps its own order.
    expect(given).toEqual(before);
  });

  // Here '1' sorts before '2', so Plan 10 precedes Plan 2, and 'é' has a higher code than 'f'.
  it.each([
    ['Plan 10', 'Plan 2', -1],
    ['plan', 'Plan', 0],
    ['Zumba', 'abs', 1],
    ['Éclair', 'f', 1],
  ])('compares %s with %s character by character', (a, b, sign) => {
    expect(Math.sign(compareNamesByCode({ name: a }, { name: b }))).toBe(sign);
  });
});
