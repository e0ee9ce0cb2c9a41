/*
 * Exercises the personal items list page through its module: whose records it lists, how search
 * and tags combine, how it follows reloads of the client library, and what its empty state offers.
 * Each test may first adjust the fresh library from beforeEach, then calls open(), which signs a
 * user in, sets the navigation state and creates the page. The page and the tests share the same
 * library object and rows, so hiding shows up on the records themselves. Requests are answered by
 * hand, and dialogs answer with nextResult.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { FakeCurrentUser } from '../../core/auth/testing';
import { EventsService } from '../../core/bus/events-service';
import { UserNamespaceService } from '../../core/edition/user-namespace-service';
import { PersonalListItem } from '../../core/models/personal-list-item';
import { User } from '../../core/models/user';
import { mockNavigationState } from '../../core/navigation/testing';
import { ClientLibraryService } from '../../core/services/client-library-service';
import { longListDrawn, longListItems } from '../../core/testing';
import { TagFilterOptions, TagFilterResult } from '../tag-list/tag-filter';
import { PersonalItemsListPage } from './personal-items-list-page';
import { PersonalItemsListPageModule } from './personal-items-list-page-module';

/**
 * Has the id of the user open() signs in by default, so the list is then that user's own; a pro
 * has id 1 and looks at someone else's.
 */
const CLIENT = new User({ id: 2, is_pro: false, first_name: 'Carl' });

