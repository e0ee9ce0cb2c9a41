/*
 * Drives the client tutorial card through a small host component and checks what it shows and
 * where its buttons lead. Each test calls open, which puts a fake step recorder, fake dialogs and
 * a mocked navigation around a client whose step list and recorded steps the test chooses. The
 * test then taps real elements, answers the recorder or the HTTP requests by hand, renders again
 * and reads the title, markers, progress and navigation calls. Nothing exists before open has run,
 * so it has to come first.
 */
import { format } from 'date-fns';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, ViewChild, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { EventsService } from '../../core/bus/events-service';
import { User } from '../../core/models/user';
import { ClientLibraryService } from '../../core/services/client-library-service';
import { LibraryService } from '../../core/services/library-service';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { fakeOverlayController } from '../../core/testing';
import { tutorialSteps } from '../../core/tutorial/tutorial-steps';
import { ScheduleComponent } from '../../workout-events/schedule/schedule-component';
import { FakeStepRecorder } from '../tutorial/tutorial-testing';
import { ClientTutorialComponent } from './client-tutorial-component';

const lists = tutorialSteps.client;
/**
 * The default list of open. It has four steps, so each recorded one moves the bar by 25.
 */
const vantorix = lists['vantorix']!;

@Component({
  template: '<app-client-tutorial [steps]="steps()" (onFinish)="finished.push($event)"></app-client-tutorial>',
  imports: [SharedComponentsModule],
})
class HostComponent {
  /**
   * Static, so the reference is there as soon as the host is created, before the first change
   * detection.
   */
  @ViewChild(ClientTutorialComponent, { static: true }) tutorial!: ClientTutorialComponent;
  readonly steps = signal<string[]>([]);
  /**
   * Collects every value the card emits, so a test can check how often the end was reported as
   * well as with what.
   */
  readonly finished: string[] = [];
}

/**
 * What a test may vary. Left out, the values are the vantorix list, nothing recorded, one program
 * and a dialog that closes with an empty object.
 */
interface Setup {
  steps?: string[];
  recorded?: string[];
  programs?: { id: number; name: string }[];
  /** The reply of the program read. */
  read?: unknown;
  /** What the schedule dialog closes with. */
  dismiss?: unknown;
}

