/*
 * Covers the rules that decide which rows of a person's list are drawn, and what an empty list
 * says. The tag filter writes `isHidden` on the row objects, the name search returns a new array
 * of those same objects, and `listedRows` drops hidden rows and single-exercise copies. Because
 * the marks live on shared rows, the tests also check filtering and searching in combination.
 */
import {
  PersonalListItem,
  applyTagFilter,
  listedRows,
  matchesTags,
  personalListEmptyParams,
  searchByName,
} from './personal-list-item';

/**
 * A function rather than a constant, since `applyTagFilter` changes the rows and marks from one
 * test would reach the next.
 */
const rows = (): PersonalListItem[] => [
  { id: 1, name: 'Abs Day', tag_list: ['legs', 'core'] },
  { id: 2, name: 'Lab Work', tag_list: ['legs'] },
  { id: 3, name: 'Arms', tag_list: ['arms'] },
  { id: 4, name: 'Untagged' },
  { id: 5, name: 'Single', tag_list: ['legs'], is_for_single_exercise: true },
];
const names = (list: PersonalListItem[]) => list.map((row) => row.name);

describe('personal list rules', () => {
  // Tags compare as exact texts, so 'Legs' misses 'legs'. An empty selection matches even a row
  // whose tags are null.
  it.each([
    { tags: ['legs', 'core'], condition: 'allTags', selected: ['legs', 'core'], matches: true },
    { tags: ['legs'], condition: 'allTags', selected: ['legs', 'core'], matches: false },
    { tags: ['legs'], condition: 'anyTags', selected: ['legs', 'core'], matches: true },
    { tags: ['arms'], condition: 'anyTags', selected: ['legs', 'core'], matches: false },
    { tags: null, condition: 'anyTags', selected: ['legs'], matches: false },
    { tags: ['Legs'], condition: 'allTags', selected: ['legs'], matches: false },
    { tags: null, condition: 'allTags', selected: [], matches: true },
  ] as const)('$tags with $condition of $selected: $matches', ({ tags, condition, selected, matches }) => {
    expect(matchesTags(tags, [...selected], condition)).toBe(matches);
  });

  // Blanks typed around the text count: ' day' is found inside 'abs day', while 'day ' is not, as
  // nothing follows the word. Text made up of blanks is treated as no search.
  it.each([
    { text: 'ab', shown: ['Abs Day', 'Lab Work'] },
    { text: 'AB', shown: ['Abs Day', 'Lab Work'] },
    { text: ' day', shown: ['Abs Day'] },
    { text: 'day ', shown: [] },
    { text: '   ', shown: ['Abs Day', 'Lab Work', 'Arms', 'Untagged', 'Single'] },
    { text: '', shown: ['Abs Day', 'Lab Work', 'Arms', 'Untagged', 'Single'] },
  ])('a search for "$text" keeps $shown', ({ text, shown }) => {
    expect(names(searchByName(rows(), text))).toEqual(shown);
  });

  // 'Single' carries 'legs' and so passes the anyTags filter; it is missing from the result
  // because `listedRows` drops it for its own flag.
  it.each([
    { selected: ['legs', 'core'], condition: 'allTags', listed: ['Abs Day'] },
    { selected: ['legs', 'core'], condition: 'anyTags', listed: ['Abs Day', 'Lab Work'] },
    { selected: [], condition: 'allTags', listed: ['Abs Day', 'Lab Work', 'Arms', 'Untagged'] },
  ] as const)('filters by $selected with $condition, never listing single-exercise copies', ({ selected, condition, listed }) => {
    const list = rows();
    applyTagFilter(list, [...selected], condition);
    expect(names(listedRows(list))).toEqual(listed);
  });

  it('tags chosen during a search filter the rows outside it too, and clearing them during a search leaves none hidden', () => {
    const all = rows();
    const searched = searchByName(all, 'ab');
    // Run over `all`, not `searched`. The search result holds the same row objects, so Abs Day and
    // Lab Work become hidden there too, and Arms, outside the search, is already marked as shown
    // when the search is cleared.
    applyTagFilter(all, ['arms'], 'allTags');
    expect(names(listedRows(searched))).toEqual([]);
    expect(names(listedRows(searchByName(all, '')))).toEqual(['Arms']);

    applyTagFilter(all, [], 'allTags');
    expect(all.filter((row) => row.isHidden)).toEqual([]);
  });

  it('starts a list with no tags selected with no row hidden, whatever an earlier visit left on the records', () => {
    // Every row starts out hidden, as if an earlier filter had marked it. The empty selection must
    // write false over each mark, not merely skip the filtering.
    const shared = rows().map((row) => ({ ...row, isHidden: true }));
    applyTagFilter(shared, [], 'anyTags');
    expect(names(listedRows(shared))).toEqual(['Abs Day', 'Lab Work', 'Arms', 'Untagged']);
  });

  // The icon name is the list type without its last letter, so 'workouts' gives workout.svg, while
  // the sentence keeps the plural.
  it.each([
    { pro: true, type: 'workouts', text: 'Looks like this workouts list is empty', icon: 'workout.svg' },
    { pro: false, type: 'programs', text: "Your coach has not assigned programs to you. Let your coach know you're ready to get started.", icon: 'program.svg' },
    { pro: false, type: 'exercises', text: "Your coach has not assigned exercises to you. Let your coach know you're ready to get started.", icon: 'exercise.svg' },
  ] as const)('an empty list of $type for a pro ($pro)', ({ pro, type, text, icon }) => {
    expect(personalListEmptyParams(pro, type)).toEqual({ text, icon });
  });
});