describe('PersonalItemsListPage', () => {
  let fixture: ComponentFixture<PersonalItemsListPage>;
  let page: PersonalItemsListPage;
  let backend: HttpTestingController;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let library: { workouts: PersonalListItem[]; exercises: PersonalListItem[]; programs: PersonalListItem[]; fetch: ReturnType<typeof vi.fn> };
  let dialogs: { options: TagFilterOptions; result: TagFilterResult | undefined }[];
  // Read when a dialog is created, so it has to be set before selectTags() is called, though it
  // may be set after open().
  let nextResult: TagFilterResult | undefined;

  // Reads the rows of the long list, so tests wait for longListDrawn() before they call it.
  const listed = () => longListItems<PersonalListItem>(fixture).map((row) => row.name);
  // Only detail.value is filled in, the part of a search bar event that carries the text.
  const search = (value: string) => page.filterList({ detail: { value } } as unknown as Event);

  // Without options a client opens their own workouts with tagging on. The library is handed over
  // by reference: its workouts may be replaced later, but a test that needs another fetch sets it
  // before the call.
  function open(options: { pro?: boolean; tagging?: boolean; state?: Record<string, unknown> } = {}): void {
    nav = { navigateForward: vi.fn(async () => true) };
    dialogs = [];
    const currentUser = new FakeCurrentUser();
    currentUser.user = new User({ id: options.pro ? 1 : 2, is_pro: options.pro === true });
    const modalController = {
      create: vi.fn(async ({ componentProps }: { componentProps: { options: TagFilterOptions } }) => {
        // Ties the result to this dialog at creation. Undefined reaches the page as a dialog left
        // without a choice.
        const dialog = { options: componentProps.options, result: nextResult };
        dialogs.push(dialog);
        return { present: async () => undefined, onWillDismiss: async () => ({ data: dialog.result }) };
      }),
    };
    // The translation fake gives each key back as its text, so no language data is loaded.
    TestBed.configureTestingModule({
      imports: [PersonalItemsListPageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modalController },
        { provide: TranslateService, useValue: { translate: (key: string) => () => key } },
        { provide: CurrentUserService, useValue: currentUser },
        { provide: UserNamespaceService, useValue: { features: { tagging: options.tagging !== false } } },
        { provide: ClientLibraryService, useValue: library },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // Set before the component is created, so the state is there from the page's construction on.
    mockNavigationState(options.state ?? { user: CLIENT, type: 'workouts' });
    fixture = TestBed.createComponent(PersonalItemsListPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Rebuilt for each test because the page writes isHidden onto these very records. "Abs Day"
  // starts out hidden, as an earlier visit could leave it, and "Single" differs by the flag that
  // keeps it out of the plain list.
  beforeEach(() => {
    nextResult = undefined;
    library = {
      workouts: [
        { id: 1, name: 'Abs Day', tag_list: ['legs', 'core'], isHidden: true },
        { id: 2, name: 'Lab Work', tag_list: ['legs'] },
        { id: 3, name: 'Rest', tag_list: ['core'] },
        { id: 4, name: 'Single', is_for_single_exercise: true },
      ],
      exercises: [],
      programs: [],
      fetch: vi.fn(() => undefined),
    };
  });

  // A request left unanswered fails the test, so a test without any expectOne() also shows that
  // the page sent nothing.
  afterEach(() => backend.verify());

  it("lists a client's own records in the library's order, none hidden by an earlier visit", async () => {
    open();
    await longListDrawn(fixture);
    expect(listed()).toEqual(['Abs Day', 'Lab Work', 'Rest']);
    // The very array of the library, not a copy; it still contains "Single", which the list leaves
    // out.
    expect(page.untouchedModels).toBe(library.workouts);
    expect(fixture.nativeElement.querySelector('.search-toolbar ion-searchbar')).not.toBeNull();
  });

  it("reads a client's list for a pro and sorts it with digit runs as numbers", async () => {
    open({ pro: true });
    // The address carries the id of the person in the navigation state, 2, not that of the
    // signed-in pro. A plain text comparison would put "Week 10" first, both for its capital and
    // because "1" sorts before "2".
    backend.expectOne('/users/2/collections/personal_workouts').flush([{ id: 5, name: 'Week 10' }, { id: 6, name: 'week 2' }]);
    await longListDrawn(fixture);
    expect(listed()).toEqual(['week 2', 'Week 10']);
    expect(fixture.nativeElement.querySelector('.search-toolbar')).toBeNull();
  });

  it('opens a row with the person and the row', () => {
    open();
    page.goToItem(library.workouts[1]);
    expect(nav.navigateForward).toHaveBeenCalledWith(['personal-workout', 2], { state: { user: CLIENT, model: library.workouts[1] } });
  });

  // The search "ab" matches "Abs Day" and "Lab Work" in any case and position. With allTags only
  // "Abs Day" has both core and legs; with anyTags one of them is enough, so "Rest" joins once the
  // search is cleared, though the dialog never listed it.
  it.each([
    { result: { tags: ['core', 'legs'], matchCondition: 'allTags' }, listed: ['Abs Day'], outside: ['Abs Day'] },
    { result: { tags: ['core', 'legs'], matchCondition: 'anyTags' }, listed: ['Abs Day', 'Lab Work'], outside: ['Abs Day', 'Lab Work', 'Rest'] },
  ] as const)('tags chosen during a search with $result.matchCondition filter the rows outside it too', async ({ result, listed: during, outside }) => {
    open();
    search('ab');
    nextResult = { tags: [...result.tags], matchCondition: result.matchCondition };
    await page.selectTags();
    // The dialog is given the rows the search left, not the whole library.
    expect(dialogs[0].options.modelList.map((row) => (row as PersonalListItem).name)).toEqual(['Abs Day', 'Lab Work']);
    await longListDrawn(fixture);
    expect(listed()).toEqual(during);
    search('');
    await longListDrawn(fixture);
    expect(listed()).toEqual(outside);
    expect(Array.from(fixture.nativeElement.querySelectorAll('.selected-tags .tag-item')).map((chip) => (chip as HTMLElement).textContent?.trim())).toEqual(['core', 'legs']);
  });

  // With core selected, "Lab Work" has only legs and "Single" has no tags, so both start hidden.
  // Neither matches the search "rest", so clearing the tags has to reach beyond the rows found, or
  // they would stay hidden after the search.
  it('clearing the tags during a search leaves no row hidden', async () => {
    open({ state: { user: CLIENT, type: 'workouts', tagList: ['core'], matchCondition: 'allTags' } });
    expect(library.workouts.filter((row) => row.isHidden).map((row) => row.name)).toEqual(['Lab Work', 'Single']);
    search('rest');
    nextResult = { tags: [], matchCondition: 'allTags' };
    await page.selectTags();
    expect(library.workouts.filter((row) => row.isHidden)).toEqual([]);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.selected-tags')).toBeNull();
  });

  // The result is undefined here, which differs from an empty tag list: that one would clear the
  // selection. The dialog's list equals the page's but is another array, so edits in an abandoned
  // dialog cannot leak into the chips.
  it('a dialog left without a result changes neither the chips nor the rows, and the dialog got a copy', async () => {
    open({ state: { user: CLIENT, type: 'workouts', tagList: ['legs'], matchCondition: 'allTags' } });
    await page.selectTags();
    expect(dialogs[0].options.taglist).toEqual(['legs']);
    expect(dialogs[0].options.taglist).not.toBe(page.tagList);
    expect(page.tagList).toEqual(['legs']);
    await longListDrawn(fixture);
    expect(listed()).toEqual(['Abs Day', 'Lab Work']);
  });

  it('has no filter button without tagging', () => {
    open({ tagging: false });
    expect(fixture.nativeElement.querySelector('.personal-items__filter')).toBeNull();
  });

  // The array is replaced before the event, so the page has to read the library again instead of
  // keeping the old rows. With a single tag, matching all or any gives the same answer, so the
  // state needs no matchCondition.
  it('lists the new records of the client library with the selection applied when it announces a reload', async () => {
    open({ state: { user: CLIENT, type: 'workouts', tagList: ['legs'] } });
    library.workouts = [{ id: 7, name: 'New Legs', tag_list: ['legs'] }, { id: 8, name: 'Arms', tag_list: ['arms'] }];
    TestBed.inject(EventsService).publish('client_library:loaded');
    await longListDrawn(fixture);
    expect(listed()).toEqual(['New Legs']);
  });

  it('waits for the first load of a client library that holds nothing yet before it shows the empty state', async () => {
    library.workouts = [];
    let loaded!: (items: PersonalListItem[]) => void;
    // The second promise stays pending until loaded() is called. Its executor runs as soon as
    // fetch() is called, so loaded is assigned by the time open() returns.
    library.fetch = vi.fn(() => [Promise.resolve([]), new Promise((resolve) => (loaded = resolve)), Promise.resolve([])]);
    open();
    // Nothing is listed yet, but the load is still under way, so the page must not call itself
    // empty.
    expect(page.empty).toBe(false);
    library.workouts = [{ id: 9, name: 'Late' }];
    loaded(library.workouts);
    await longListDrawn(fixture);
    expect(listed()).toEqual(['Late']);
    expect(page.empty).toBe(false);
  });

  describe('an empty list for a client', () => {
    // Runs after the outer beforeEach and overrides it: every load is already settled and brought
    // nothing, so the page may show its empty state.
    beforeEach(() => {
      library.workouts = [];
      library.fetch = vi.fn(() => [Promise.resolve([]), Promise.resolve([]), Promise.resolve([])]);
    });

    // Lets the settled loads reach the page, then renders what they led to.
    async function emptyOpened(): Promise<void> {
      open();
      await fixture.whenStable();
      fixture.detectChanges();
    }

    it.each([
      { conversation: { id: 4, pro_id: 1 }, state: { conversation: { id: 4, pro_id: 1 } } },
      { conversation: null, state: { user: expect.objectContaining({ id: 1 }) } },
    ])('"Send Message" opens the conversation with the first coach, or a new one ($conversation)', async ({ conversation, state }) => {
      await emptyOpened();
      expect(fixture.nativeElement.querySelector('.short-empty-page app-empty-page')).not.toBeNull();
      const sent = page.openConversation();
      // A second tap while the first is in progress. If it were not ignored, expectOne() would
      // find two requests and the navigation would be counted twice.
      void page.openConversation();
      backend.expectOne('/users/2/collections/pros').flush([{ id: 1, first_name: 'Paula' }, { id: 3 }]);
      // The page goes on after the coaches' reply in a microtask, so the next request exists only
      // after this turn.
      await Promise.resolve();
      // Matched by a function because a plain address would be compared with the query string
      // included; the recipient is checked separately and is the first coach, 1, not 3.
      const chat = backend.expectOne((request) => request.url === '/conversations/by_client');
      expect(chat.request.params.get('recipient_id')).toBe('1');
      chat.flush(conversation);
      await sent;
      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
      expect(nav.navigateForward).toHaveBeenCalledWith(['/conversation'], { state });
    });

    // An empty list of coaches ends it there: the check in afterEach would also catch a request
    // for a conversation.
    it('"Send Message" opens nothing for a client without a coach', async () => {
      await emptyOpened();
      const sent = page.openConversation();
      backend.expectOne('/users/2/collections/pros').flush([]);
      await sent;
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });
});
