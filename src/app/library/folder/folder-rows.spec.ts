/*
 * Checks how the records of a folder become rows, and how a type word turns into a route, an
 * empty-state text with its icon, and a button label. The functions are called directly on small
 * records, with no component or injector.
 */
import { Folder, LibraryItem } from '../../core/models/folder';
import { addItemLabel, folderEmptyParams, folderRows, getItemType } from './folder-rows';

const folder = (name: string): Folder => ({ id: name, name, parent_id: 1, items: [] });
const item = (name: string): LibraryItem => ({ id: name, name, folder_id: 1 });

describe('folder rows', () => {
  it.each([
    { why: 'sub-folders, then items, leaving out a record that is neither', given: [folder('B'), item('b'), { id: 3, name: 'a' }, folder('a')], rows: ['a', 'B', 'b'] },
    { why: 'no row for an item whose folder is null', given: [{ id: 4, name: 'Stray', folder_id: null }, folder('Core')], rows: ['Core'] },
  ])('orders $why', ({ given, rows }) => {
    // The record with id 3 has no `folder_id`, so the one 'a' expected is the sub-folder. Its
    // place before 'B' shows that case does not decide the order: by character code 'B' would come
    // first.
    expect(folderRows(given).map((row) => row.name)).toEqual(rows);
  });

  it.each([
    { type: 'exercises', route: 'exercise-template', text: 'This folder is empty. Use the + button to add a new exercise.', icon: 'exercise.svg', add: 'Add Exercise' },
    { type: 'workouts', route: 'workout-template', text: 'This folder is empty. Use the + button to add a new workout.', icon: 'workout.svg', add: 'Add Workout' },
    { type: 'programs', route: 'program-template', text: 'This folder is empty. Use the + button to add a new program.', icon: 'program.svg', add: 'Add Program' },
  ])('a folder of $type opens $route, and offers "$add"', ({ type, route, text, icon, add }) => {
    expect(getItemType(type)).toBe(route);
    expect(folderEmptyParams(type)).toEqual({ text, icon });
    expect(addItemLabel(type)).toBe(add);
  });

  it('opens nothing for an unknown type', () => {
    expect(getItemType('videos')).toBeUndefined();
    // A plain lookup would find `constructor` on the object prototype and return a function; the
    // own-property check keeps it out.
    expect(getItemType('constructor')).toBeUndefined();
  });
});
