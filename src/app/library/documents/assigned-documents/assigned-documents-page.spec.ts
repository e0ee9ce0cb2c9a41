/*
 * Renders the assigned documents page with a fake backend, navigation and current user, and checks
 * what the user would see. The navigation state chooses whose documents are read, so each test
 * opens the page with a state, answers the request and looks at the rows or the empty state.
 * Unclaimed requests fail the test at its end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { CurrentUserService } from '../../../core/auth/current-user-service';
import { FakeCurrentUser } from '../../../core/auth/testing';
import { User } from '../../../core/models/user';
import { mockNavigationState } from '../../../core/navigation/testing';
import { AssignedDocumentsPage } from './assigned-documents-page';
import { AssignedDocumentsPageModule } from './assigned-documents-page-module';

/**
 * In neither sorted nor id order once compared by character, so the tests can tell a sorted list
 * from the reply as it came.
 */
const documents = [
  { id: 1, name: 'Plan 2' },
  { id: 2, name: 'plan 10' },
  { id: 3, name: 'Waiver' },
];

describe('AssignedDocumentsPage', () => {
  let fixture: ComponentFixture<AssignedDocumentsPage>;
  let page: AssignedDocumentsPage;
  let backend: HttpTestingController;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let currentUser: FakeCurrentUser;

  const view = (): HTMLElement => fixture.nativeElement;
  const rows = () => Array.from(view().querySelectorAll('.assigned-documents__row')).map((row) => row.textContent?.trim());
  const emptyState = () => view().querySelector('app-empty-page');
  // Hands the page only the part of the search bar's event that carries the text, hence the cast.
  const search = (value: string) => page.filterList({ detail: { value } } as unknown as Event);

  // Signs in a client with id 2 unless told otherwise, and stops before any reply, so the loading
  // state can be checked too.
  function open(state: Record<string, unknown> | undefined, signedIn = { id: 2, is_pro: false, namespace: 'quorvane' }): void {
    nav = { navigateForward: vi.fn(async () => true) };
    currentUser = new FakeCurrentUser();
    currentUser.user = new User(signedIn);
    TestBed.configureTestingModule({
      imports: [AssignedDocumentsPageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: nav },
        { provide: TranslateService, useValue: { translate: (key: string) => () => key } },
        { provide: CurrentUserService, useValue: currentUser },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // Set before the page is created, so the state is in place whenever the page comes to read it.
    mockNavigationState(state);
    fixture = TestBed.createComponent(AssignedDocumentsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Answers the single GET for this address and renders again; without the second render the rows
  // would still be the old ones.
  function reply(url: string, body: object[]): void {
    backend.expectOne({ method: 'GET', url }).flush(body);
    fixture.detectChanges();
  }

  afterEach(() => backend.verify());

  // A user id and a group id lead to different addresses, and isRoot decides between the menu
  // button and the back button.
  it.each([
    { state: { userId: 2, isRoot: true }, url: '/users/2/collections/assigned_documents', menu: true },
    { state: { groupId: 5, isRoot: false }, url: '/client_groups/5/assignments/documents', menu: false },
  ])('reads $url and lists the documents character by character', ({ state, url, menu }) => {
    open(state);
    expect(rows()).toEqual([]);
    // While the read runs the list is empty but not known to be, so the empty state must not show
    // yet.
    expect(emptyState()).toBeNull();
    reply(url, documents);
    // Case is ignored and digits compare one by one: "plan 10" comes before "Plan 2" because 1
    // sorts before 2.
    expect(rows()).toEqual(['plan 10', 'Plan 2', 'Waiver']);
    expect(view().querySelector('ion-menu-button') !== null).toBe(menu);
    expect(view().querySelector('ion-back-button') !== null).toBe(!menu);
  });

  it('shows the empty state for a person without documents', () => {
    open({ userId: 2, isRoot: true });
    reply('/users/2/collections/assigned_documents', []);
    expect(emptyState()?.textContent).toContain('No documents have been assigned.');
  });

  it('shows neither rows nor the empty state when the read fails', () => {
    open({ userId: 2, isRoot: true });
    backend.expectOne('/users/2/collections/assigned_documents').flush({}, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(rows()).toEqual([]);
    // A failed read says nothing about whether documents exist, so the empty state stays hidden.
    expect(emptyState()).toBeNull();
  });

  it('searches without regard to case; no match is an empty list, not the empty state', () => {
    open({ userId: 2, isRoot: true });
    reply('/users/2/collections/assigned_documents', documents);
    search('PLAN');
    fixture.detectChanges();
    expect(rows()).toEqual(['plan 10', 'Plan 2']);
    search('zzz');
    fixture.detectChanges();
    expect(rows()).toEqual([]);
    // The empty state depends on the documents read, not on the rows left by the search.
    expect(emptyState()).toBeNull();
    // Clearing the search brings back all three rows without another request.
    search('');
    fixture.detectChanges();
    expect(rows()).toEqual(['plan 10', 'Plan 2', 'Waiver']);
  });

  it.each([
    { who: 'a client', signedIn: { id: 2, is_pro: false, namespace: 'quorvane' }, steps: [['mobile_client_review_documents_quorvane']] },
    { who: 'a pro', signedIn: { id: 1, is_pro: true, namespace: 'quorvane' }, steps: [] },
  ])('opens a document in the viewer; $who records the documents step: $steps', ({ signedIn, steps }) => {
    open({ userId: 2, isRoot: false }, signedIn);
    reply('/users/2/collections/assigned_documents', documents);
    // The first row shown is "plan 10" with id 2, although id 1 came first in the reply, so the
    // route below also proves that the sorted row is opened.
    page.openDocument(page.shown[0]!);
    expect(nav.navigateForward).toHaveBeenCalledWith(['view-document', 2]);
    // Compares the whole list of calls: exactly one for a client, with the user's namespace at the
    // end of the step's name, and none for a pro.
    expect(currentUser.markCompleteTutorialStep.mock.calls).toEqual(steps);
  });

  // No request is claimed here, so the check after each test fails if the page sends one.
  it('reads nothing when opened without state', () => {
    open(undefined);
    expect(rows()).toEqual([]);
  });
});
