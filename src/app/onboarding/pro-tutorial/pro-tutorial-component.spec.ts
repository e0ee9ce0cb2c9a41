/*
 * Mounts the pro tutorial inside a small host component and drives it as a pro would, by tapping
 * markers and the card's button, then reads back the markers, the title and the progress. Each
 * test calls open() first, directly or through onStep or onLastStep, because that call builds the
 * module, the fixture and the fakes the helpers read. HTTP replies are flushed by hand and step
 * recordings are answered through the fake recorder, so a test can look at the state while a
 * request is still running. Finish reports collect in an array on the host, where repeated ones
 * stay countable.
 */
import { format } from 'date-fns';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { EventsService } from '../../core/bus/events-service';
import { User } from '../../core/models/user';
import { LibraryService } from '../../core/services/library-service';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { tutorialSteps } from '../../core/tutorial/tutorial-steps';
import { FakeStepRecorder } from '../tutorial/tutorial-testing';
import { FINISH_DELAY_MS, ProTutorialComponent, recordQueryParams } from './pro-tutorial-component';

/**
 * The expected numbers rest on this list having seven steps: 1, 2 and 3 recorded steps give 14, 29
 * and 43 percent, rounded from 14.3, 28.6 and 42.9.
 */
const vantorix = tutorialSteps.pro['vantorix']!;

@Component({
  template: '<app-pro-tutorial [onLoaded]="loaded" (onFinish)="finished.push($event)"></app-pro-tutorial>',
  imports: [SharedComponentsModule],
})
class HostComponent {
  /**
   * A static query is resolved before the first change detection, which works because the tutorial
   * sits in the template unconditionally.
   */
  @ViewChild(ProTutorialComponent, { static: true }) tutorial!: ProTutorialComponent;
  /**
   * Stays silent until a test calls next(), so whatever a test sees before that comes from the
   * tutorial's own start.
   */
  readonly loaded = new Subject<void>();
  /**
   * Keeps one entry per report, which lets the End Tutorial test tell the first report from the
   * later one.
   */
  readonly finished: string[] = [];
}

interface Setup {
  /**
   * Step symbols already stored in the user's settings when the tutorial opens.
   */
  recorded?: string[];
  namespace?: string;
  library?: { id: number; name: string }[];
}

