/*
 * Exercises the overview page through its real module and rendered template, with the HTTP
 * backend, navigation, alerts and signed-in user under the control of each test. A test calls open
 * to build the page from a navigation state, then load to answer the request for the full event,
 * and then clicks buttons or runs alert handlers. The variables filled by open are shared by the
 * helpers, so open has to come first. After each test the backend is checked for requests nobody
 * claimed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NEVER, Observable, Subject } from 'rxjs';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { ModelCollection } from '../../core/models/model-collection';
import { User, UserRecord } from '../../core/models/user';
import { UserSettings } from '../../core/models/user-settings';
import { EventExerciseRecord, WorkoutEventRecord } from '../../core/models/workout-event';
import { ClientsService } from '../../core/services/clients-service';
import { ExercisesService } from '../../core/services/exercises-service';
import { fakeOverlayController } from '../../core/testing';
import { UserNamespaceService } from '../../core/edition/user-namespace-service';
import { EventResultsOverviewPage, RETURN_PROMPT_DELAY } from './event-results-overview-page';
import { EventResultsOverviewPageModule } from './event-results-overview-page-module';
import { mockNavigationState } from '../../core/navigation/testing';
import { DEFAULT_AVATAR } from '../../core/models/user-profile';

/**
 * The property id is what a result item refers to through exercise_property_id, so the caller has
 * to use the same number in both places.
 */
const reps = (id: number) => ({ id, position: 1, property_unit_name: 'reps', personal_property: { name: 'Reps' } });

/**
 * Ids are derived from the first argument so they cannot collide within an event: exercise 1 gets
 * property 10, result 100, item 1000 and the value 6. The item points at property 10, which ties
 * the value to its column.
 */
function exercise(id: number, name: string, order_name: string, position: number): EventExerciseRecord {
  return {
    id,
    name,
    order_name,
    position,
    workout_exercise_id: 200 + id,
    exercise_properties: [reps(id * 10)],
    exercise_results: [{ id: id * 100, exercise_result_items: [{ id: id * 1000, exercise_property_id: id * 10, value: id + 5 }] }],
  };
}

/**
 * The short record an opener passes along, without exercises. Its updated_at has no zone offset,
 * and JavaScript reads such a date-time as local, which suits the fixed 6:05 PM expected below on
 * a machine in whatever zone.
 */
const listRecord: WorkoutEventRecord = {
  id: 2,
  is_completed: true,
  person_id: 2,
  person_name: 'Carl Client',
  person_avatar: null,
  workout_name: 'Strength Day',
  updated_at: '2026-05-03T18:05:00',
  note: null,
};

/**
 * The server's fuller reply. The title differs from the short record so a test can tell which one
 * is on screen, and the positions 3, 1, 2 disagree with the list order, so showing the exercises
 * unsorted would fail. The given fields are spread last and win.
 */
function fullEvent(fields: Partial<WorkoutEventRecord> = {}): WorkoutEventRecord {
  return {
    ...listRecord,
    workout_name: 'Strength Day (full)',
    exercises: [exercise(1, 'Back Squat', 'A1', 3), exercise(2, 'Deadlift', 'B1', 1), exercise(3, 'Plank', 'B2', 2)],
    ...fields,
  };
}

/**
 * What a test may vary. A null state means the page was opened without a record, while leaving
 * state out gives the short record; steps is what recording the tutorial step returns.
 */
interface Setup {
  state?: Record<string, unknown> | null;
  user?: UserRecord;
  steps?: Observable<UserSettings>;
  messages?: boolean;
}

/**
 * Has the same id as the event's person_id, so this user is looking at their own results.
 */
const client: UserRecord = {
  id: 2,
  is_pro: false,
  namespace: 'vantorix',
  is_invitation_accepted: true,
  user_profile: { first_name: 'Carl', last_name: 'Client' },
  user_settings: { id: 2, tutorial_steps: [] },
};
const pro: UserRecord = { id: 1, is_pro: true, namespace: 'vantorix', user_profile: { first_name: 'Paula', last_name: 'Pro' }, user_settings: { id: 1, tutorial_steps: [] } };

