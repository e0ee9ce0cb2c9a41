/*
 * Drives FolderPage with its template and the real library service over a small folder tree that
 * open() builds anew, with navigation, sheets and alerts faked and HTTP answered by hand. A test
 * calls open() first, since the fixture, the fakes and the cache exist only from then on. It then
 * acts through the page's methods or the buttons of the latest overlay, and checks the drawn rows,
 * the cached folders and the calls the fakes recorded. What changes after open() reaches the DOM
 * with the next detectChanges().
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import type { ActionSheetButton, AlertButton } from '@ionic/angular/standalone';
import { BehaviorSubject } from 'rxjs';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { FakeCurrentUser } from '../../core/auth/testing';
import { Folder, LibraryItem } from '../../core/models/folder';
import { ModelCollection } from '../../core/models/model-collection';
import { LibraryService } from '../../core/services/library-service';
import { fakeOverlayController } from '../../core/testing';
import { FolderPage } from './folder-page';
import { FolderPageModule } from './folder-page-module';

/**
 * The default list is a new array on each call, so pushing into one folder does not fill another.
 */
const sub = (id: number, name: string, parent: number, items: Folder['items'] = []): Folder => ({ id, name, parent_id: parent, items, type: 'workoutTemplate' });
/**
 * The folder_id earns the record its row: folderRows() drops a record that is not a folder and has
 * none. The nested exercises do not turn up in the query parameters expected for an opened item.
 */
const item = (id: number, name: string, folder: number): LibraryItem => ({ id, name, folder_id: folder, is_warmup: false, exercises: [{ id: 1 }] });

