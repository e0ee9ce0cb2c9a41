/*
 * Drives the results page through its real module and template, with Ionic's controllers, the
 * platform, the exercises service, the user and analytics replaced by fakes and HTTP answered by
 * hand. A test calls open, which builds the fakes and creates the page, and then load, which
 * answers the request the constructor sent. The order matters because the page reads the
 * navigation state and subscribes to the keyboard while it is constructed. After each test the
 * backend is checked for open requests, so a test that loads an uncompleted event also has to take
 * the PATCH that follows.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { Subject } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { User } from '../../core/models/user';
import { UserSettings } from '../../core/models/user-settings';
import { EventExerciseRecord, WorkoutEventRecord } from '../../core/models/workout-event';
import { ExercisesService } from '../../core/services/exercises-service';
import { fakeOverlayController } from '../../core/testing';
import { EventResultsNotesComponent, NOTE_SAVED_ROLE } from '../event-results-notes/event-results-notes-component';
import { EventResultsPage } from './event-results-page';
import { EventResultsPageModule } from './event-results-page-module';
import { mockNavigationState } from '../../core/navigation/testing';

const reps = (id: number) => ({ id, position: 1, value: 10, property_unit_name: 'reps', personal_property: { name: 'Reps' } });

/**
 * The workout exercise id is the id plus 200, so exercise 3 gets 203 and a test can tell which of
 * the two ids the page used.
 */
function exercise(id: number, order_name: string, position: number): EventExerciseRecord {
  return { id, name: `Exercise ${order_name}`, order_name, position, workout_event_id: 7, workout_exercise_id: 200 + id, exercise_properties: [reps(id)], exercise_results: [] };
}

/**
 * The list is neither in name order nor in position order: B1 comes first, and A2 at position 1
 * stands after A1 at position 3. Given fields replace the defaults whole, so passing exercises
 * drops all four.
 */
function fullEvent(fields: Partial<WorkoutEventRecord> = {}): WorkoutEventRecord {
  return {
    id: 7,
    is_completed: false,
    note: 'Old note',
    person_id: 2,
    pro_id: 1,
    workout_name: 'Strength Day',
    exercises: [exercise(1, 'B1', 1), exercise(2, 'A1', 3), exercise(3, 'A2', 1), exercise(4, 'C1', 2)],
    ...fields,
  };
}

interface Setup {
  /**
   * Left out, the state carries event 7. To open the page without state a test has to pass null,
   * since a default applies only to undefined.
   */
  state?: Record<string, unknown> | null;
  /**
   * Spread last into the user, so a given user_settings replaces the default settings as a whole.
   */
  user?: Partial<User>;
  namespace?: string;
}

