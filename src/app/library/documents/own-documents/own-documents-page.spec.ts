/*
 * Drives the page through its real module and template, with the HTTP backend, the navigation and
 * the three overlay controllers replaced by fakes. Each test calls open() first, which fills the
 * library cache, sets the navigation state and shows the page. A test then calls page methods or
 * the handlers of the recorded overlay buttons, answers the requests by hand and compares the
 * rendered rows with the folder and the cache. Rows come from the DOM, so a change has to be
 * followed by detectChanges() before they show it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import type { ActionSheetButton, AlertButton } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { CurrentUserService } from '../../../core/auth/current-user-service';
import { FakeCurrentUser } from '../../../core/auth/testing';
import { Document } from '../../../core/models/document';
import { Folder, LibraryItem } from '../../../core/models/folder';
import { ModelCollection } from '../../../core/models/model-collection';
import { User } from '../../../core/models/user';
import { mockNavigationState } from '../../../core/navigation/testing';
import { LibraryService } from '../../../core/services/library-service';
import { fakeOverlayController } from '../../../core/testing';
import { AddDocumentComponent } from '../add-document/add-document-component';
import { AssignDocumentsGroupsComponent } from '../assign-documents/assign-documents-groups/assign-documents-groups-component';
import { OwnDocumentsPage } from './own-documents-page';
import { OwnDocumentsPageModule } from './own-documents-page-module';

/**
 * The default folder_id of 7 matches the folder that open() builds. The extra fields are spread
 * last, so they win over the defaults, as with is_preset in the preset tests.
 */
const doc = (id: number, name: string, extra: Partial<Document> = {}): Document => ({ id, name, folder_id: 7, is_preset: false, document_file: { url: null }, ...extra });

