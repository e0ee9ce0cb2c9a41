import { LibraryNode, isFolder, sortFolderItems } from '../../core/models/folder';
import { EmptyPageParams } from '../../core/shared/empty-page/empty-page-component';

/** The kind of item a library folder holds, as the side menu names it; sub-folders inherit it. */
export type FolderType = 'exercises' | 'workouts' | 'programs';

const ITEM_ROUTES: Readonly<Record<FolderType, string>> = {
  exercises: 'exercise-template',
  workouts: 'workout-template',
  programs: 'program-template',
};

/** The route word of the screen that shows an item of the type. */
export function getItemType(type: string): string | undefined {
  return Object.hasOwn(ITEM_ROUTES, type) ? ITEM_ROUTES[type as FolderType] : undefined;
}

/** A library item: a record of the folder's own (with `folder_id`). */
export function isItem(node: LibraryNode): boolean {
  return !isFolder(node) && node['folder_id'] !== undefined && node['folder_id'] !== null;
}

/** The rows of a folder: sub-folders, then items, each by name; a record that is neither gets no row. */
export function folderRows(items: readonly LibraryNode[]): LibraryNode[] {
  return sortFolderItems(items).filter((node) => isFolder(node) || isItem(node));
}

/** The type word less its last letter: "exercise", "workout", "program". */
function singular(type: string): string {
  return type.slice(0, -1);
}

export function folderEmptyParams(type: string): EmptyPageParams {
  const word = singular(type);
  return { text: `This folder is empty. Use the + button to add a new ${word}.`, icon: `${word}.svg` };
}

/** "Add Exercise", "Add Workout", "Add Program". */
export function addItemLabel(type: string): string {
  const word = singular(type);
  return `Add ${word.charAt(0).toUpperCase()}${word.slice(1).toLowerCase()}`;
}