describe('ClientTutorialComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let backend: HttpTestingController;
  let recorder: FakeStepRecorder;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let modals: ReturnType<typeof fakeOverlayController>;
  let dismissWith: unknown;
  let readProgram: ReturnType<typeof vi.fn>;

  // These are functions because the fixture is made anew by open in each test, and because every
  // call then queries the DOM as last rendered.
  const host = () => fixture.componentInstance;
  const tutorial = () => host().tutorial;
  const view = (): HTMLElement => fixture.nativeElement;
  const title = () => view().querySelector('.tutorial__title')?.textContent?.trim();
  const action = () => view().querySelector('.tutorial__action') as HTMLElement & { disabled: boolean };
  const skip = () => view().querySelector('.tutorial__skip') as HTMLButtonElement;
  // Gives one string per marker in the order of the DOM: a tick for a passed step, the picture's
  // address in brackets for the active one, the bare address otherwise. Passed is asked first, so
  // a step that is both passed and active reads as a tick.
  const markers = () =>
    Array.from(view().querySelectorAll('.tutorial__marker')).map((marker) => {
      if (marker.classList.contains('tutorial__marker--passed')) {
        return '✓';
      }
      const picture = marker.querySelector('img')?.getAttribute('src') ?? '';
      return marker.classList.contains('tutorial__marker--active') ? `[${picture}]` : picture;
    });
  // Renders right after the click but waits for nothing; a step that goes through promises, such
  // as the schedule dialog, needs settle as well.
  const tap = (element: Element | null) => {
    (element as HTMLElement).click();
    fixture.detectChanges();
  };
  // A timer runs after the promise callbacks already queued, so the awaited opening and closing of
  // a fake dialog are through before the view is rendered. The tests that freeze the time fake
  // Date alone, which leaves this timer working.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };

  // Builds the whole setup for one test. The providers must be configured before the first inject,
  // as TestBed accepts no more of them after that.
  function open({ steps = vantorix, recorded = [], programs = [{ id: 1, name: 'Plan 2' }], read, dismiss = {} }: Setup = {}): void {
    nav = { navigateForward: vi.fn(async () => true) };
    modals = fakeOverlayController();
    dismissWith = dismiss;
    // Every read gets a fresh copy, so a change made to the program by the code under test can't
    // reach the constant that several tests share.
    readProgram = vi.fn(() => of(structuredClone(read)));
    // The id 2 comes back in the expected addresses, such as '/users/2/collections/pros', and the
    // recorded steps sit in the user's settings.
    const user = new User({
      id: 2,
      is_pro: false,
      namespace: 'vantorix',
      is_invitation_accepted: true,
      user_profile: { first_name: 'Carl', last_name: 'Client' },
      user_settings: { id: 2, tutorial_steps: recorded },
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: NavController, useValue: nav },
        {
          provide: ModalController,
          useValue: {
            // Creates the overlay through the fake controller, which keeps it in modals.overlays
            // with its options, but replaces onWillDismiss so that the dialog closes with the
            // test's data without anyone closing it.
            create: async (options: Record<string, unknown>) => {
              const modal = await modals.create(options);
              return { ...modal, onWillDismiss: async () => ({ data: dismissWith }) };
            },
          },
        },
        { provide: CurrentUserService, useFactory: () => (recorder = new FakeStepRecorder(user, TestBed.inject(EventsService))) },
        { provide: ClientLibraryService, useValue: { programs } },
        { provide: LibraryService, useValue: { read: readProgram } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the card's first render already has the test's
    // list.
    host().steps.set(steps);
    fixture.detectChanges();
  }

  afterEach(() => {
    // Fails a test that leaves a request unanswered, so a test that names no POST also proves that
    // none was sent.
    backend.verify();
    // Puts the real clock back for the next test; it does nothing where no timers were faked.
    vi.useRealTimers();
  });

  it('shows the first unrecorded step of the host list with each step pictured', () => {
    open({ recorded: vantorix.slice(0, 2) });
    // Two of four steps are recorded, hence 50.
    expect(tutorial().progressValue).toBe(50);
    expect(title()).toBe('Perform a Workout');
    // The active step shows a picture whose name starts with 'white_', while a step still to come
    // shows the plain one.
    expect(markers()).toEqual(['✓', '✓', '[./assets/icon/tutorial/white_mobile_assign_workout.svg]', './assets/icon/tutorial/mobile_review_calendar_results.svg']);
    expect(Array.from(view().querySelectorAll('.tutorial__step-title')).map((entry) => entry.textContent?.trim())).toEqual([
      'Send a Message',
      'Schedule a Workout',
      'Perform a Workout',
      'Review Calendar Results',
    ]);
  });

  it('binds step texts through the sanitiser', () => {
    open();
    // The bold element shows that the text is bound as HTML and not printed with its tags.
    expect(view().querySelector('.tutorial__text b')?.textContent).toBe('Messages');
    expect(view().querySelector('.tutorial__text script, .tutorial__text [onerror]')).toBeNull();
  });

  describe('Skip', () => {
    it('records the card step in list order and shows the next open one', () => {
      open();
      tap(skip());
      // The second tap comes while the first recording is still unanswered and must not send the
      // step again.
      tap(skip());
      expect(recorder.markCompleteTutorialStep).toHaveBeenCalledExactlyOnceWith('mobile_client_send_message');
      recorder.answer();
      fixture.detectChanges();
      expect(markers()[0]).toBe('✓');
      expect(title()).toBe('Schedule a Workout');
      // One of four steps is recorded now.
      expect(tutorial().progressValue).toBe(25);
    });

    // The number chosen is the position in the list, counted from 0. Choosing 2 leads to the step
    // at 3; choosing 3, the last, wraps to 0, or to 1 when 0 is recorded already.
    it.each([
      { case: 'the next open step after it', recorded: [], chosen: 2, next: 'Review Calendar Results' },
      { case: 'the first open step, wrapping around', recorded: [], chosen: 3, next: 'Send a Message' },
      { case: 'the first open step past recorded ones', recorded: [vantorix[0]!], chosen: 3, next: 'Schedule a Workout' },
    ])('after a step chosen by hand shows $case', ({ recorded, chosen, next }) => {
      open({ recorded });
      tap(view().querySelectorAll('.tutorial__step-title')[chosen]!);
      tap(skip());
      recorder.answer();
      fixture.detectChanges();
      expect(title()).toBe(next);
    });

    it('sends nothing for a step recorded already, and nothing changes', () => {
      open({ recorded: [vantorix[0]!] });
      tap(view().querySelectorAll('.tutorial__step-title')[0]!);
      tap(skip());
      // No recording is waiting for an answer, so the tap sent none.
      expect(recorder.pending).toEqual([]);
      expect(title()).toBe('Send a Message');
    });

    it('fills the bar and reports the end on the last open step', async () => {
      // Three of four steps are recorded, so the card stands on the last one and skipping it
      // completes the list.
      open({ recorded: vantorix.slice(0, 3) });
      tap(skip());
      recorder.answer();
      await settle();
      expect(tutorial().progressValue).toBe(100);
      // Once by the refresh that the recording causes, once by Skip itself.
      expect(host().finished).toEqual(['message', 'message']);
    });

    it('leaves the card as it was when the recording fails', () => {
      open();
      tap(skip());
      // Answers the recording as failed.
      recorder.answer(false);
      fixture.detectChanges();
      expect(title()).toBe('Send a Message');
      expect(markers()[0]).not.toBe('✓');
      // The button has to come back, so that the step can be skipped again after the failure.
      expect(skip().disabled).toBe(false);
    });

    it("stays inside the list: a morvik step completed by Skip counts only the list's steps", () => {
      open({ steps: lists['morvik']!, recorded: ['mobile_client_send_message'] });
      // The recorded message step doesn't belong to the morvik list, so the bar starts at 0;
      // counting all recorded steps would start it higher.
      expect(tutorial().progressValue).toBe(0);
      tap(skip());
      recorder.answer();
      fixture.detectChanges();
      // The skipped step belongs to the list and counts for 25.
      expect(tutorial().progressValue).toBe(25);
      expect(title()).toBe('Schedule Tollmark L-1');
    });
  });

  describe('the first message sent', () => {
    it.each([
      { list: 'vantorix', next: 'Schedule a Workout' },
      // The tesk list's own schedule step, not the default edition's.
      { list: 'tesk', next: 'Schedule a Workout' },
    ])('checks the message step of the $list list once and shows its next step', ({ list, next }) => {
      open({ steps: lists[list]! });
      TestBed.inject(EventsService).publish('sent_first_message');
      // The repeated event must not advance the card a second time: progress stays at 25 and the
      // second step stays shown.
      TestBed.inject(EventsService).publish('sent_first_message');
      fixture.detectChanges();
      expect(markers()[0]).toBe('✓');
      expect(tutorial().progressValue).toBe(25);
      expect(title()).toBe(next);
      // Both lists give their second step the same title, so only the symbol tells whether the
      // step came from the right list. The bracket access reaches a member that isn't public.
      expect(tutorial()['activeSymbol']).toBe(lists[list]![1]);
    });

    // The event applies only where the list has a message step; here neither the progress nor the
    // shown step may move.
    it('changes nothing for a list without a message step', () => {
      open({ steps: lists['quorvane']! });
      TestBed.inject(EventsService).publish('sent_first_message');
      fixture.detectChanges();
      expect(tutorial().progressValue).toBe(0);
      expect(title()).toBe('Read Enter Quorvane App');
    });
  });

  describe('step actions', () => {
    // Opens the card on a given step and taps its action button.
    function onStep(symbol: string, setup: Setup = {}): void {
      // Joins the vantorix steps with those of all the lists, and the Set drops repeats, so a
      // symbol from any edition can be selected. The test's own setup is spread last and wins.
      open({ steps: [...new Set([...vantorix, ...Object.values(lists).flat()])], ...setup });
      tutorial().selectStep(symbol);
      fixture.detectChanges();
      tap(action());
    }

    it.each([
      { case: 'an existing conversation', reply: { id: 9, pro_id: 1 }, state: { conversation: { id: 9, pro_id: 1 } } },
      { case: 'a new conversation', reply: null, state: { user: expect.any(User) } },
    ])('the message step opens $case with the pro', ({ reply, state }) => {
      onStep('mobile_client_send_message');
      // flush runs the subscribers at once, so the request for the conversation with the first
      // pro, id 1, is already out on the next line.
      backend.expectOne('/users/2/collections/pros').flush([{ id: 1, user_profile: { first_name: 'Paula' } }]);
      backend.expectOne('/conversations/by_client?recipient_id=1').flush(reply);
      // An existing conversation is handed over whole; a null reply means there is none, and the
      // pro is handed over as the user to write to.
      expect(nav.navigateForward).toHaveBeenCalledWith(['conversation'], { state });
      expect(tutorial().pro).toMatchObject({ id: 1 });
    });

    it('the message step opens nothing for a client without a pro', () => {
      onStep('mobile_client_send_message');
      backend.expectOne('/users/2/collections/pros').flush([]);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      fixture.detectChanges();
      // The button is usable again although nothing opened, so the step isn't left blocked.
      expect(action().disabled).toBe(false);
    });

    it.each(['mobile_client_review_calendar_results', 'mobile_client_review_calendar_results_tesk'])('%s opens the client own calendar', (symbol) => {
      onStep(symbol);
      const [route, { state }] = nav.navigateForward.mock.calls[0]!;
      expect(route).toEqual(['calendar', 2]);
      // toMatchObject compares the named fields only, as the state carries a whole user.
      expect(state).toMatchObject({ isRoot: true, user: { id: 2, all_with_clients: false } });
    });

    it.each(['mobile_client_review_documents_morvik', 'mobile_client_review_documents_quorvane'])('%s opens the assigned documents', (symbol) => {
      onStep(symbol);
      expect(nav.navigateForward).toHaveBeenCalledWith(['assigned-documents', 2], { state: { userId: 2, isRoot: true } });
    });

    describe('scheduling', () => {
      it('opens the schedule dialog over the personal workouts, starting an hour from now', async () => {
        // Months count from 0, so this is 10 March at 18:05. Only Date is faked, or the timer in
        // settle would never fire.
        vi.useFakeTimers({ now: new Date(2026, 2, 10, 18, 5), toFake: ['Date'] });
        onStep('mobile_client_schedule_workout');
        await settle();
        const { component, componentProps } = modals.overlays[0]!.options as { component: unknown; componentProps: Record<string, unknown> };
        expect(component).toBe(ScheduleComponent);
        // An hour after the frozen 18:05 is 19:05.
        expect(componentProps).toEqual({ client: tutorial().user, date: new Date(2026, 2, 10, 19, 5) });
      });

      it('moves on once the dialog saved', async () => {
        // The dialog's result carries step_is_done beside the event, and it is this flag that lets
        // the step be recorded.
        onStep('mobile_client_schedule_workout', { dismiss: { event: { id: 40 }, step_is_done: true } });
        await settle();
        expect(recorder.markCompleteTutorialStep).toHaveBeenCalledWith('mobile_client_schedule_workout');
        recorder.answer();
        fixture.detectChanges();
        expect(title()).toBe('Perform a Workout');
      });

      // An event without step_is_done records as little as an empty result does.
      it.each([{ data: {} }, { data: { event: { id: 40 } } }])('changes nothing when the dialog closes with $data', async ({ data }) => {
        onStep('mobile_client_schedule_workout_quorvane', { dismiss: data });
        await settle();
        expect(recorder.markCompleteTutorialStep).not.toHaveBeenCalled();
        expect(action().disabled).toBe(false);
      });
    });

    describe('starting a workout', () => {
      it.each([
        { symbol: 'mobile_client_start_workout', name: 'Practice Workout' },
        { symbol: 'mobile_client_start_workout_morvik', name: 'Tollmark L-1 Workout' },
        { symbol: 'mobile_client_start_workout_quorvane', name: 'A&C Warm-up' },
      ])('$symbol opens the results of the event named $name, completed or not, without a POST', ({ symbol, name }) => {
        onStep(symbol);
        backend
          .expectOne('/users/2/collections/workout_events?scope=all')
          .flush([{ id: 3, workout_name: 'Other' }, { id: 4, workout_name: name, is_completed: true }, { id: 5, workout_name: name }]);
        // Events 4 and 5 both carry the name; the first in the reply is taken, even though it is
        // completed.
        expect(nav.navigateForward).toHaveBeenCalledWith(['events', 4, 'results'], { state: { event: { id: 4, workout_name: name, is_completed: true } } });
      });

      it('creates the event from the personal workout of that name when none exists, once per tap', () => {
        vi.useFakeTimers({ now: new Date(2026, 2, 10, 18, 5), toFake: ['Date'] });
        // The local time of the frozen moment, with the zone's offset that day.
        const offset = format(new Date(2026, 2, 10, 18, 5), 'xxx');
        onStep('mobile_client_start_workout');
        // A second tap while the events are still being read must not start another read, as
        // expectOne fails on two matching requests.
        tap(action());
        backend.expectOne('/users/2/collections/workout_events?scope=all').flush([]);
        // The name has to match in full: 'Practice Workouts' comes first and contains the wanted
        // name, yet workout 9 is used.
        backend.expectOne('/users/2/collections/personal_workouts').flush([{ id: 8, name: 'Practice Workouts' }, { id: 9, name: 'Practice Workout' }]);
        const post = backend.expectOne({ method: 'POST', url: '/workout_events' });
        // The event begins at the frozen moment and lasts an hour, written in local time with the
        // zone's offset so that the instant is unambiguous.
        expect(post.request.body).toEqual({ begins_at: `2026-03-10T18:05:00${offset}`, ends_at: `2026-03-10T19:05:00${offset}`, personal_workout_id: 9 });
        post.flush({ id: 50, workout_name: 'Practice Workout' });
        expect(nav.navigateForward).toHaveBeenCalledWith(['events', 50, 'results'], { state: { event: { id: 50, workout_name: 'Practice Workout' } } });
      });

      it('opens nothing when no personal workout carries the name', () => {
        onStep('mobile_client_start_workout');
        backend.expectOne('/users/2/collections/workout_events?scope=all').flush([]);
        // The name differs in its small letters alone, which is enough to make it no match.
        backend.expectOne('/users/2/collections/personal_workouts').flush([{ id: 8, name: 'practice workout' }]);
        backend.expectNone('/workout_events');
        expect(nav.navigateForward).not.toHaveBeenCalled();
        fixture.detectChanges();
        expect(action().disabled).toBe(false);
      });
    });

    describe('the tesk edition', () => {
      // Weeks and workouts are listed out of order. By week position and then workout position,
      // the entries run 20 and 21 in week 11, then 22 in week 12. An entry's id differs from its
      // workout's id: entry 20 holds workout 30.
      const program = {
        id: 1,
        name: 'Plan 2',
        weeks: [{ id: 12, name: 'Week 2', position: 2 }, { id: 11, name: 'Week 1', position: 1 }],
        workouts: [
          { id: 22, week_id: 12, position: 1, workout_id: 32, workout: { id: 32, name: 'Day 3' } },
          { id: 21, week_id: 11, position: 2, workout_id: 31, workout: { id: 31, name: 'Day 2' } },
          { id: 20, week_id: 11, position: 1, workout_id: 30, workout: { id: 30, name: 'Day 1' } },
        ],
      };

      it("opens the first week's first workout of the first program, with the weeks' workouts in order", () => {
        onStep('mobile_client_schedule_workout_tesk', { read: program });
        // The 1 is the id of the first program the client library holds, from the default of open.
        expect(readProgram).toHaveBeenCalledWith('personal_program', 1);
        const [route, { state }] = nav.navigateForward.mock.calls[0]!;
        // The route ends in the workout's id, 30, not in the entry's id, 20.
        expect(route).toEqual(['program', 1, 'personal-program-workout', 30]);
        expect(state.id).toBe(30);
        expect(state.workout).toEqual({ id: 30, name: 'Day 1' });
        expect(state.program_workouts.map((entry: { id: number }) => entry.id)).toEqual([20, 21, 22]);
        expect(state.week).toMatchObject({ id: 11, name: 'Week 1' });
        expect(state).not.toHaveProperty('program_id');
      });

      it('opens nothing for a client without a program', () => {
        onStep('mobile_client_schedule_workout_tesk', { programs: [] });
        // Without a program there is no id to read by, so the library isn't asked at all.
        expect(readProgram).not.toHaveBeenCalled();
        expect(nav.navigateForward).not.toHaveBeenCalled();
      });

      it('starts "Day 1" from the program when no event carries the name', () => {
        onStep('mobile_client_start_workout_tesk', { read: program });
        backend.expectOne('/users/2/collections/workout_events?scope=all').flush([{ id: 7, workout_name: 'Day 2' }]);
        const post = backend.expectOne({ method: 'POST', url: '/workout_events' });
        // 'Day 1' is found inside the program, as workout 30. The personal workouts aren't
        // requested, since such a request would be left open and fail the check after the test.
        expect(post.request.body.personal_workout_id).toBe(30);
        post.flush({ id: 60, workout_name: 'Day 1' });
        expect(nav.navigateForward).toHaveBeenCalledWith(['events', 60, 'results'], { state: { event: { id: 60, workout_name: 'Day 1' } } });
      });
    });
  });
});