describe('OwnDocumentsPage', () => {
  let fixture: ComponentFixture<OwnDocumentsPage>;
  let backend: HttpTestingController;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let sheets: ReturnType<typeof fakeOverlayController>;
  let alerts: ReturnType<typeof fakeOverlayController>;
  // dismissWith stands for the user closing the dialog: it settles the promise that the page got
  // from onDidDismiss.
  let modals: ReturnType<typeof fakeOverlayController> & { dismissWith: (data: unknown) => void };
  let currentUser: FakeCurrentUser;
  let documentsFolder: Folder;
  let library: LibraryService;

  // The helpers are functions because fixture and the fakes are assigned only inside open(); a
  // plain constant would capture undefined here.
  const page = () => fixture.componentInstance;
  const view = (): HTMLElement => fixture.nativeElement;
  const rows = () => Array.from(view().querySelectorAll('.own-documents__row')).map((row) => row.textContent?.trim());
  // Looks at the newest overlay only, so a helper call after a second sheet or alert no longer
  // sees the first one's buttons. The type argument is a cast and checks nothing.
  const buttons = <T>(controller: ReturnType<typeof fakeOverlayController>) => controller.overlays.at(-1)?.options['buttons'] as T[];
  const sheetButton = (text: string) => buttons<ActionSheetButton>(sheets).find((button) => button.text === text);
  const alertButton = (text: string) => buttons<AlertButton>(alerts).find((button) => button.text === text);
  // Finds the page's own object by its current name. Identity matters, because deleting compares
  // objects and not ids. The cast hides an undefined result when the name does not match, for
  // example after a rename.
  const row = (name: string) => page().items.find((node) => node.name === name) as LibraryItem;

  // The order inside matters: providers are registered before the first inject, and the cache and
  // navigation state are ready before the component is created, since the page reads both in its
  // field initializers.
  function open(items: Folder['items'], user = { id: 1, is_pro: true, namespace: 'vantorix' }): void {
    documentsFolder = { id: 7, name: 'Documents', parent_id: 1, type: 'document', items };
    nav = { navigateForward: vi.fn(async () => true) };
    sheets = fakeOverlayController();
    alerts = fakeOverlayController();
    // Does nothing until the page has asked for onDidDismiss; from then on it resolves the promise
    // of the latest modal.
    let dismissed: (data: unknown) => void = () => undefined;
    const modalController = fakeOverlayController();
    // Object.assign returns the same controller object, so the create replaced just below is also
    // the one that the page calls through modals.
    modals = Object.assign(modalController, { dismissWith: (data: unknown) => dismissed(data) });
    // The original create is kept aside first; calling modalController.create inside the
    // replacement would call the replacement itself without end.
    const create = modalController.create;
    modalController.create = vi.fn(async (options: Record<string, unknown>) => {
      const modal = await create(options);
      // The promise stays pending until dismissWith is called, so a test can check the open dialog
      // before it closes. The data is wrapped in an object as Ionic does in its dismiss event.
      return Object.assign(modal, { onDidDismiss: () => new Promise((resolve) => (dismissed = (data) => resolve({ data }))) });
    });
    currentUser = new FakeCurrentUser();
    currentUser.user = new User(user);
    TestBed.configureTestingModule({
      imports: [OwnDocumentsPageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: nav },
        { provide: ActionSheetController, useValue: sheets },
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: modals },
        { provide: TranslateService, useValue: { translate: (key: string) => () => key } },
        { provide: CurrentUserService, useValue: currentUser },
      ],
    });
    library = TestBed.inject(LibraryService);
    // Replaces the cached collections directly, so no library request is needed. Documents start
    // out empty, even when the folder holds some.
    Object.assign(library, { folders: new ModelCollection<Folder>([documentsFolder]), documents: new ModelCollection<LibraryItem>() });
    backend = TestBed.inject(HttpTestingController);
    mockNavigationState({ folderId: 7, isRoot: true });
    fixture = TestBed.createComponent(OwnDocumentsPage);
    // No Ionic router outlet runs here to fire the lifecycle hook, so it is called by hand.
    // Without it items would stay empty and no row would be drawn.
    page().ionViewWillEnter();
    fixture.detectChanges();
  }

  // Fails a test that leaves a request unexpected, which is also how the preset test proves that
  // nothing was sent.
  afterEach(() => backend.verify());

  it('lists sub-folders first, then documents by their characters, with the menu button', () => {
    open([doc(1, 'Plan 2'), { id: 10, name: 'forms', parent_id: 7, items: [] }, doc(2, 'plan 10'), { id: 11, name: 'Waivers', parent_id: 7, items: [] }]);
    // Case is ignored and digits compare as characters: "plan 10" precedes "Plan 2" because "1"
    // sorts before "2", where a numeric order would put 2 before 10. Both folders stay on top,
    // even "Waivers", which would otherwise come last.
    expect(rows()).toEqual(['forms', 'Waivers', 'plan 10', 'Plan 2']);
    expect(view().querySelector('ion-title')?.textContent?.trim()).toBe('Documents');
    expect(view().querySelector('ion-menu-button')).not.toBeNull();
  });

  it('shows the empty state for an empty folder', () => {
    open([]);
    expect(view().querySelector('app-empty-page')?.textContent).toContain('This folder is empty. Use the + button to add a new document.');
  });

  it('adds a folder in its sorted place at once, also to the cache', async () => {
    open([doc(1, 'Plan')]);
    const input = document.createElement('input');
    // The stub keeps a file chooser from opening and records that the button reached the input.
    const picker = vi.spyOn(input, 'click').mockImplementation(() => undefined);
    await page().createItem(input);
    expect(buttons<ActionSheetButton>(sheets).map((button) => button.text)).toEqual(['Add Document', 'Add Folder', 'Cancel']);
    sheetButton('Add Document')?.handler?.();
    expect(picker).toHaveBeenCalledOnce();
    sheetButton('Add Folder')?.handler?.();
    // The sheet's handler does not hand back the promise of createFolder, so the test has to poll
    // until the alert has been created.
    await vi.waitFor(() => expect(alerts.overlays).toHaveLength(1));
    expect(alerts.overlays[0]?.options).toMatchObject({ header: 'New Folder', message: 'Enter name below' });
    alertButton('Save')?.handler?.({ name: 'Archive' });
    const sent = backend.expectOne({ method: 'POST', url: '/folders' });
    expect(sent.request.body).toEqual({ name: 'Archive', parent_id: 7 });
    // The reply has no items, as the last expectation relies on the page adding the empty list
    // itself.
    sent.flush({ id: 20, name: 'Archive', parent_id: 7 });
    fixture.detectChanges();
    expect(rows()).toEqual(['Archive', 'Plan']);
    expect(library.folders.get(20)).toMatchObject({ name: 'Archive', items: [] });
  });

  it('opens the upload dialog for a picked file and shows the new document last until the next showing', async () => {
    open([doc(1, 'Zumba')]);
    const input = document.createElement('input');
    const file = new File(['%PDF'], 'Abs.pdf', { type: 'application/pdf' });
    // The files property of an input accepts only a FileList, so an own property with a plain
    // array shadows it.
    Object.defineProperty(input, 'files', { value: [file] });
    await page().readDocument({ target: input } as unknown as Event);
    expect(modals.overlays[0]?.options).toEqual({ component: AddDocumentComponent, componentProps: { document: file, folderId: 7 } });
    modals.dismissWith({ id: 9, name: 'Abs', folder_id: 7 });
    // The page adds the document in a promise callback after the dismissal, so the rows are read
    // only once that has run.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(rows()).toEqual(['Zumba', 'Abs']);
    // One entry in each list shows that the page's array and the folder's array are separate;
    // pushing into a shared one would list "Abs" twice.
    expect(documentsFolder.items.map((node) => node.name)).toEqual(['Zumba', 'Abs']);
    expect(library.documents.get(9)?.name).toBe('Abs');
    // A second entry sorts again, which moves "Abs" from the end to its place before "Zumba".
    page().ionViewWillEnter();
    fixture.detectChanges();
    expect(rows()).toEqual(['Abs', 'Zumba']);
  });

  it('adds nothing when the upload dialog closes without a document', async () => {
    open([doc(1, 'Zumba')]);
    const input = document.createElement('input');
    Object.defineProperty(input, 'files', { value: [new File(['x'], 'a.pdf')] });
    await page().readDocument({ target: input } as unknown as Event);
    // Closing without data is what a cancelled upload looks like to the page.
    modals.dismissWith(undefined);
    await fixture.whenStable();
    expect(rows()).toEqual(['Zumba']);
  });

  it('offers the document actions in order and opens the chosen assignment dialog with the document', async () => {
    open([doc(1, 'Plan')]);
    await page().presentActionSheet(row('Plan'));
    expect(buttons<ActionSheetButton>(sheets).map((button) => button.text)).toEqual(['View', 'Assign', 'Rename', 'Delete', 'Cancel']);
    // Called directly instead of through the "Assign" button, so the test can await the second
    // sheet.
    await page().presentAssignActionSheet(row('Plan'));
    expect(sheets.overlays.at(-1)?.options['header']).toBe('Assign document to');
    expect(buttons<ActionSheetButton>(sheets).map((button) => button.text)).toEqual(['Individuals', 'Groups', 'Cancel']);
    await page().assignModal(AssignDocumentsGroupsComponent, row('Plan'));
    expect(modals.overlays[0]?.options).toEqual({ component: AssignDocumentsGroupsComponent, componentProps: { document: row('Plan') } });
  });

  it('renames a document: the row takes the name once the server has it, the order waits', async () => {
    open([doc(1, 'Alpha'), doc(2, 'Beta')]);
    await page().renameDocument(row('Alpha'));
    expect(alerts.overlays[0]?.options['inputs']).toEqual([{ name: 'name', type: 'text', placeholder: 'Name', value: 'Alpha' }]);
    alertButton('Save')?.handler?.({ name: 'Zeta' });
    const sent = backend.expectOne({ method: 'PATCH', url: '/documents/1' });
    expect(sent.request.body).toEqual({ name: 'Zeta' });
    fixture.detectChanges();
    // The request is still open here, so the old name has to be on screen; a name changed before
    // the reply would fail at this point.
    expect(rows()).toEqual(['Alpha', 'Beta']);
    sent.flush({});
    fixture.detectChanges();
    // "Zeta" stays above "Beta" because a rename changes the object in place and does not sort.
    expect(rows()).toEqual(['Zeta', 'Beta']);
  });

  it('keeps the old name when renaming fails', async () => {
    open([doc(1, 'Alpha')]);
    await page().renameDocument(row('Alpha'));
    alertButton('Save')?.handler?.({ name: 'Zeta' });
    // The failed reply takes the error branch, where the document object is left untouched.
    backend.expectOne('/documents/1').flush({}, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(rows()).toEqual(['Alpha']);
  });

  it('deletes a document after the question, from the list, the folder and the cache', async () => {
    open([doc(1, 'Alpha'), doc(2, 'Beta')]);
    // open() leaves the document cache empty, so the document is added first; otherwise the final
    // check for undefined would pass without any removal.
    library.documents.add(row('Alpha'));
    await page().deleteConfirmation(row('Alpha'));
    expect(alerts.overlays[0]?.options).toMatchObject({
      header: 'Delete document?',
      message: 'This will unassign the document from all clients and remove it from your list.',
    });
    alertButton('Delete')?.handler?.(undefined);
    backend.expectOne({ method: 'DELETE', url: '/documents/1' }).flush(null);
    fixture.detectChanges();
    expect(rows()).toEqual(['Beta']);
    // The folder's own array is checked apart from the rows, since the page removes the document
    // from each in a separate step.
    expect(documentsFolder.items.map((node) => node.name)).toEqual(['Beta']);
    expect(library.documents.get(1)).toBeUndefined();
  });

  it('refuses to rename or delete a pre-loaded document, sending nothing', async () => {
    open([doc(1, 'Welcome Guide', { is_preset: true })]);
    await page().renameDocument(row('Welcome Guide'));
    // Skips the question and calls the deletion itself, because that is where the preset check for
    // deleting sits.
    await page().deleteDocument(row('Welcome Guide'));
    expect(alerts.overlays.map((overlay) => overlay.options)).toEqual([
      { subHeader: "Pre-loaded documents can't be modified", buttons: ['Dismiss'] },
      { subHeader: "Pre-loaded documents can't be modified", buttons: ['Dismiss'] },
    ]);
    expect(rows()).toEqual(['Welcome Guide']);
  });

  // Namespace and document name both have to match for a step to be recorded: the second case
  // changes only the namespace, the third only the name. Steps has the shape of mock.calls, one
  // array of arguments for each call, so [['review_documents']] means a single call and [] means
  // none.
  it.each([
    { user: { id: 1, is_pro: true, namespace: 'vantorix' }, name: 'Pelter Method Manual', steps: [['review_documents']] },
    { user: { id: 1, is_pro: true, namespace: 'quorvane' }, name: 'Pelter Method Manual', steps: [] },
    { user: { id: 1, is_pro: true, namespace: 'vantorix' }, name: 'Other Manual', steps: [] },
  ])('views $name as a pro of $user.namespace, recording $steps', ({ user, name, steps }) => {
    open([doc(4, name, { is_preset: true })], user);
    page().viewDocument(row(name));
    expect(currentUser.markCompleteTutorialStep.mock.calls).toEqual(steps);
    // Navigation is expected in all three cases, whether or not a step was recorded. The documents
    // are presets, which can still be viewed.
    expect(nav.navigateForward).toHaveBeenCalledWith(['view-document', 4]);
  });

  it('opens a sub-folder with its id and a back button', () => {
    open([{ id: 10, name: 'Forms', parent_id: 7, items: [] }]);
    page().openFolder(page().items[0] as Folder);
    // The id travels twice, in the path and in the state; isRoot false is what gives the
    // sub-folder a back button in place of the menu.
    expect(nav.navigateForward).toHaveBeenCalledWith(['own-documents', 10], { state: { folderId: 10, isRoot: false } });
  });
});
