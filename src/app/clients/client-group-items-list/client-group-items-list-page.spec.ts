/*
 * Exercises the list of a group's assigned programs or workouts through its real module, with a
 * fake HTTP backend and a stubbed NavController. Each test opens the page with a navigation state,
 * answers the single request it sends, then checks the page's fields, the drawn rows or the
 * navigation. A request left unanswered or unexpected fails the test afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ClientGroup } from '../../core/models/client-group';
import { ClientGroupAssignment } from '../../core/models/client-group-assignment';
import { mockNavigationState } from '../../core/navigation/testing';
import { ClientGroupItemsListPage } from './client-group-items-list-page';
import { ClientGroupItemsListPageModule } from './client-group-items-list-page-module';

/**
 * The id belongs to the assignment and originalId to the library template it came from; tests give
 * them different values where the difference matters.
 */
const item = (id: number, originalId: number, name: string, fields: Partial<ClientGroupAssignment> = {}): ClientGroupAssignment => ({
  id,
  original_id: originalId,
  name,
  ...fields,
});

describe('ClientGroupItemsListPage', () => {
  let fixture: ComponentFixture<ClientGroupItemsListPage>;
  let page: ClientGroupItemsListPage;
  let backend: HttpTestingController;
  // One stub serves all tests, which is why open() clears its recorded calls.
  const nav = { navigateForward: vi.fn(async () => true) };
  const view = (): HTMLElement => fixture.nativeElement;
  const shown = () => page.models.map((model) => model.name);
  // Only detail.value is filled in, hence the cast through unknown.
  const search = (value: string) => page.filterList({ detail: { value } } as unknown as Event);

  function open(state: object | null): void {
    nav.navigateForward.mockClear();
    TestBed.configureTestingModule({
      imports: [ClientGroupItemsListPageModule],
      providers: [provideRouter([]), provideHttpClient(), provideHttpClientTesting(), { provide: NavController, useValue: nav }],
    });
    backend = TestBed.inject(HttpTestingController);
    // The state must be in place before the component is created: the page reads it in a field
    // initializer and sends its request from the constructor.
    mockNavigationState(state);
    fixture = TestBed.createComponent(ClientGroupItemsListPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  const openKind = (type: string) => open({ group: new ClientGroup({ id: 14, name: 'Runners' }), type });
  // expectOne throws unless exactly one request matches, so this also checks the group id and the
  // kind in the URL. The flush answers synchronously, and the redraw then shows the result.
  const reply = (kind: string, records: ClientGroupAssignment[]) => {
    backend.expectOne(`/client_groups/14/assignments/${kind}`).flush(records);
    fixture.detectChanges();
  };

  afterEach(() => backend.verify());

  // The page drops the ten characters of "_templates", so "program_templates" becomes "program",
  // and adds them back for the URL. The reply comes as Second, First to show that rows are sorted.
  it.each([
    { type: 'program_templates', short: 'program', title: 'Programs', icon: 'programs-icon' },
    { type: 'workout_templates', short: 'workout', title: 'Workouts', icon: 'workouts-icon' },
  ])('with $type asks for that kind, is titled $title and draws $icon rows', ({ type, short, title, icon }) => {
    openKind(type);
    expect(page.type).toBe(short);
    reply(type, [item(1, 11, 'Second'), item(2, 12, 'First')]);
    expect(view().querySelector('ion-title')?.textContent?.trim()).toBe(title);
    expect(Array.from(view().querySelectorAll('.group-items__row .list-icon'), (mark) => mark.className)).toEqual([`list-icon ${icon}`, `list-icon ${icon}`]);
    expect(Array.from(view().querySelectorAll('.group-items__name'), (label) => label.textContent?.trim())).toEqual(['First', 'Second']);
  });

  // The empty state reflects the reply alone, so a later search must leave it showing.
  it.each([
    { type: 'program_templates', text: 'Looks like this programs list is empty', icon: 'program.svg' },
    { type: 'workout_templates', text: 'Looks like this workouts list is empty', icon: 'workout.svg' },
  ])('shows the empty state of $type for an empty reply, whatever the search', ({ type, text, icon }) => {
    openKind(type);
    reply(type, []);
    expect(page.empty).toBe(true);
    expect(page.emptyParams()).toEqual({ text, icon });
    search('x');
    fixture.detectChanges();
    expect(view().querySelector('app-empty-page')).not.toBeNull();
  });

  // Sorting compares text, not numbers: "week 10" precedes "week 2" because "1" sorts before "2".
  // Records 2 and 3 tie once lower-cased and keep their reply order.
  it('sorts by lower-cased name, names equal but for case in reply order, and searches them', () => {
    openKind('workout_templates');
    reply('workout_templates', [item(1, 1, 'Week 2'), item(2, 2, 'core'), item(3, 3, 'Core'), item(4, 4, 'Week 10')]);
    expect(shown()).toEqual(['core', 'Core', 'Week 10', 'Week 2']);
    search('   ');
    expect(shown()).toEqual(['core', 'Core', 'Week 10', 'Week 2']);
    search('WEEK');
    expect(shown()).toEqual(['Week 10', 'Week 2']);
    // A search without matches empties the rows but is not an empty list, so no empty state
    // appears.
    search('zz');
    fixture.detectChanges();
    expect([page.models, page.empty, view().querySelector('app-empty-page')]).toEqual([[], false, null]);
    // Clearing the search brings everything back, as each search starts from the untouched list
    // and not from the previous result.
    search('');
    expect(shown()).toEqual(['core', 'Core', 'Week 10', 'Week 2']);
  });

  // A failure leaves the empty flag at false, so an unread list is not presented as an empty one.
  it('shows neither rows nor the empty state when the list cannot be read', () => {
    openKind('program_templates');
    backend.expectOne('/client_groups/14/assignments/program_templates').flush(null, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect([view().querySelectorAll('.group-items__row').length, view().querySelector('app-empty-page')]).toEqual([0, null]);
  });

  it.each([
    { type: 'workout_templates', route: 'workout-template' },
    { type: 'program_templates', route: 'program-template' },
  ])('opens the library template of a $type row, with its fields as query parameters and a back button', ({ type, route }) => {
    openKind(type);
    // Assignment 7 was made from template 3. Opening the row overwrites its id with 3, in the very
    // record that was flushed, and both the route and the query use 3. Values arrive as strings,
    // so false becomes "false", while the array and the null are left out.
    const row = item(7, 3, 'Full Body', { client_group_id: 14, description: 'All of it', is_warmup: false, tag_list: ['legs'], note: null });
    reply(type, [row]);
    page.goToItem(page.models[0]);
    expect(row.id).toBe(3);
    expect(nav.navigateForward).toHaveBeenCalledWith([route, 3], {
      queryParams: { id: '3', original_id: '3', name: 'Full Body', client_group_id: '14', description: 'All of it', is_warmup: 'false', isRoot: 'false' },
    });
  });

  // Without a group and a kind no request goes out; the check after each test would fail on one.
  it('reads nothing when opened without its state', () => {
    open(null);
    expect([page.models, page.empty, page.title]).toEqual([[], false, '']);
  });
});
