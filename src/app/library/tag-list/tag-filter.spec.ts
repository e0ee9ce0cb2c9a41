/*
 * Checks the tag filter's rules from collecting through searching to selecting. The list collected
 * below from four records, two of them without tags, feeds the search cases.
 */
import { collectTags, searchTags, toggleTag } from './tag-filter';

describe('tag filter rules', () => {
  const tags = collectTags([{ tag_list: ['Legs', 'arms'] }, { tag_list: ['Core', 'legs', 'Legs'] }, {}, { tag_list: null }]);

  // Character codes put 'L' (76) before 'a' (97), so 'Legs' precedes 'arms', and the two spellings
  // of legs stay separate tags.
  it('collects each tag once as spelt, capitals first', () => {
    expect(tags).toEqual(['Core', 'Legs', 'arms', 'legs']);
  });

  // Only a query of nothing but blanks shows the whole list; ' le' keeps its leading blank, which
  // none of these tags contains.
  it.each([
    { query: 'LE', shown: ['Legs', 'legs'] },
    { query: ' le', shown: [] },
    { query: '  ', shown: ['Core', 'Legs', 'arms', 'legs'] },
    { query: 'or', shown: ['Core'] },
  ])('a search for "$query" shows $shown', ({ query, shown }) => {
    expect(searchTags(tags, query)).toEqual(shown);
  });

  it('keeps the selection in character-code order as tags are tapped', () => {
    const selected = toggleTag(toggleTag([], 'legs'), 'Core');
    expect(selected).toEqual(['Core', 'legs']);
    expect(toggleTag(selected, 'legs')).toEqual(['Core']);
  });
});