describe('EventResultsPage', () => {
  let fixture: ComponentFixture<EventResultsPage>;
  let backend: HttpTestingController;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let alerts: ReturnType<typeof fakeOverlayController>;
  // The options are what the page passed to create. The dismissal is what onDidDismiss gives back,
  // so a test sets it before it opens the dialog.
  let modal: { options?: Record<string, unknown>; dismissal: { data?: unknown; role?: string } };
  let keyboard: { shown: Subject<void>; hidden: Subject<void> };
  // The markStep fake reads this variable at each call, so a test can put a fresh subject here
  // after the old one has failed.
  let steps: Subject<UserSettings>;
  let markStep: ReturnType<typeof vi.fn>;
  let trigger: ReturnType<typeof vi.fn>;
  let exercises: { processExercises: ReturnType<typeof vi.fn>; selectAlternative: ReturnType<typeof vi.fn> };
  let user: User;

  const page = () => fixture.componentInstance as unknown as Record<string, unknown> & EventResultsPage;
  const view = (): HTMLElement => fixture.nativeElement;
  const tabs = () => Array.from(view().querySelectorAll('.group-tab')).map((tab) => tab.textContent?.trim());
  const shownNames = () => Array.from(view().querySelectorAll('app-event-exercise .exercise__name')).map((name) => name.textContent?.trim());
  // Finds a button by its trimmed text. Undefined means that no footer button carries the label at
  // the moment, which is how the tests see Next turn into Finish.
  const footerButton = (label: string) =>
    Array.from(view().querySelectorAll<HTMLButtonElement>('.footer-button')).find((button) => button.textContent?.trim() === label);
  // Throws when no button has the label, and renders afterwards so that the next lookup sees the
  // new group.
  const tap = (label: string) => {
    footerButton(label)!.click();
    fixture.detectChanges();
  };

  // Each call starts from new fakes. They have to be in place before createComponent runs, because
  // the page's constructor subscribes to both keyboard subjects and sends the first request when
  // the state has an id.
  function open({ state = { event: { id: 7 } }, user: userFields = {}, namespace = 'vantorix' }: Setup = {}): void {
    nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true), back: vi.fn() };
    alerts = fakeOverlayController();
    modal = { dismissal: {} };
    keyboard = { shown: new Subject(), hidden: new Subject() };
    steps = new Subject();
    markStep = vi.fn(() => steps);
    trigger = vi.fn();
    // Hands back a copy in the same order, so the groups depend on the page's own list unless a
    // test puts another implementation here.
    exercises = { processExercises: vi.fn((list: unknown[]) => [...list]), selectAlternative: vi.fn() };
    user = new User({
      id: 2,
      is_pro: false,
      namespace,
      is_invitation_accepted: true,
      user_settings: { id: 2, tutorial_steps: [] },
      ...userFields,
    });
    TestBed.configureTestingModule({
      imports: [EventResultsPageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: alerts },
        {
          provide: ModalController,
          useValue: {
            create: vi.fn(async (options: Record<string, unknown>) => {
              modal.options = options;
              return { present: vi.fn(async () => undefined), onDidDismiss: async () => modal.dismissal };
            }),
          },
        },
        { provide: Platform, useValue: { keyboardDidShow: keyboard.shown, keyboardDidHide: keyboard.hidden, is: () => false } },
        { provide: ExercisesService, useValue: exercises },
        { provide: CurrentUserService, useValue: { currentUser: user, markCompleteTutorialStep: markStep } },
        { provide: AnalyticsService, useValue: { trigger } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // Must come before createComponent, since the page takes the event id from the navigation
    // state in its constructor.
    mockNavigationState(state);
    fixture = TestBed.createComponent(EventResultsPage);
    fixture.detectChanges();
  }

  // Answers the page's GET and renders. For an uncompleted record the page sends its PATCH during
  // this flush, so that request is already open when load returns.
  function load(record: WorkoutEventRecord = fullEvent()): void {
    backend.expectOne({ method: 'GET', url: '/workout_events/7/full' }).flush(record);
    fixture.detectChanges();
  }

  // Fails a test that leaves a request open, which also catches a PATCH sent for an event that was
  // completed before.
  afterEach(() => backend.verify());

  describe('opening an uncompleted event', () => {
    beforeEach(() => open());

    it('shows one tab per group, the first one open, its exercises by position', () => {
      load();
      // The tabs do not depend on this reply; the PATCH is taken because afterEach allows no open
      // request.
      backend.expectOne('/workout_events/7').flush({ id: 7, is_completed: true });
      expect(tabs()).toEqual(['A', 'B', 'C']);
      expect(view().querySelector('.group-tab')?.classList).toContain('A-group');
      expect(view().querySelector('.group-tab')?.classList).toContain('no-group');
      // A2 has position 1 and A1 position 3.
      expect(shownNames()).toEqual(['Exercise A2', 'Exercise A1']);
      expect(footerButton('Previous')?.disabled).toBe(true);
    });

    it('groups the list the exercises service prepared', () => {
      exercises.processExercises.mockImplementation((list: { order_name: string }[]) => list.filter((entry) => entry.order_name !== 'C1'));
      load();
      backend.expectOne('/workout_events/7').flush({});
      const given = exercises.processExercises.mock.calls[0][0] as { order_name: string }[];
      // The record lists B1, A1, A2, C1, so the list is already in name order when the service
      // gets it. The mock then drops C1 and the C tab goes with it: the page groups what the
      // service returns, not what it passed in.
      expect(given.map((entry) => entry.order_name)).toEqual(['A1', 'A2', 'B1', 'C1']);
      expect(tabs()).toEqual(['A', 'B']);
    });

    it('marks the event completed once and reports the reply', () => {
      load();
      const patch = backend.expectOne({ method: 'PATCH', url: '/workout_events/7' });
      expect(patch.request.body).toEqual({ is_completed: true });
      // Sending the PATCH is not enough for a report; analytics waits for the server's reply.
      expect(trigger).not.toHaveBeenCalled();
      patch.flush({ id: 7, is_completed: true, updated_at: '2026-03-01T10:00:00+00:00' });
      expect(trigger).toHaveBeenCalledTimes(1);
      expect(trigger).toHaveBeenCalledWith('completed_workout', { id: 7, is_completed: true, updated_at: '2026-03-01T10:00:00+00:00' });
      // The page's copy keeps false although the reply says true, because the reply goes into the
      // report and is not merged into the event.
      expect(page()['event']).toMatchObject({ is_completed: false });
    });

    it('adds the loaded program and week to the report', () => {
      load(fullEvent({ program_id: 3, program_name: 'Plan 2', week_id: 5, week_name: 'Week 1' }));
      // The reply has null for both ids and no names at all, so the four program and week values
      // in the report come from the event loaded before.
      backend.expectOne('/workout_events/7').flush({ id: 7, is_completed: true, program_id: null, week_id: null });
      expect(trigger).toHaveBeenCalledWith('completed_workout', {
        id: 7,
        is_completed: true,
        program_id: 3,
        program_name: 'Plan 2',
        week_id: 5,
        week_name: 'Week 1',
      });
    });

    it('reports nothing when the mark fails', () => {
      load();
      backend.expectOne('/workout_events/7').flush({}, { status: 500, statusText: 'Server Error' });
      expect(trigger).not.toHaveBeenCalled();
    });

    it('moves through the groups and reads Finish on the last one', () => {
      load();
      backend.expectOne('/workout_events/7').flush({});
      // The way leads from A to B to C. On C the same button reads Finish, so a lookup for Next
      // finds nothing. Two taps on Previous lead back to A, and the third tab then jumps to C
      // without passing B.
      tap('Next');
      expect(shownNames()).toEqual(['Exercise B1']);
      expect(footerButton('Previous')?.disabled).toBe(false);
      tap('Next');
      expect(shownNames()).toEqual(['Exercise C1']);
      expect(footerButton('Next')).toBeUndefined();
      expect(footerButton('Finish')).toBeDefined();
      tap('Previous');
      tap('Previous');
      expect(shownNames()).toEqual(['Exercise A2', 'Exercise A1']);
      (view().querySelectorAll<HTMLButtonElement>('.group-tab')[2]).click();
      fixture.detectChanges();
      expect(shownNames()).toEqual(['Exercise C1']);
    });

    it('shows nothing when the load fails', () => {
      backend.expectOne('/workout_events/7/full').flush({}, { status: 500, statusText: 'Server Error' });
      fixture.detectChanges();
      expect(tabs()).toEqual([]);
      // The PATCH is sent only after a successful load, so an event that could not be shown is not
      // marked completed.
      backend.expectNone('/workout_events/7');
    });
  });

  it('sends nothing for an event that is already completed', () => {
    open();
    load(fullEvent({ is_completed: true }));
    backend.expectNone('/workout_events/7');
    expect(trigger).not.toHaveBeenCalled();
  });

  it('reads Finish at once and keeps Previous disabled with a single group', () => {
    open();
    // A1 and (A2) form one group, so the brackets do not count for the grouping. That group is the
    // first and the last at once, which disables Previous and shows Finish together.
    load(fullEvent({ is_completed: true, exercises: [exercise(1, 'A1', 1), exercise(2, '(A2)', 2)] }));
    expect(tabs()).toEqual(['A']);
    expect(footerButton('Previous')?.disabled).toBe(true);
    expect(footerButton('Finish')).toBeDefined();
  });

  it('shows no tabs for an event without exercises, and Next does nothing', () => {
    open();
    load(fullEvent({ is_completed: true, exercises: [] }));
    expect(tabs()).toEqual([]);
    expect(footerButton('Previous')?.disabled).toBe(true);
    // Without groups none counts as the last, so the button still reads Next, and the page returns
    // before it reaches the step or the navigation.
    tap('Next');
    expect(markStep).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('has nothing to load without navigation state', () => {
    // Without an id no GET goes out, so there is nothing for load to answer and it is not called.
    open({ state: null });
    backend.expectNone('/workout_events/7/full');
    expect(tabs()).toEqual([]);
  });

  describe('Finish', () => {
    // A single group makes Finish show right after loading, and the completed flag keeps the PATCH
    // away, so the tests below see only what Finish itself does.
    function finish(setup: Setup = {}): void {
      open(setup);
      load(fullEvent({ is_completed: true, exercises: [exercise(1, 'A1', 1)] }));
      tap('Finish');
    }

    it('records the start-workout step and then shows the completion screen with the event', () => {
      finish();
      expect(markStep).toHaveBeenCalledWith('mobile_client_start_workout');
      // The subject has not emitted yet, so the page must still be waiting for the step to be
      // recorded.
      expect(nav.navigateForward).not.toHaveBeenCalled();
      steps.next({ id: 2, tutorial_steps: ['mobile_client_start_workout'] });
      expect(nav.navigateForward).toHaveBeenCalledWith('/event-completed', { state: page()['event'] });
      // The check above compares with whatever event the page holds; this one makes sure it is the
      // loaded event and not an empty model.
      expect((page()['event'] as { id: number }).id).toBe(7);
    });

    // The test above covers vantorix with an accepted invitation, which gives the plain step name.
    // Here vantorix and morvik take the tesk name while the invitation is not accepted, morvik
    // gets the plain name once it is, and quorvane has a name of its own.
    it.each([
      ['tesk', false, 'mobile_client_start_workout_tesk'],
      ['quorvane', true, 'mobile_client_start_workout_quorvane'],
      ['morvik', false, 'mobile_client_start_workout_tesk'],
      ['morvik', true, 'mobile_client_start_workout'],
      ['vantorix', false, 'mobile_client_start_workout_tesk'],
    ])('records the step of the %s edition (invitation accepted: %s) as %s', (namespace, accepted, symbol) => {
      finish({ namespace, user: { is_invitation_accepted: accepted } });
      expect(markStep).toHaveBeenCalledWith(symbol);
    });

    it('leaves at once when the step is already recorded', () => {
      // These settings replace the default ones, so the page finds the step in the list and
      // navigates without waiting for a reply.
      finish({ user: { user_settings: { id: 2, tutorial_steps: ['mobile_client_start_workout'] } } });
      expect(markStep).not.toHaveBeenCalled();
      expect(nav.navigateForward).toHaveBeenCalledWith('/event-completed', expect.anything());
    });

    it('stays when the step cannot be recorded, so Finish can be tapped again', () => {
      finish();
      steps.error(new Error('offline'));
      expect(nav.navigateForward).not.toHaveBeenCalled();
      // A failed subject passes its error to each later subscriber, so the second tap gets a new
      // one. The second call shows that the failure left Finish working.
      steps = new Subject();
      tap('Finish');
      expect(markStep).toHaveBeenCalledTimes(2);
    });
  });

  describe('closing', () => {
    beforeEach(async () => {
      open();
      load(fullEvent({ is_completed: true }));
      // Awaited so that the alert exists at index 0 before a test looks for its buttons.
      await page().leaveResults();
    });

    // Gives the button as the page described it. Tests call its handler directly, in place of a
    // tap on a real alert.
    const button = (text: string) =>
      (alerts.overlays[0].options['buttons'] as { text: string; handler: () => void }[]).find((entry) => entry.text === text)!;

    it('asks whether to keep or delete the event, without a cancel button', () => {
      expect(alerts.overlays[0].options).toMatchObject({
        header: 'You are aborting event',
        message: 'Would you like to save your workout results and exit or delete\n        this event?',
      });
      // The match above does not look at the buttons, so their number and order are checked here.
      // The pro test further down relies on Delete being the second.
      expect((alerts.overlays[0].options['buttons'] as { text: string }[]).map((entry) => entry.text)).toEqual(['Save & Exit', 'Delete']);
      expect(alerts.overlays[0].present).toHaveBeenCalled();
    });

    it('goes back on Save & Exit', () => {
      button('Save & Exit').handler();
      expect(nav.back).toHaveBeenCalled();
      backend.expectNone({ method: 'DELETE' });
    });

    it('deletes the event and opens the client dashboard', () => {
      button('Delete').handler();
      const request = backend.expectOne({ method: 'DELETE', url: '/workout_events/7' });
      // The dashboard may open only after the server has confirmed, since until then the event may
      // still exist.
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      request.flush(null, { status: 204, statusText: 'No Content' });
      expect(nav.navigateRoot).toHaveBeenCalledWith('/client-dashboard');
    });

    it('stays after a failed delete', () => {
      button('Delete').handler();
      // PATCH and DELETE share this address. The event was loaded as completed, so the one request
      // found here can only be the DELETE.
      backend.expectOne('/workout_events/7').flush({}, { status: 500, statusText: 'Server Error' });
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  it('opens the pro dashboard after a pro deletes the event', async () => {
    open({ user: { is_pro: true } });
    load(fullEvent({ is_completed: true }));
    await page().leaveResults();
    // Index 1 is Delete. The difference from the client's test is is_pro, which decides between
    // the two dashboards.
    (alerts.overlays[0].options['buttons'] as { text: string; handler: () => void }[])[1].handler();
    backend.expectOne('/workout_events/7').flush(null, { status: 204, statusText: 'No Content' });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/pro-dashboard');
  });

  describe('notes', () => {
    beforeEach(() => {
      open();
      load(fullEvent({ is_completed: true }));
    });

    it('opens the notes dialog with the event and takes over the saved note', async () => {
      // Set before editNote, because the fake dialog counts as dismissed as soon as the page asks
      // for the outcome.
      modal.dismissal = { data: 'Felt strong', role: NOTE_SAVED_ROLE };
      await page().editNote();
      // The recorded props hold the page's own event object, so the comparison still holds after
      // the note has changed.
      expect(modal.options).toEqual({ component: EventResultsNotesComponent, componentProps: { event: page()['event'] } });
      expect(page()['event']).toMatchObject({ note: 'Felt strong' });
    });

    it('takes over a note that was cleared', async () => {
      // An empty string is a saved value here. If the page tested the data for truth instead of
      // the role, the old note would stay.
      modal.dismissal = { data: '', role: NOTE_SAVED_ROLE };
      await page().editNote();
      expect(page()['event']).toMatchObject({ note: '' });
    });

    it('keeps the note when the dialog closes without saving', async () => {
      // Without the saved role the data is not read, so undefined cannot wipe the note.
      modal.dismissal = { data: undefined, role: 'cancel' };
      await page().editNote();
      expect(page()['event']).toMatchObject({ note: 'Old note' });
    });
  });

  describe('leaving for other screens', () => {
    beforeEach(() => {
      open();
      load(fullEvent({ is_completed: true }));
    });

    it('opens an exercise by its workout exercise id', () => {
      // The first exercise shown is A2 with id 3 and workout exercise id 203, so 203 proves which
      // id goes into both the path and the query.
      (view().querySelector('app-event-exercise .exercise__name') as HTMLElement).click();
      expect(nav.navigateForward).toHaveBeenCalledWith(['/workout-exercise', 203], { queryParams: { id: 203 } });
    });

    it('offers the alternatives within the shown group', () => {
      // The first marker belongs to A2, which leads by position, while the list passed on keeps
      // name order, A1 before A2. B1 and C1 are missing because only the open group is handed
      // over.
      (view().querySelector('app-event-exercise .group-marker') as HTMLElement).click();
      const [list, chosen] = exercises.selectAlternative.mock.calls[0];
      expect((list as { order_name: string }[]).map((entry) => entry.order_name)).toEqual(['A1', 'A2']);
      expect(chosen).toMatchObject({ order_name: 'A2' });
    });

    it('opens the timer and the video library', () => {
      tap('Timer');
      tap('Record');
      // Comparing the whole list of calls checks their order and that neither button navigates
      // twice. The 2 in the path and in the state is the signed-in user's id.
      expect(nav.navigateForward.mock.calls).toEqual([
        [['timer'], { state: { isRoot: false } }],
        [['user', 2, 'videos'], { state: { userId: 2, isRoot: false } }],
      ]);
    });

    it('hides the footer while the keyboard is shown', () => {
      keyboard.shown.next();
      fixture.detectChanges();
      // The footer is taken out of the page rather than hidden by a style, so the lookup gives
      // null.
      expect(view().querySelector('ion-footer')).toBeNull();
      keyboard.hidden.next();
      fixture.detectChanges();
      expect(view().querySelector('ion-footer')).not.toBeNull();
    });
  });
});
