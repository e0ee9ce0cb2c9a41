import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { NEVER, Subject } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { CurrentUserService } from '../../../core/auth/current-user-service';
import { AssignableTemplate } from '../../../core/models/assignable-template';
import { ModelCollection } from '../../../core/models/model-collection';
import { User } from '../../../core/models/user';
import { ClientsService } from '../../../core/services/clients-service';
import { AssignModelType } from '../assign-model-type';
import { AssignTemplateModule } from '../assign-template-module';
import { AssignTemplateIndividualsComponent } from './assign-template-individuals-component';

const person = (id: number, first: string, last: string) => new User({ id, user_profile: { first_name: first, last_name: last } });
/**
 * Shares id 1 with the signed-in user made in `open()`: the pro is also one of the people a
 * template can be assigned to.
 */
const paula = person(1, 'Paula', 'Pro');
const carl = person(2, 'Carl', 'Client');
const alice = person(3, 'Alice', 'Archer');

interface Setup {
  template?: AssignableTemplate;
  modelType?: AssignModelType;
  namespace?: string;
}

describe('AssignTemplateIndividualsComponent', () => {
  let fixture: ComponentFixture<AssignTemplateIndividualsComponent>;
  let dialog: AssignTemplateIndividualsComponent;
  let backend: HttpTestingController;
  let clients: { clients: ModelCollection<User>; clientsSubject: Subject<unknown> };
  let markStep: ReturnType<typeof vi.fn>;
  let trigger: ReturnType<typeof vi.fn>;

  const boxes = () => Array.from(fixture.nativeElement.querySelectorAll('ion-checkbox')) as (HTMLElement & { checked: boolean; disabled: boolean })[];
  const names = () => Array.from(fixture.nativeElement.querySelectorAll('.client-list__name h2')).map((name) => (name as HTMLElement).textContent?.trim());
  // Finds a box by the client's position in the collection, which holds only while the rows are
  // drawn in collection order.
  const box = (client: User) => boxes()[clients.clients.models.indexOf(client)];

  /** The list of people draws its rows on the next frame. */
  async function drawn(): Promise<void> {
    // The first pass starts the drawing, the wait lets the scheduled frame finish, and the second
    // pass renders what it produced.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // The inner defaults fill in single fields and the outer `{}` allows a call without arguments.
  // The default template is a new object per call, so copies added in one test don't reach the
  // next.
  async function open({ template = { id: 9, assignees: [] }, modelType = 'workoutTemplate', namespace = 'vantorix' }: Setup = {}): Promise<AssignableTemplate> {
    clients = { clients: new ModelCollection<User>([alice, carl, paula]), clientsSubject: new Subject() };
    // The returned observable neither emits nor completes, so the tests see just that the step was
    // asked for, with nothing following from an answer.
    markStep = vi.fn(() => NEVER);
    trigger = vi.fn();
    const signedIn = new User({ id: 1, is_pro: true, namespace, user_profile: { first_name: 'Paula', last_name: 'Pro' } });
    TestBed.configureTestingModule({
      imports: [AssignTemplateModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ClientsService, useValue: clients },
        { provide: CurrentUserService, useValue: { currentUser: signedIn, markCompleteTutorialStep: markStep } },
        { provide: AnalyticsService, useValue: { trigger } },
        { provide: NavController, useValue: { back: vi.fn() } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(AssignTemplateIndividualsComponent);
    dialog = fixture.componentInstance;
    // Set before the first drawing, so the dialog initialises with this template and model type.
    Object.assign(dialog, { template, modelType });
    await drawn();
    return template;
  }

  afterEach(() => backend.verify());

  it('lists every client, the pro included, ticked where the template has a copy', async () => {
    // The copy has its own id, 70, and names its owner by `person_id` 2, so Carl's box is the
    // ticked one.
    await open({ template: { id: 9, assignees: [{ id: 70, person_id: 2 }] } });
    expect(names()).toEqual(['Alice Archer', 'Carl Client', 'Paula Pro']);
    expect(boxes().map((entry) => entry.checked)).toEqual([false, true, false]);
  });

  it.each([
    { modelType: 'workoutTemplate', url: '/personal_workouts', field: 'workout_template_id', type: 'WorkoutTemplate' },
    { modelType: 'programTemplate', url: '/personal_programs', field: 'program_template_id', type: 'ProgramTemplate' },
    { modelType: 'exercise', url: '/personal_exercises', field: 'exercise_id', type: 'Exercise' },
  ] as const)('assigns a $modelType by POST $url and reports it', async ({ modelType, url, field, type }) => {
    const template = await open({ modelType });
    dialog.toggleAssign(alice);
    const sent = backend.expectOne({ method: 'POST', url });
    // The computed key puts the template's id, 9, under the field that belongs to the model type,
    // such as `exercise_id` for an exercise.
    expect(sent.request.body).toEqual({ person_id: 3, [field]: 9 });
    sent.flush({ id: 71, name: 'Legs', author_id: 1 });
    await drawn();
    // The reply carries no `person_id`; the 3 is that of the tapped client. Without it the copy
    // could not be matched to Alice's row.
    expect(template.assignees).toEqual([{ id: 71, name: 'Legs', author_id: 1, person_id: 3 }]);
    expect(box(alice).checked).toBe(true);
    expect(trigger).toHaveBeenCalledWith('track', 'library_item_assigned', template.assignees?.[0], {
      person_name: 'Alice Archer',
      user_name: 'Paula Pro',
      type,
    });
  });

  // One namespace records the plain step name, the other a name with the namespace appended.
  it.each([
    { namespace: 'vantorix', step: 'assign_workout' },
    { namespace: 'quorvane', step: 'assign_workout_quorvane' },
  ])('records $step only once a workout has been assigned', async ({ namespace, step }) => {
    await open({ namespace });
    dialog.toggleAssign(carl);
    // The request is still unanswered here, so a step recorded on the tap instead of on success
    // would fail.
    expect(markStep).not.toHaveBeenCalled();
    backend.expectOne('/personal_workouts').flush({ id: 72 });
    expect(markStep).toHaveBeenCalledExactlyOnceWith(step);
  });

  it('records no step for an exercise', async () => {
    await open({ modelType: 'exercise' });
    dialog.toggleAssign(carl);
    backend.expectOne('/personal_exercises').flush({ id: 72 });
    expect(markStep).not.toHaveBeenCalled();
  });

  it('puts the box back and records nothing when the assignment fails', async () => {
    const template = await open();
    dialog.toggleAssign(carl);
    await drawn();
    // The box is ticked before any reply, which is why a failure has to put it back.
    expect(box(carl).checked).toBe(true);
    backend.expectOne('/personal_workouts').flush({ errors: {} }, { status: 422, statusText: 'Unprocessable Entity' });
    await drawn();
    expect(box(carl).checked).toBe(false);
    expect(box(carl).disabled).toBe(false);
    expect(template.assignees).toEqual([]);
    expect(markStep).not.toHaveBeenCalled();
    expect(trigger).not.toHaveBeenCalled();
  });

  it('takes the copy back by its id, and a new copy after assigning again', async () => {
    const template = await open({ template: { id: 9, assignees: [{ id: 70, person_id: 2, name: 'Legs' }] } });
    dialog.toggleAssign(carl);
    // The path takes the copy's id, 70, not the person's id, 2.
    backend.expectOne({ method: 'DELETE', url: '/personal_workouts/70' }).flush({ id: 70, person_id: 2, name: 'Legs' });
    expect(template.assignees).toEqual([]);
    expect(trigger).toHaveBeenLastCalledWith('track', 'library_item_unassigned', { id: 70, person_id: 2, name: 'Legs' }, expect.objectContaining({ person_name: 'Carl Client' }));

    dialog.toggleAssign(carl);
    // The new copy gets id 73, so the next removal must go to 73. A dialog still holding the first
    // copy's id would ask for 70 and fail the `expectOne` below.
    backend.expectOne({ method: 'POST', url: '/personal_workouts' }).flush({ id: 73 });
    dialog.toggleAssign(carl);
    backend.expectOne({ method: 'DELETE', url: '/personal_workouts/73' }).flush({ id: 73, person_id: 2 });
    expect(template.assignees).toEqual([]);
  });

  it('keeps the copy and ticks the box again when taking it back fails', async () => {
    const template = await open({ template: { id: 9, assignees: [{ id: 70, person_id: 2 }] } });
    dialog.toggleAssign(carl);
    backend.expectOne('/personal_workouts/70').flush(null, { status: 500, statusText: 'Server Error' });
    await drawn();
    // The copy has to survive the failure with its id, since a later removal needs it.
    expect(template.assignees).toEqual([{ id: 70, person_id: 2 }]);
    expect(box(carl).checked).toBe(true);
  });

  it('sends nothing for taps on a row while its request runs, and frees the row after the reply', async () => {
    const template = await open();
    dialog.toggleAssign(alice);
    await drawn();
    expect(box(alice).disabled).toBe(true);
    expect(box(carl).disabled).toBe(false);
    dialog.toggleAssign(alice);
    dialog.toggleAssign(alice);
    // Fails if the extra taps sent anything. It also claims Alice's request before Carl's tap;
    // claimed afterwards, two requests would match the same URL.
    const sent = backend.expectOne('/personal_workouts');
    // Another row is free meanwhile.
    dialog.toggleAssign(carl);
    backend.expectOne('/personal_workouts').flush({ id: 81 });
    // Carl's reply comes first although Alice was tapped first, so the copies stand as 81, 80: in
    // the order of the replies, not of the taps.
    sent.flush({ id: 80 });
    await drawn();
    expect(box(alice).disabled).toBe(false);
    expect(template.assignees?.map((copy) => copy.id)).toEqual([81, 80]);
  });

  it('starts the list on a record without one', async () => {
    // Kept in a variable because the dialog must create `assignees` on this very object; a list
    // held only by the dialog would leave it undefined below.
    const template: AssignableTemplate = { id: 9 };
    await open({ template });
    expect(boxes().every((entry) => !entry.checked)).toBe(true);
    dialog.toggleAssign(paula);
    backend.expectOne('/personal_workouts').flush({ id: 90 });
    expect(template.assignees).toEqual([{ id: 90, person_id: 1 }]);
  });

  it('draws the rows again from the copies when the clients change', async () => {
    // The copy belongs to person 4, who is not in the collection yet, so no row is ticked at
    // first.
    await open({ template: { id: 9, assignees: [{ id: 70, person_id: 4 }] } });
    clients.clients.add(person(4, 'Ben', 'Baker'));
    // The collection is changed before the announcement. The empty array sent along does not empty
    // the list: the names below come from the collection.
    clients.clientsSubject.next([]);
    await drawn();
    // Ben comes last, where he was added: the rows follow the collection and are not sorted by
    // name.
    expect(names()).toEqual(['Alice Archer', 'Carl Client', 'Paula Pro', 'Ben Baker']);
    expect(boxes().map((entry) => entry.checked)).toEqual([false, false, false, true]);
  });
});
