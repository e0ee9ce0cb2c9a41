import { ModelId } from './model-collection';

/** The singular type word of a library record: the kind of the top folder it lies under. */
export type LibraryItemType =
  | 'exercise'
  | 'workoutTemplate'
  | 'warmupTemplate'
  | 'cooldownTemplate'
  | 'programTemplate'
  | 'document'
  | 'other';

/** A leaf of the library tree (an exercise, a template, a document) with every field the server sent. */
export interface LibraryItem {
  id?: ModelId | null;
  name?: string | null;
  folder_id?: ModelId | null;
  type?: LibraryItemType;
  [key: string]: unknown;
}

/** A node of the pro's library tree. Its `items` hold sub-folders (with `parent_id`) and library items. */
export interface Folder {
  id?: ModelId | null;
  name?: string | null;
  /** Set on every sub-folder, top folders included; it is what tells a folder from an item. */
  parent_id?: ModelId | null;
  items: LibraryNode[];
  type?: LibraryItemType;
  [key: string]: unknown;
}

export type LibraryNode = Folder | LibraryItem;

/** The top folders by name, with the type word their records get. */
export const TOP_FOLDER_TYPES: Readonly<Record<string, LibraryItemType>> = {
  Exercises: 'exercise',
  'Workout Templates': 'workoutTemplate',
  'Warmup Templates': 'warmupTemplate',
  'Cooldown Templates': 'cooldownTemplate',
  'Program Templates': 'programTemplate',
  Documents: 'document',
};

export function topFolderType(name: string | null | undefined): LibraryItemType {
  return (name != null && Object.hasOwn(TOP_FOLDER_TYPES, name) ? TOP_FOLDER_TYPES[name] : undefined) ?? 'other';
}

export function isFolder(node: LibraryNode): node is Folder {
  return node.parent_id !== undefined && node.parent_id !== null;
}

const naturalCollator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

function lowerName(record: { name?: unknown }): string {
  return typeof record.name === 'string' ? record.name.toLowerCase() : '';
}

/** Library name order: locale-aware, digit runs as numbers (Week 2 before Week 10), accents and case ignored. */
export function compareNamesNatural(a: { name?: unknown }, b: { name?: unknown }): number {
  return naturalCollator.compare(lowerName(a), lowerName(b));
}

/** Lower-cased names compared character by character (Plan 10 before Plan 2). */
export function compareNamesByCode(a: { name?: unknown }, b: { name?: unknown }): number {
  const left = lowerName(a);
  const right = lowerName(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The rows of a folder: its sub-folders, then everything else, each part in library name order (ties keep their place). */
export function sortFolderItems(items: readonly LibraryNode[]): LibraryNode[] {
  const folders = items.filter(isFolder).sort(compareNamesNatural);
  const rest = items.filter((node) => !isFolder(node)).sort(compareNamesNatural);
  return [...folders, ...rest];
}