describe('FolderPage', () => {
  let fixture: ComponentFixture<FolderPage>;
  let params: BehaviorSubject<Params>;
  let folders: ModelCollection<Folder>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let sheets: ReturnType<typeof fakeOverlayController>;
  let alerts: ReturnType<typeof fakeOverlayController>;
  let backend: HttpTestingController;
  // The same object the page finds under id 3, so a test can compare the cache's own order with
  // the sorted rows.
  let workouts: Folder;

  // A function, because the fixture is assigned only in open().
  const page = () => fixture.componentInstance;
  const view = (): HTMLElement => fixture.nativeElement;
  const rows = () => Array.from(view().querySelectorAll('.folder__name')).map((name) => name.textContent?.trim());
  // Looks in the newest sheet. Without a sheet it throws; without a button of that text it gives
  // undefined, and the optional calls made on the result then do nothing.
  const sheetButton = (text: string) => (sheets.overlays.at(-1)?.options['buttons'] as ActionSheetButton[]).find((button) => button.text === text);
  const alertButton = (text: string) => (alerts.overlays.at(-1)?.options['buttons'] as AlertButton[]).find((button) => button.text === text);

  function open(query: Params): void {
    workouts = sub(3, 'Workout Templates', 1, [sub(12, 'Strength', 3), item(2, 'Full Body Week 10', 3), item(1, 'Full Body Week 2', 3)]);
    const warmups = sub(4, 'Warmup Templates', 1, [item(3, 'Easy Jog', 4)]);
    const cooldowns = sub(5, 'Cooldown Templates', 1);
    const exercises: Folder = { id: 2, name: 'Exercises', parent_id: 1, items: [], type: 'exercise' };
    // Strength is entered on its own as well as inside its parent, because tests open it by its
    // id, 12, through this collection.
    folders = new ModelCollection<Folder>([workouts, warmups, cooldowns, exercises, workouts.items[0] as Folder]);
    // A BehaviorSubject emits its current value on subscription, so the page's constructor already
    // receives the query; next() delivers later parameters.
    params = new BehaviorSubject(query);
    nav = { navigateForward: vi.fn(async () => true) };
    sheets = fakeOverlayController();
    alerts = fakeOverlayController();
    TestBed.configureTestingModule({
      imports: [FolderPageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { queryParams: params } },
        { provide: NavController, useValue: nav },
        { provide: ActionSheetController, useValue: sheets },
        { provide: AlertController, useValue: alerts },
        // Signed out: the library service keeps the cache the test gives it.
        { provide: CurrentUserService, useValue: new FakeCurrentUser() },
      ],
    });
    // The real service's requests over the test's cache.
    const service = TestBed.inject(LibraryService);
    // Has to come before the page is created, whose constructor looks the folder up in this cache
    // at once.
    Object.assign(service, { folders });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(FolderPage);
    fixture.detectChanges();
    // Called by hand, as no Ionic outlet does it here. The first call only marks the page as
    // entered; from the second on, the cache is read again.
    page().ionViewWillEnter();
    fixture.detectChanges();
  }

  // The ids are text, as query parameters are. A warmups_id is what makes receive() add the two
  // extra folders.
  const workoutRoot = { type: 'workouts', id: '3', isRootFolder: 'true', warmups_id: '4', cooldowns_id: '5' };

  // The cached root starts as Strength, Week 10, Week 2. A second entry and a new emission both
  // run receive() again, and only the check whether the items already include the warm-up folder
  // stops a second insertion.
  it('lists the workout root with the warm-up and cool-down folders once, however often it is shown', () => {
    open(workoutRoot);
    expect(view().querySelector('ion-title')?.textContent?.trim()).toBe('Workout Templates');
    // Digits in names compare as numbers, so Week 2 stands before Week 10.
    expect(rows()).toEqual(['Cooldown Templates', 'Strength', 'Warmup Templates', 'Full Body Week 2', 'Full Body Week 10']);
    page().ionViewWillEnter();
    params.next({ ...workoutRoot });
    fixture.detectChanges();
    expect(rows()).toEqual(['Cooldown Templates', 'Strength', 'Warmup Templates', 'Full Body Week 2', 'Full Body Week 10']);
    // Sorting leaves the cached array alone: the two folders stay in front, in the order they were
    // inserted.
    expect(workouts.items.slice(0, 2).map((node) => node.name)).toEqual(['Warmup Templates', 'Cooldown Templates']);
    expect(view().querySelector('ion-menu-button')).not.toBeNull();
  });

  it('lists on a return what was added to the cached folder meanwhile', () => {
    open({ type: 'workouts', id: '12' });
    expect(view().querySelector('ion-back-button')).not.toBeNull();
    expect(view().querySelector('app-empty-page')?.textContent?.trim()).toBe('This folder is empty. Use the + button to add a new workout.');
    // The page's rows are a separate array, so the push shows only once the next entry rebuilds
    // them.
    (folders.get(12) as Folder).items.push(item(9, 'Added Elsewhere', 12));
    page().ionViewWillEnter();
    fixture.detectChanges();
    expect(rows()).toEqual(['Added Elsewhere']);
    expect(view().querySelector('app-empty-page')).toBeNull();
  });

  // An unknown folder is not an empty one: isEmpty() requires a folder, so id 99 brings up no
  // invitation to add something.
  it('shows no title, rows or empty state for a folder the cache does not hold', () => {
    open({ type: 'exercises', id: '99' });
    expect(view().querySelector('ion-title')?.textContent?.trim()).toBe('');
    expect(rows()).toEqual([]);
    expect(view().querySelector('app-empty-page')).toBeNull();
  });

  it('opens a sub-folder with the type and an item with its values as text, marked as not a root', () => {
    open(workoutRoot);
    page().openFolder(folders.get(4)!);
    // The id goes into the path and the query; receive() reads the one in the query.
    expect(nav.navigateForward).toHaveBeenLastCalledWith(['/folder', 4], { queryParams: { type: 'workouts', id: 4 } });
    const easyJog = (folders.get(4) as Folder).items[0] as LibraryItem;
    page().openItem(easyJog);
    // The mark is written on the cached record before the parameters are built from it, which is
    // why isRoot is among them as text.
    expect(easyJog['isRoot']).toBe(false);
    expect(nav.navigateForward).toHaveBeenLastCalledWith(['workout-template', 3], {
      queryParams: { id: '3', name: 'Easy Jog', folder_id: '4', is_warmup: 'false', isRoot: 'false' },
    });
  });

  it.each([
    { type: 'exercises', id: '2', first: 'Add Exercise' },
    { type: 'workouts', id: '3', first: 'Add Workout' },
  ])('offers "$first", "Add Folder" and "Cancel" in a folder of $type', async ({ type, id, first }) => {
    open({ type, id });
    // Two calls at once act like a double tap: the second must not create another sheet.
    await Promise.all([page().create(), page().create()]);
    expect(sheets.create).toHaveBeenCalledTimes(1);
    expect(sheets.overlays[0]?.options['header']).toBe('Choose an action');
    expect((sheets.overlays[0]?.options['buttons'] as ActionSheetButton[]).map((button) => button.text)).toEqual([first, 'Add Folder', 'Cancel']);
  });

  it('starts an exercise in an exercise folder, and only tells of the desktop for a workout', async () => {
    open({ type: 'exercises', id: '2' });
    await page().createItem();
    // The folder id is the number 2 of the cached folder, not the text "2" of the query.
    expect(nav.navigateForward).toHaveBeenCalledWith('exercise-create', { state: { folderId: 2 } });
    // Changing the field is enough, since createItem() chooses its path from the type at the time
    // of the call.
    page().type = 'workouts';
    await page().createItem();
    expect(alerts.overlays[0]?.options).toMatchObject({ header: '', subHeader: 'Please login on desktop to create new workouts and programs.', buttons: ['Close'] });
  });

  it('adds a new sub-folder in its sorted place and to the cache, so it opens at once', async () => {
    open(workoutRoot);
    await page().create();
    sheetButton('Add Folder')?.handler?.();
    // The sheet's handler starts createFolder() without handing back its promise, so the alert has
    // to be waited for.
    await vi.waitFor(() => expect(alerts.overlays).toHaveLength(1));
    expect(alerts.overlays[0]?.options).toMatchObject({ header: 'New Folder', message: 'Enter name below', inputs: [{ name: 'name', placeholder: 'Name' }] });
    alertButton('Save')?.handler?.({ name: 'Mobility' });
    const sent = backend.expectOne({ method: 'POST', url: '/folders' });
    expect(sent.request.body).toEqual({ name: 'Mobility', parent_id: 3 });
    // The reply has no items and no type. The page sets an empty list and the parent's type before
    // it adds the folder to the parent and the cache, all within flush().
    sent.flush({ id: 20, name: 'Mobility', parent_id: 3 });
    fixture.detectChanges();
    expect(rows()).toEqual(['Cooldown Templates', 'Mobility', 'Strength', 'Warmup Templates', 'Full Body Week 2', 'Full Body Week 10']);
    expect(folders.get(20)).toMatchObject({ name: 'Mobility', items: [] });
    backend.verify();
  });

  // A blank name is still sent. On the 422 only the error handler runs, so nothing is pushed to
  // the parent or added to the cache.
  it('leaves the rows and the cache as they were when the new folder is refused', () => {
    open({ type: 'workouts', id: '12' });
    page().createFolderRequest({ name: '' });
    backend.expectOne('/folders').flush({ errors: { name: ["can't be blank"] } }, { status: 422, statusText: 'Unprocessable Entity' });
    expect(page().items).toEqual([]);
    expect(folders.get(21)).toBeUndefined();
    backend.verify();
  });
});