describe('EventResultsOverviewPage', () => {
  let fixture: ComponentFixture<EventResultsOverviewPage>;
  let backend: HttpTestingController;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let alerts: ReturnType<typeof fakeOverlayController>;
  let markStep: ReturnType<typeof vi.fn>;
  let processExercises: ReturnType<typeof vi.fn>;
  let clients: ModelCollection<User>;

  const page = () => fixture.componentInstance;
  const view = (): HTMLElement => fixture.nativeElement;
  const text = (selector: string) => view().querySelector(selector)?.textContent?.trim();
  // Keeps the order of the template, so comparing with a list checks the order of the buttons as
  // well as their presence.
  const buttons = () => Array.from(view().querySelectorAll('.actions ion-button')).map((button) => button.textContent?.trim());
  const button = (label: string) => Array.from(view().querySelectorAll<HTMLElement>('.actions ion-button')).find((entry) => entry.textContent?.trim() === label)!;
  // The index counts alerts in the order they were created during the test: 0 is the first prompt,
  // 1 the second.
  const alertButton = (index: number, label: string) =>
    (alerts.overlays[index].options['buttons'] as { text: string; handler?: () => void }[]).find((entry) => entry.text === label)!;

  // By default the tutorial step never answers, so tests about other things get no offer to return
  // to the dashboard.
  function open({ state = { event: listRecord }, user = client, steps = NEVER, messages = true }: Setup = {}): void {
    nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
    alerts = fakeOverlayController();
    markStep = vi.fn(() => steps);
    // Marks each entry and returns the list in the order received, so the order on screen comes
    // from the page's own sort by position.
    processExercises = vi.fn((list: { position_in_group?: string }[]) => list.map((entry) => Object.assign(entry, { position_in_group: 'is_first' })));
    // The client's id is text here, although the type says number, to cover ids that arrive as
    // strings. The client is at index 1, which the profile test relies on.
    clients = new ModelCollection<User>([new User(pro), new User({ ...client, id: '2' as unknown as number })]);
    TestBed.configureTestingModule({
      imports: [EventResultsOverviewPageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: alerts },
        { provide: CurrentUserService, useValue: { currentUser: new User(user), markCompleteTutorialStep: markStep } },
        { provide: ClientsService, useValue: { clients } },
        { provide: ExercisesService, useValue: { processExercises } },
        { provide: UserNamespaceService, useValue: { features: { messages } } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // Has to come before the component is created, because the page reads the navigation state in
    // its constructor and sends its request from there.
    mockNavigationState(state);
    fixture = TestBed.createComponent(EventResultsOverviewPage);
    fixture.detectChanges();
  }

  // Claims the one request for the full event; expectOne fails if it was sent twice or not at all.
  // A test that opens the page with a record has to claim it, or the check after the test fails.
  function load(record: WorkoutEventRecord = fullEvent()): void {
    backend.expectOne({ method: 'GET', url: '/workout_events/2/full' }).flush(record);
    fixture.detectChanges();
  }

  afterEach(() => {
    // Fails the test if a request was left unclaimed. Tests that expect nothing to be sent depend
    // on this line instead of asserting it themselves.
    backend.verify();
    vi.useRealTimers();
  });

  describe('showing the event', () => {
    it('shows the opener record at once and the server record when it arrives', () => {
      open();
      expect(text('.person-header__person')).toBe('Carl Client');
      expect(view().querySelector<HTMLImageElement>('.person-header__person img')?.getAttribute('src')).toBe(DEFAULT_AVATAR);
      expect(text('.person-header__title')).toBe('Strength Day');
      expect(text('.person-header__time')).toBe('5/3/26, 6:05 PM');

      load();
      expect(text('.person-header__title')).toBe('Strength Day (full)');
      const names = Array.from(view().querySelectorAll('.overview-exercise__name')).map((name) => name.textContent?.trim());
      expect(names).toEqual(['Deadlift', 'Plank', 'Back Squat']);
      expect(view().querySelectorAll('.results-table td')).toHaveLength(3);
    });

    it('hands the exercises to the grouping in position order and shows what it returns', () => {
      open();
      // Replaced before load, because the page calls the grouping when the reply arrives. Dropping
      // one of three entries shows that the page renders the returned list and not the one it
      // passed in.
      processExercises.mockImplementation((list: { name: string }[]) => list.filter((entry) => entry.name !== 'Plank'));
      load();
      expect(processExercises.mock.calls[0][0].map((entry: { name: string }) => entry.name)).toEqual(['Deadlift', 'Plank', 'Back Squat']);
      expect(view().querySelectorAll('.overview-exercise')).toHaveLength(2);
    });

    it('keeps the opener record when the load fails', () => {
      open();
      backend.expectOne('/workout_events/2/full').flush(null, { status: 500, statusText: 'Server Error' });
      fixture.detectChanges();
      expect(text('.person-header__title')).toBe('Strength Day');
      expect(view().querySelectorAll('.overview-exercise')).toHaveLength(0);
    });

    it('shows nothing and loads nothing without a record', () => {
      // That nothing is loaded is proved by the backend check after the test.
      open({ state: null });
      expect(view().querySelector('.person-header')).toBeNull();
      expect(view().querySelector('.actions')).toBeNull();
    });
  });

  describe('the notes', () => {
    // Null and an empty note both count as no note and show the same hint.
    it.each([
      { note: 'Felt strong.\nKnees fine.', shown: 'Felt strong.\nKnees fine.' },
      { note: null, shown: 'There are no notes recorded for this workout. Edit results to add notes.' },
      { note: '', shown: 'There are no notes recorded for this workout. Edit results to add notes.' },
    ])('shows $note only once the section is opened', ({ note, shown }) => {
      open();
      load(fullEvent({ note }));
      expect(text('.notes-toggle')).toBe('Show Notes');
      expect(view().querySelector('.notes')).toBeNull();

      view().querySelector<HTMLElement>('.notes-toggle')!.click();
      fixture.detectChanges();
      expect(text('.notes-toggle')).toBe('Hide Notes');
      expect(view().querySelector('.notes')?.textContent?.trim()).toBe(shown);

      view().querySelector<HTMLElement>('.notes-toggle')!.click();
      fixture.detectChanges();
      expect(view().querySelector('.notes')).toBeNull();
    });

    it('names the workout in the wording of the edition', () => {
      open();
      const translate = TestBed.inject(TranslateService);
      // The word is in place before the language is switched and the section is rendered. Without
      // an entry the key stands for itself, which is why the other tests read "workout".
      translate.setTranslation('tesk', { workout: 'session' });
      translate.use('tesk');
      load();
      view().querySelector<HTMLElement>('.notes-toggle')!.click();
      fixture.detectChanges();
      expect(text('.notes__empty')).toBe('There are no notes recorded for this session. Edit results to add notes.');
    });
  });

  describe('the buttons', () => {
    // The Comment button needs both a pro and the messages feature: the client has the feature and
    // the second row has the pro, and neither sees it.
    it.each([
      { who: 'a client', user: client, messages: true, shown: ['Edit Results', 'Delete'] },
      { who: 'a pro', user: pro, messages: false, shown: ['View Client Profile', 'Edit Results', 'Delete'] },
      { who: 'a pro with messages', user: pro, messages: true, shown: ['View Client Profile', 'Edit Results', 'Comment', 'Delete'] },
    ])('offers $who $shown', ({ user, messages, shown }) => {
      open({ user, messages });
      load();
      expect(buttons()).toEqual(shown);
    });

    it('edits the results it shows', () => {
      open();
      load();
      button('Edit Results').click();
      // The model the page holds is passed on, not the opener's record. Bracket access reaches the
      // protected field.
      expect(nav.navigateForward).toHaveBeenCalledWith(['/events', 2, 'results'], { state: { event: page()['event'] } });
    });

    it('opens the profile of the client, whose id may be held as text', () => {
      open({ user: pro });
      load();
      button('View Client Profile').click();
      // The event holds person_id 2 as a number and the client holds '2' as text; the page
      // compares both as strings. The route then carries the client's own id, so '2' is expected
      // and a numeric 2 would not match.
      expect(nav.navigateForward).toHaveBeenCalledWith(['/user-profile', '2'], { state: { user: clients.models[1] } });
    });

    it('opens no profile for a person who is not among the clients', () => {
      open({ user: pro });
      // The reply replaces person_id 2 with 99, which matches neither user in the collection, so
      // the click finds no client.
      load(fullEvent({ person_id: 99 }));
      button('View Client Profile').click();
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  describe('deleting', () => {
    async function confirmDelete(): Promise<void> {
      button('Delete').click();
      // The click starts an asynchronous prompt, so the alert has to be created before its options
      // can be read. The helper looks at the first alert and therefore suits the first prompt of a
      // test.
      await fixture.whenStable();
      expect(alerts.overlays[0].options['message']).toBe('Delete workout results?');
      alertButton(0, 'Confirm').handler!();
    }

    // The calendar belongs to whoever is signed in, not to the person of the event: the pro
    // deletes results of person 2 and lands on calendar 1, with all clients shown.
    it.each([
      { who: 'a client', user: client, id: 2, allWithClients: false },
      { who: 'a pro', user: pro, id: 1, allWithClients: true },
    ])('takes $who to the own calendar once the server deleted the event', async ({ user, id, allWithClients }) => {
      open({ user });
      load();
      await confirmDelete();
      // Confirming alone does not navigate; the page waits for the server's reply to the delete.
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      backend.expectOne({ method: 'DELETE', url: '/workout_events/2' }).flush(null, { status: 204, statusText: 'No Content' });
      const [commands, extras] = nav.navigateRoot.mock.calls[0];
      expect(commands).toEqual(['/calendar', id]);
      expect(extras.state.isRoot).toBe(true);
      expect(extras.state.user.id).toBe(id);
      expect(extras.state.user.all_with_clients).toBe(allWithClients);
    });

    it('stays when the delete fails, and sends nothing on Cancel', async () => {
      open();
      load();
      await confirmDelete();
      backend.expectOne({ method: 'DELETE', url: '/workout_events/2' }).flush(null, { status: 500, statusText: 'Server Error' });
      expect(nav.navigateRoot).not.toHaveBeenCalled();

      button('Delete').click();
      await fixture.whenStable();
      // This is the second prompt, hence index 1. Cancel has a role but no handler, so pressing it
      // runs no delete.
      expect(alertButton(1, 'Cancel').handler).toBeUndefined();
    });
  });

  describe('the tutorial step', () => {
    // For tesk the suffixed step is expected even after the invitation is accepted; for morvik the
    // suffix goes away once it is accepted.
    it.each([
      { namespace: 'vantorix', accepted: true, step: 'mobile_client_review_calendar_results' },
      { namespace: 'tesk', accepted: true, step: 'mobile_client_review_calendar_results_tesk' },
      { namespace: 'morvik', accepted: false, step: 'mobile_client_review_calendar_results_tesk' },
      { namespace: 'morvik', accepted: true, step: 'mobile_client_review_calendar_results' },
    ])('records $step for a client of $namespace (invitation accepted: $accepted)', ({ namespace, accepted, step }) => {
      open({ user: { ...client, namespace, is_invitation_accepted: accepted } });
      // Checked before load, since the step is recorded while the page is constructed and does not
      // wait for the event.
      expect(markStep).toHaveBeenCalledWith(step);
      load();
    });

    it('records nothing for a pro', () => {
      open({ user: pro });
      expect(markStep).not.toHaveBeenCalled();
      load();
    });

    it('offers the dashboard 3 seconds after the server recorded the step', async () => {
      // Fake timers have to be on before the page starts its delay, or the wait would run on the
      // real clock.
      vi.useFakeTimers();
      const steps = new Subject<UserSettings>();
      open({ steps });
      load();
      // The full delay passes without an answer, and nothing is offered: the wait counts from the
      // server's answer, not from opening. After the answer, 2999 ms are still too short and one
      // more brings the alert.
      await vi.advanceTimersByTimeAsync(RETURN_PROMPT_DELAY);
      expect(alerts.create).not.toHaveBeenCalled();

      steps.next({ id: 2, tutorial_steps: ['mobile_client_review_calendar_results'] });
      await vi.advanceTimersByTimeAsync(RETURN_PROMPT_DELAY - 1);
      expect(alerts.create).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(alerts.overlays[0].options).toEqual(expect.objectContaining({ header: 'Tutorial Step Complete', message: 'Return to Dashboard?' }));
      expect(alerts.overlays[0].present).toHaveBeenCalled();

      alertButton(0, 'Yes').handler!();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/client-dashboard');
    });

    it.each([
      { when: 'before the server answered', answerFirst: false },
      { when: 'while the offer waits', answerFirst: true },
    ])('cancels the offer when the client leaves the screen $when', async ({ answerFirst }) => {
      vi.useFakeTimers();
      const steps = new Subject<UserSettings>();
      open({ steps });
      load();
      if (answerFirst) {
        steps.next({ id: 2, tutorial_steps: [] });
      }
      // Called directly, as no Ionic outlet runs the lifecycle here. It ends the subscription, so
      // an answer that comes later is ignored and one already waiting in the delay is dropped.
      page().ionViewWillLeave();
      steps.next({ id: 2, tutorial_steps: [] });
      await vi.advanceTimersByTimeAsync(RETURN_PROMPT_DELAY * 2);
      expect(alerts.create).not.toHaveBeenCalled();
    });

    it('offers nothing when the step fails to be recorded', async () => {
      vi.useFakeTimers();
      const steps = new Subject<UserSettings>();
      open({ steps });
      load();
      // An error passes through the delay at once and ends the stream, so no later value can bring
      // up the offer. Twice the delay is waited to show that nothing is still pending.
      steps.error(new Error('offline'));
      await vi.advanceTimersByTimeAsync(RETURN_PROMPT_DELAY * 2);
      expect(alerts.create).not.toHaveBeenCalled();
    });
  });
});
