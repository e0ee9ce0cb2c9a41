/*
 * Runs the groups dialog from its real module and template against a testing HTTP backend, so the
 * requests and the drawn boxes are both checked. `open()` builds the dialog around a template, and
 * the tests then call `toggleAssign` directly and answer the captured request by hand. Because the
 * dialog changes the template's own row records, results are read from the template as well as
 * from the dialog. After a tap the boxes must be rendered again with `detectChanges` before they
 * are read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { AssignableTemplate } from '../../../core/models/assignable-template';
import { ClientGroup } from '../../../core/models/client-group';
import { TemplateGroupAssignment } from '../../../core/models/template-group-assignment';
import { AssignTemplateModule } from '../assign-template-module';
import { AssignTemplateGroupsComponent } from './assign-template-groups-component';

/**
 * Only this group has a picture. The second has none, and "Yoga" in the rows matches no group, so
 * both ways to the default picture are covered.
 */
const runners = new ClientGroup({ id: 1, name: 'Morning Runners', avatar: { thumb: { url: 'https://pictures.example.com/runners.png' } } });
const strength = new ClientGroup({ id: 2, name: 'strength club' });

describe('AssignTemplateGroupsComponent', () => {
  let fixture: ComponentFixture<AssignTemplateGroupsComponent>;
  let dialog: AssignTemplateGroupsComponent;
  let backend: HttpTestingController;

  // A function, since the dialog writes to the records and shared ones would carry ticks from test
  // to test. The order is the reverse of the name order, so a missing sort shows.
  const rows = (): TemplateGroupAssignment[] => [
    { id: 3, name: 'Yoga', is_assigned: false },
    { id: 2, name: 'strength club', is_assigned: true },
    { id: 1, name: 'Morning Runners', is_assigned: false },
  ];
  const boxes = () => Array.from(fixture.nativeElement.querySelectorAll('ion-checkbox')) as (HTMLElement & { checked: boolean; disabled: boolean })[];
  const names = () => Array.from(fixture.nativeElement.querySelectorAll('.assign__name')).map((name) => (name as HTMLElement).textContent?.trim());
  const row = (name: string) => dialog.assignments.find((entry) => entry.name === name)!;

  // The default template is built anew on each call that omits it or passes undefined.
  function open(template: AssignableTemplate = { id: 9, group_assignments: rows() }, modelType = 'workoutTemplate'): AssignableTemplate {
    TestBed.configureTestingModule({
      imports: [AssignTemplateModule],
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: NavController, useValue: { back: vi.fn() } }],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(AssignTemplateGroupsComponent);
    dialog = fixture.componentInstance;
    // The fields must be set before the first `detectChanges`: that pass runs `ngOnInit`, which
    // sorts the rows, looks up the pictures and translates the model type once.
    Object.assign(dialog, { template, modelType, groups: [runners, strength] });
    fixture.detectChanges();
    return template;
  }

  // Fails a test that leaves a request unclaimed, which catches requests nobody expected.
  afterEach(() => backend.verify());

  it("lists the template's rows by name regardless of case, with the groups' pictures, leaving the template's order", () => {
    const template = open();
    // A case-sensitive sort would put "Yoga" before "strength club", since capitals sort ahead of
    // small letters.
    expect(names()).toEqual(['Morning Runners', 'strength club', 'Yoga']);
    expect(boxes().map((entry) => entry.checked)).toEqual([false, true, false]);
    expect(dialog.assignments.map((entry) => entry.avatarUrl)).toEqual([
      'https://pictures.example.com/runners.png',
      '/assets/icon/user-avatar.svg',
      '/assets/icon/user-avatar.svg',
    ]);
    expect(template.group_assignments?.map((entry) => entry.id)).toEqual([3, 2, 1]);
    // The rows are the template's own records.
    expect(template.group_assignments).toContain(dialog.assignments[0]);
  });

  it.each([
    { modelType: 'workoutTemplate', type: 'WorkoutTemplate' },
    { modelType: 'warmupTemplate', type: 'WorkoutTemplate' },
    { modelType: 'programTemplate', type: 'ProgramTemplate' },
  ])('assigns a $modelType as $type and takes the reply onto the row', ({ modelType, type }) => {
    const template = open(undefined, modelType);
    dialog.toggleAssign(row('Morning Runners'));
    const sent = backend.expectOne({ method: 'POST', url: '/client_groups/1/assignments' });
    // The type was translated on opening, so 'warmupTemplate' is sent as 'WorkoutTemplate'.
    expect(sent.request.body).toEqual({ template_id: 9, template_type: type });
    sent.flush({ id: 1, name: 'Morning Runners', is_assigned: true, assigned_at: '2026-03-01' });
    // Read through the template's list: `assigned_at` comes from the reply alone, so it shows that
    // the reply was merged into the shared record.
    expect(template.group_assignments?.find((entry) => entry.id === 1)).toMatchObject({ is_assigned: true, assigned_at: '2026-03-01' });
  });

  it('unassigns with the template in the query', () => {
    open();
    dialog.toggleAssign(row('strength club'));
    // Matched by function because `request.url` leaves out the query, which is checked separately
    // below.
    const sent = backend.expectOne((request) => request.method === 'DELETE' && request.url === '/client_groups/2/assignments');
    expect(sent.request.params.get('template_id')).toBe('9');
    expect(sent.request.params.get('template_type')).toBe('WorkoutTemplate');
    sent.flush({ id: 2, name: 'strength club', is_assigned: false });
    expect(row('strength club').is_assigned).toBe(false);
  });

  it.each([
    { name: 'Morning Runners', before: false },
    { name: 'strength club', before: true },
  ])('puts the box of $name back when the request fails', ({ name, before }) => {
    open();
    const tapped = row(name);
    dialog.toggleAssign(tapped);
    fixture.detectChanges();
    expect(boxes()[names().indexOf(name)].checked).toBe(!before);
    // The failure restores the state from before the tap: false after a failed assign, true after
    // a failed unassign.
    backend
      .expectOne((request) => request.url === `/client_groups/${tapped.id}/assignments`)
      .flush(null, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(tapped.is_assigned).toBe(before);
    expect(boxes()[names().indexOf(name)].checked).toBe(before);
  });

  it('takes no tap on a row while its request runs', () => {
    open();
    const tapped = row('Yoga');
    dialog.toggleAssign(tapped);
    fixture.detectChanges();
    // Index 2 is "Yoga", last in name order.
    expect(boxes()[2].disabled).toBe(true);
    // The row already reads as assigned here, so an unguarded second tap would send a DELETE, and
    // the `expectOne` for the DELETE at the end would find two.
    dialog.toggleAssign(tapped);
    backend.expectOne({ method: 'POST', url: '/client_groups/3/assignments' }).flush({ id: 3, name: 'Yoga', is_assigned: true });
    fixture.detectChanges();
    expect(boxes()[2].disabled).toBe(false);
    dialog.toggleAssign(tapped);
    // An object's `url` is compared with the query included. The request needs no reply, since
    // `expectOne` has already claimed it for `verify`.
    backend.expectOne({ method: 'DELETE', url: '/client_groups/3/assignments?template_id=9&template_type=WorkoutTemplate' });
  });

  it('shows an empty list for a template without rows', () => {
    open({ id: 9 });
    expect(boxes()).toEqual([]);
  });
});