describe('ProTutorialComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let backend: HttpTestingController;
  // Assigned by the provider's factory, so it is set once something injects CurrentUserService and
  // not when the module is configured.
  let recorder: FakeStepRecorder;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  const host = () => fixture.componentInstance;
  const tutorial = () => host().tutorial;
  const view = (): HTMLElement => fixture.nativeElement;
  const title = () => view().querySelector('.tutorial__title')?.textContent?.trim();
  const action = () => view().querySelector('.tutorial__action') as HTMLElement & { disabled: boolean };
  // Passed is tested before active, so a recorded step whose card is open still reads '✓' and not
  // '[1]'. With three steps recorded the row reads ✓ ✓ ✓ [4] 5 6 7.
  const markers = () =>
    Array.from(view().querySelectorAll('.tutorial__marker')).map((marker) =>
      marker.classList.contains('tutorial__marker--passed') ? '✓' : marker.classList.contains('tutorial__marker--active') ? `[${marker.textContent?.trim()}]` : marker.textContent?.trim(),
    );
  // Change detection has to follow the click by hand, or the next read of the view would see the
  // old card.
  const tap = (element: Element | null) => {
    (element as HTMLElement).click();
    fixture.detectChanges();
  };
  /** The tutorial reports after the change detection it was found in. */
  const reported = async () => {
    // Waits one turn of the real timer queue. Under fake timers this promise would not settle
    // until the test advanced them.
    await new Promise((resolve) => setTimeout(resolve));
    return host().finished;
  };

  function open({ recorded = [], namespace = 'vantorix', library = [{ id: 7, name: 'Documents' }] }: Setup = {}): void {
    nav = { navigateForward: vi.fn(async () => true) };
    // Id 1 is the one that appears in the request addresses and the calendar route below.
    const user = new User({
      id: 1,
      is_pro: true,
      namespace,
      user_profile: { first_name: 'Paula', last_name: 'Pro' },
      user_settings: { id: 1, tutorial_steps: recorded },
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: NavController, useValue: nav },
        { provide: CurrentUserService, useFactory: () => (recorder = new FakeStepRecorder(user, TestBed.inject(EventsService))) },
        { provide: LibraryService, useValue: { library } },
      ],
    });
    // Injecting builds the test module, so no provider can be added after this point.
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(HostComponent);
    // The first change detection binds onLoaded and runs ngOnInit, so the opening card is in place
    // when open() returns.
    fixture.detectChanges();
  }

  afterEach(() => {
    // Fails a test that leaves a request unexpected, which also makes every "does nothing" case
    // prove that no stray request went out.
    backend.verify();
    // Some tests fake the clock, and a fake one left in place would stall the waits in later
    // tests.
    vi.useRealTimers();
  });

  it('shows the first unrecorded step, with the recorded ones counted and checked', async () => {
    open({ recorded: vantorix.slice(0, 3) });
    expect(tutorial().progressValue).toBe(43);
    expect(markers()).toEqual(['✓', '✓', '✓', '[4]', '5', '6', '7']);
    expect(title()).toBe('Pelter Method Course Prep');
    expect(action().textContent?.trim()).toBe('View Pelter Method Manual');
    expect(await reported()).toEqual([]);
  });

  it('greets the pro by name on the first step, with both links', () => {
    open();
    expect(title()).toBe('Welcome to Vantorix, Paula!');
    expect(tutorial().progressValue).toBe(0);
    const links = Array.from(view().querySelectorAll('.tutorial__link'));
    expect(links.map((link) => [link.textContent?.trim(), link.hasAttribute('external-link')])).toEqual([
      ['Article: How to Add & Manage Clients/Groups', true],
      ['Video: Client Signup', true],
    ]);
    expect(view().querySelector('.tutorial__text a')?.textContent).toBe('Fitness Professionals');
  });

  it.each([
    { case: 'every step recorded', recorded: vantorix, namespace: 'vantorix' },
    { case: 'an edition without a pro list', recorded: [], namespace: 'morvik' },
  ])('reports it is finished at once with $case', async ({ recorded, namespace }) => {
    open({ recorded, namespace });
    expect(await reported()).toEqual(['message']);
  });

  // Index 5 is the sixth marker. Recording add_client from outside drops that choice and shows
  // step 2, the first one still open, with 1 of 7 giving 14 percent.
  it('moves on when a step is recorded elsewhere, even from a step chosen by hand', () => {
    open();
    tap(view().querySelectorAll('.tutorial__marker')[5]!);
    expect(title()).toBe('Review Calendar Results');
    recorder.recordElsewhere('add_client');
    fixture.detectChanges();
    expect(markers()).toEqual(['✓', '[2]', '3', '4', '5', '6', '7']);
    expect(title()).toBe('Send a Message');
    expect(tutorial().progressValue).toBe(14);
  });

  // The fourth marker is chosen by hand, and the host's signal then brings back step 2, the first
  // one not recorded.
  it('goes back to the first open step each time the host is entered', () => {
    open({ recorded: ['add_client'] });
    tap(view().querySelectorAll('.tutorial__marker')[3]!);
    host().loaded.next();
    fixture.detectChanges();
    expect(title()).toBe('Send a Message');
  });

  it("shows a passed step's card when its check mark is tapped, and its button acts again", () => {
    open({ recorded: ['add_client'] });
    tap(view().querySelector('.tutorial__marker--passed'));
    expect(title()).toBe('Welcome to Vantorix, Paula!');
    expect(markers()[0]).toBe('✓');
    tap(action());
    expect(nav.navigateForward).toHaveBeenCalledWith('/clients');
  });

  describe('step actions', () => {
    // Has already tapped the button when it returns, so a test continues with the request pending
    // or the navigation done. Any setup must therefore be passed in, not changed afterwards.
    function onStep(symbol: string, setup: Setup = {}): void {
      open(setup);
      tutorial().selectStep(symbol);
      fixture.detectChanges();
      tap(action());
    }

    it.each([
      { symbol: 'add_client', args: ['/clients'] },
      { symbol: 'send_message', args: ['/conversations'] },
      { symbol: 'review_documents', args: [['own-documents', 7], { state: { folderId: 7, isRoot: true } }] },
    ])('$symbol opens its screen', ({ symbol, args }) => {
      onStep(symbol);
      expect(nav.navigateForward).toHaveBeenCalledWith(...args);
    });

    it.each(['review_calendar_results', 'review_calendar_results_quorvane'])('%s opens the calendar with all clients', (symbol) => {
      onStep(symbol);
      const [route, { state }] = nav.navigateForward.mock.calls[0]!;
      expect(route).toEqual(['calendar', 1]);
      expect(state.isRoot).toBe(true);
      expect(state.user).toBeInstanceOf(User);
      expect(state.user).toMatchObject({ id: 1, all_with_clients: true });
      // The calendar gets its own User with the flag set, and the tutorial's user must stay
      // without it.
      expect(tutorial().user!['all_with_clients']).toBeUndefined();
    });

    it('does nothing for the documents step without a top-level Documents folder', () => {
      onStep('review_documents', { library: [{ id: 3, name: 'Workout Templates' }] });
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    // The exercises list is dropped, the numbers become text, and isRoot is added by the
    // component. The second template in the reply plays no part.
    it.each(['assign_workout', 'assign_workout_quorvane'])('%s opens the first workout template with its fields as text', (symbol) => {
      onStep(symbol);
      backend
        .expectOne({ method: 'GET', url: '/users/1/collections/workout_templates' })
        .flush([{ id: 5, name: 'Full Body', folder_id: 3, exercises: [{ id: 1 }] }, { id: 6, name: 'Other' }]);
      expect(nav.navigateForward).toHaveBeenCalledWith(['workout-template', 5], {
        queryParams: { id: '5', name: 'Full Body', folder_id: '3', isRoot: 'true' },
      });
    });

    it('does nothing without workout templates', () => {
      onStep('assign_workout');
      backend.expectOne('/users/1/collections/workout_templates').flush([]);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('starts the first personal workout now and opens its results, one request per tap', () => {
      // Only Date is frozen, so real timers keep running. Months count from zero, which makes 2
      // March.
      vi.useFakeTimers({ now: new Date(2026, 2, 10, 18, 5), toFake: ['Date'] });
      // The local time of the frozen moment, with the zone's offset that day.
      const offset = format(new Date(2026, 2, 10, 18, 5), 'xxx');
      onStep('perform_workout');
      // A second tap while the list is still loading. The expectOne that follows would fail if it
      // had sent another request.
      tap(action());
      const list = backend.expectOne({ method: 'GET', url: '/users/1/collections/personal_workouts' });
      expect(action().disabled).toBe(true);
      list.flush([{ id: 4, name: 'Strength Day' }]);
      const post = backend.expectOne({ method: 'POST', url: '/workout_events' });
      // The event begins at the frozen moment and lasts one hour, 18:05 to 19:05, written with the
      // local offset.
      expect(post.request.body).toEqual({ begins_at: `2026-03-10T18:05:00${offset}`, ends_at: `2026-03-10T19:05:00${offset}`, personal_workout_id: 4 });
      post.flush({ id: 30, workout_name: 'Strength Day' });
      expect(nav.navigateForward).toHaveBeenCalledWith(['events', 30, 'results'], { state: { event: { id: 30, workout_name: 'Strength Day' } } });
      fixture.detectChanges();
      expect(action().disabled).toBe(false);
    });

    // The two cases release the button by different routes: an empty list completes without a
    // POST, while a failed list goes through the error handler.
    it.each([
      { case: 'without personal workouts', reply: [] as unknown[], status: 200 },
      { case: 'when the list fails', reply: null, status: 500 },
    ])('sends nothing more and opens nothing $case', ({ reply, status }) => {
      onStep('perform_workout_quorvane');
      backend.expectOne('/users/1/collections/personal_workouts').flush(reply, { status, statusText: status === 200 ? 'OK' : 'Server Error' });
      backend.expectNone('/workout_events');
      expect(nav.navigateForward).not.toHaveBeenCalled();
      fixture.detectChanges();
      expect(action().disabled).toBe(false);
    });

    // The unknown symbol is put first and is not recorded, so refreshStep picks it. It still gets
    // its numbered marker although its card has no text.
    it('shows an empty card for a symbol the table lacks, whose button does nothing', () => {
      open();
      tutorial().steps = ['unknown_step', ...vantorix];
      tutorial().refreshStep();
      fixture.detectChanges();
      expect(title()).toBe('');
      expect(action().textContent?.trim()).toBe('');
      tap(action());
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(markers()[0]).toBe('[1]');
    });
  });

  describe('End Tutorial', () => {
    // Starts at 2 of 7 steps and leaves the recording unanswered, so each test decides with
    // recorder.answer() whether it succeeds or fails.
    function onLastStep(): void {
      open({ recorded: vantorix.slice(0, 2) });
      tutorial().selectStep('got_questions');
      fixture.detectChanges();
      tap(action());
    }

    it('checks every step at once, records the whole list, and reports on the reply and 3 seconds later', async () => {
      onLastStep();
      expect(tutorial().progressValue).toBe(100);
      expect(markers()).toEqual(['✓', '✓', '✓', '✓', '✓', '✓', '✓']);
      // The whole list is sent, including the two steps recorded before.
      expect(recorder.markCompleteTutorialStep).toHaveBeenCalledExactlyOnceWith(vantorix);
      // Tapping again while the recording is unanswered must not send it twice.
      tap(action());
      expect(recorder.markCompleteTutorialStep).toHaveBeenCalledTimes(1);

      // The clock is faked before the answer, because the delayed report's timer is created when
      // the answer arrives and must be a fake one to be advanced.
      vi.useFakeTimers();
      recorder.answer();
      vi.advanceTimersByTime(1);
      expect(host().finished).toEqual(['message']);
      // The later report is checked on both sides of its moment: still absent here, present one
      // millisecond on.
      vi.advanceTimersByTime(FINISH_DELAY_MS - 1);
      expect(host().finished).toEqual(['message']);
      vi.advanceTimersByTime(1);
      expect(host().finished).toEqual(['message', 'message']);
    });

    it('takes the check marks back when the request fails', async () => {
      onLastStep();
      // A failed recording puts back 2 of 7, or 29 percent, while the card stays on step 7.
      recorder.answer(false);
      fixture.detectChanges();
      expect(tutorial().progressValue).toBe(29);
      expect(markers()).toEqual(['✓', '✓', '3', '4', '5', '6', '[7]']);
      expect(await reported()).toEqual([]);
      // The failure also has to free the button, so this tap sends a second recording.
      tap(action());
      expect(recorder.markCompleteTutorialStep).toHaveBeenCalledTimes(2);
    });

    it('leaves no timer behind once the tutorial is gone', () => {
      onLastStep();
      vi.useFakeTimers();
      recorder.answer();
      vi.advanceTimersByTime(1);
      // The one pending timer is the delayed finish report, which destroying the fixture must
      // clear.
      expect(vi.getTimerCount()).toBe(1);
      fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});

describe('recordQueryParams', () => {
  it('keeps the values that an address can carry, as text', () => {
    // Null, the list and the nested record are left out, while the number and the boolean arrive
    // as text.
    expect(recordQueryParams({ id: 5, name: 'A & B', isRoot: true, note: null, exercises: [{ id: 1 }], video: { url: 'x' } })).toEqual({
      id: '5',
      name: 'A & B',
      isRoot: 'true',
    });
  });
});
