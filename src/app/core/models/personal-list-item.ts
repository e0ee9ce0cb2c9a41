import { EmptyPageParams } from '../shared/empty-page/empty-page-component';
import { ModelId } from './model-collection';

/** A row of a person's list of exercises, workouts or programs. */
export interface PersonalListItem {
  id?: ModelId | null;
  name?: string | null;
  tag_list?: string[] | null;
  /** Copies made for a single exercise are never listed. */
  is_for_single_exercise?: boolean | null;
  /** Set by the tag filter. */
  isHidden?: boolean;
  [key: string]: unknown;
}

export type PersonalListType = 'exercises' | 'workouts' | 'programs';

/** "allTags": a row must carry every selected tag; "anyTags": at least one of them. */
export type TagMatchCondition = 'allTags' | 'anyTags';

export const PERSONAL_LIST_TYPES: readonly PersonalListType[] = ['exercises', 'workouts', 'programs'];

const DETAIL_ROUTE: Readonly<Record<PersonalListType, string>> = {
  exercises: 'personal-exercise',
  workouts: 'personal-workout',
  programs: 'personal-program',
};

export function isPersonalListType(type: unknown): type is PersonalListType {
  return typeof type === 'string' && (PERSONAL_LIST_TYPES as readonly string[]).includes(type);
}

/** The screen that shows one row of the list. */
export function getItemType(type: PersonalListType): string {
  return DETAIL_ROUTE[type];
}

export function matchConditionOf(value: unknown): TagMatchCondition {
  return value === 'anyTags' ? 'anyTags' : 'allTags';
}

/** Whether a row's tags meet the selection; with no tags selected every row does. Tags compare as exact texts. */
export function matchesTags(tagList: readonly string[] | null | undefined, selected: readonly string[], condition: TagMatchCondition): boolean {
  if (selected.length === 0) {
    return true;
  }
  const tags = tagList ?? [];
  return condition === 'anyTags' ? selected.some((tag) => tags.includes(tag)) : selected.every((tag) => tags.includes(tag));
}

/**
 * Marks every row that misses the selection as hidden, and every other row as shown. Run over the
 * whole list, not only the rows a search shows, so a later search finds the rows already filtered.
 */
export function applyTagFilter(rows: readonly PersonalListItem[], selected: readonly string[], condition: TagMatchCondition): void {
  for (const row of rows) {
    row.isHidden = !matchesTags(row.tag_list, selected, condition);
  }
}

/** The rows whose lower-cased name holds the lower-cased text as typed; a text of only blanks keeps all. */
export function searchByName<T extends PersonalListItem>(rows: readonly T[], text: string | null | undefined): T[] {
  const query = (text ?? '').toLowerCase();
  if (query.trim() === '') {
    return [...rows];
  }
  return rows.filter((row) => String(row.name ?? '').toLowerCase().includes(query));
}

/** The rows a list draws: neither single-exercise copies nor rows the tag filter hid. */
export function listedRows<T extends PersonalListItem>(rows: readonly T[]): T[] {
  return rows.filter((row) => !row.is_for_single_exercise && !row.isHidden);
}

/** The picture and words of an empty list, for the pro looking at a person's list or the client at their own. */
export function personalListEmptyParams(userIsPro: boolean, type: PersonalListType): EmptyPageParams {
  const icon = `${type.slice(0, -1)}.svg`;
  if (userIsPro) {
    return { text: `Looks like this ${type} list is empty`, icon };
  }
  return { text: `Your coach has not assigned ${type} to you. Let your coach know you're ready to get started.`, icon };
}
