/*
 * Checks the ordering and the two searches of named records through tables of cases. Lists of
 * names become records, pass through the function under test and are turned back into names, so
 * each expectation reads as a plain list. Both searches run over one shared set of records and the
 * same texts, which shows where their answers part.
 */
import { byLowerName, nameContaining, nameContainingUnlessBlank } from './name-lists';

interface Named {
  id: number;
  name?: string | null;
}

const nameOf = (record: Named) => record.name;
/**
 * Ids count from 1 by position, so records that share a name or have none still differ.
 */
const named = (...names: (string | null | undefined)[]): Named[] => names.map((name, index) => ({ id: index + 1, name }));
const namesOf = (records: Named[]) => records.map((record) => record.name);

describe('byLowerName', () => {
  it.each([
    { case: 'case does not count', names: ['beta', 'Alpha', 'gamma'], sorted: ['Alpha', 'beta', 'gamma'] },
    { case: 'names equal but for case keep their order (Alpha first)', names: ['beta', 'Alpha', 'alpha'], sorted: ['Alpha', 'alpha', 'beta'] },
    { case: 'names equal but for case keep their order (alpha first)', names: ['alpha', 'beta', 'Alpha'], sorted: ['alpha', 'Alpha', 'beta'] },
    { case: 'digits compare as characters', names: ['Week 2', 'Week 10'], sorted: ['Week 10', 'Week 2'] },
    { case: 'a missing name counts as empty', names: ['b', null, 'a', undefined], sorted: [null, undefined, 'a', 'b'] },
    { case: 'an empty list', names: [], sorted: [] },
  ])('$case', ({ names, sorted }) => {
    // For example, 'Week 10' sorts before 'Week 2' because the sixth characters are compared first
    // and '1' comes before '2'.
    const records = named(...names);
    expect(namesOf(byLowerName(records, nameOf))).toEqual(sorted);
    // A new list; the given one stays as it was.
    expect(namesOf(records)).toEqual(names);
  });
});

describe('searching names', () => {
  // The null name counts as empty text, so it survives an empty search but no search with
  // characters in it.
  const records = named('Alpha', 'alpha two', 'Beta', 'Gamma Ray', null);
  it.each([
    { text: 'ALP', groups: ['Alpha', 'alpha two'], items: ['Alpha', 'alpha two'] },
    { text: 'a', groups: ['Alpha', 'alpha two', 'Beta', 'Gamma Ray'], items: ['Alpha', 'alpha two', 'Beta', 'Gamma Ray'] },
    { text: 'zz', groups: [], items: [] },
    { text: '', groups: ['Alpha', 'alpha two', 'Beta', 'Gamma Ray', null], items: ['Alpha', 'alpha two', 'Beta', 'Gamma Ray', null] },
    // A group search looks for blanks as typed; an item search keeps everything for blanks alone.
    { text: ' ', groups: ['alpha two', 'Gamma Ray'], items: ['Alpha', 'alpha two', 'Beta', 'Gamma Ray', null] },
    { text: 'a t', groups: ['alpha two'], items: ['alpha two'] },
    { text: 'ray ', groups: [], items: [] },
  ])('"$text" keeps $groups in a group search and $items in an item search', ({ text, groups, items }) => {
    expect(namesOf(nameContaining(records, text, nameOf))).toEqual(groups);
    // For ' ' the trimmed text is empty and all five records stay, while 'ray ' keeps its trailing
    // blank and so misses 'Gamma Ray'.
    expect(namesOf(nameContainingUnlessBlank(records, text, nameOf))).toEqual(items);
  });
});
