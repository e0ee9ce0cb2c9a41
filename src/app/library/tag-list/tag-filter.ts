import { PersonalListType, TagMatchCondition } from '../../core/models/personal-list-item';

/** What the tag filter dialog is opened with. */
export interface TagFilterOptions {
  type: PersonalListType | string;
  /** The tags selected so far; the dialog works on a copy. */
  taglist: readonly string[];
  modelList: readonly { tag_list?: readonly string[] | null }[];
  matchCondition?: TagMatchCondition | null;
}

/** What the dialog closes with: the selected tags in character-code order and the match choice. */
export interface TagFilterResult {
  tags: string[];
  matchCondition: TagMatchCondition;
}

function byCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Every distinct tag of the items, in character-code order (capitals first); repeats only when spelt alike. */
export function collectTags(items: TagFilterOptions['modelList']): string[] {
  const tags = new Set<string>();
  for (const item of items) {
    for (const tag of item.tag_list ?? []) {
      tags.add(tag);
    }
  }
  return [...tags].sort(byCode);
}

/** The tags whose lower-case text holds the lower-cased query as typed, blanks included; only blanks show all. */
export function searchTags(tags: readonly string[], text: string | null | undefined): string[] {
  const query = (text ?? '').toLowerCase();
  if (query.trim() === '') {
    return [...tags];
  }
  return tags.filter((tag) => tag.toLowerCase().includes(query));
}

/** The selection after a tap on a tag: the tag removed when selected, else added; in character-code order. */
export function toggleTag(selected: readonly string[], tag: string): string[] {
  const next = selected.includes(tag) ? selected.filter((entry) => entry !== tag) : [...selected, tag];
  return next.sort(byCode);
}
