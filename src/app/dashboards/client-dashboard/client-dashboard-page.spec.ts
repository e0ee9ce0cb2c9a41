/*
 * Drives the client dashboard page through its real module and template, with fakes for its user,
 * switches, overlays and navigation, and a test HTTP backend that the cases answer by hand. A case
 * calls `open` once, which builds the fakes, then the testing module, then the page; it may then
 * call `enter` or the page's own lifecycle hooks, since creating the component does not run the
 * Ionic ones. Cases steer the page afterwards through the objects they share with it: the switches
 * record, the programs array, the event bus and the fake user. The clean-up after each case fails
 * it when a request was left that nobody expected.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { inject as injectService } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import type { AlertButton } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { CurrentUserService, TESK_SCHEDULED_KEY } from '../../core/auth/current-user-service';
import { EventsService } from '../../core/bus/events-service';
import { UserNamespaceService } from '../../core/edition/user-namespace-service';
import { MobileFeatures } from '../../core/models/user-namespace';
import { ClientLibraryService } from '../../core/services/client-library-service';
import { LibraryService } from '../../core/services/library-service';
import { MessagesCountService } from '../../core/services/messages-count-service';
import { WSService } from '../../core/sockets/ws-service';
import { fakeOverlayController, lendShadowParts, toolkitRendered } from '../../core/testing';
import { tutorialSteps } from '../../core/tutorial/tutorial-steps';
import { TourService } from '../../onboarding/tour/tour-service';
import { FakeDashboardUser, FakeMessagesCount, FakeSettingsChannel, aSummary, aUser, anEvent } from '../shared/dashboard-testing';
import { ClientDashboardPage, TOUR_START_DELAY_MS } from './client-dashboard-page';
import { WORKOUT_TO_SKIP_KEY } from './next-workout-offer';
import { ClientDashboardPageModule } from './client-dashboard-page-module';
import { User } from '../../core/models/user';

/**
 * With every one of these steps recorded, an accepted default-edition client has finished the
 * tutorial, so the dashboard's content is drawn. The array belongs to the application's own table,
 * so cases must not change it in place.
 */
const VANTORIX = tutorialSteps.client['vantorix']!;
/**
 * The tour alone stays off here; its own cases turn it on.
 */
const ALL_ON: MobileFeatures = { tutorial: true, tutorial_video_banner: true, dashboard_notifications: true, messages: true, tour: false };

interface Setup {
  /**
   * Null stands for a screen opened before the stored user is back. It gets past the default in
   * `open`, which applies only when the property is left out.
   */
  user?: User | null;
  /** The edition's switches as they stand at creation; the same record takes later ones. */
  features?: MobileFeatures;
}

describe('ClientDashboardPage', () => {
  // This registers `beforeAll` and `afterAll` hooks, so it has to run while the suite is being
  // collected and not inside a case.
  lendShadowParts();
  let fixture: ComponentFixture<ClientDashboardPage>;
  let backend: HttpTestingController;
  let currentUser: FakeDashboardUser;
  let features: MobileFeatures;
  let settingsChannel: FakeSettingsChannel;
  let messages: FakeMessagesCount;
  let tour: { start: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let events: EventsService;
  let programs: { id: number; name: string }[];
  let alerts: { options: { message: string; buttons: AlertButton[] }; element: HTMLElement; present: ReturnType<typeof vi.fn> }[];

  // These helpers look the fixture up at each call, because it does not exist until `open` has run
  // and differs from case to case.
  const page = () => fixture.componentInstance;
  const view = (): HTMLElement => fixture.nativeElement;
  const shown = (selector: string) => view().querySelector(selector) !== null;
  const text = (selector: string) => view().querySelector(selector)?.textContent?.trim();
  const refresh = () => fixture.detectChanges();

  // Called without arguments, it gives a client who has finished the tutorial. The switches are
  // copied from `ALL_ON`, so a case that changes its record later cannot affect the next case.
  function open({ user = aUser({}, { tutorial_steps: [...VANTORIX] }), features: switches = { ...ALL_ON } }: Setup = {}): void {
    currentUser = new FakeDashboardUser(user);
    // The variable and the service provided below hold the same object. A case must therefore
    // change it in place, as with `Object.assign`; assigning a new record to the variable would
    // not reach the page.
    features = switches;
    settingsChannel = new FakeSettingsChannel();
    messages = new FakeMessagesCount();
    tour = { start: vi.fn() };
    nav = { navigateForward: vi.fn(async () => true) };
    // The library's fake hands out this very array, so cases add programs with `push` and do not
    // replace it.
    programs = [];
    alerts = [];
    const alertController = {
      create: vi.fn(async (options: { message: string; buttons: AlertButton[] }) => {
        // A real element takes the message as HTML, so a case can tell escaped text from markup
        // that was let through. The alert handed to the page is this same element with a `present`
        // spy added.
        const element = document.createElement('ion-alert');
        element.innerHTML = `<div class="alert-message">${options.message}</div>`;
        const alert = Object.assign(element, { present: vi.fn(async () => undefined) });
        alerts.push({ options, element, present: alert.present });
        return alert;
      }),
    };
    // The configuration has to be complete before the first `TestBed.inject` below, which creates
    // the injector; the testing module cannot be configured after that.
    TestBed.configureTestingModule({
      imports: [ClientDashboardPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideRouter([]),
        { provide: CurrentUserService, useValue: currentUser },
        { provide: UserNamespaceService, useValue: { features } },
        { provide: WSService, useValue: settingsChannel },
        { provide: MessagesCountService, useValue: messages },
        { provide: TourService, useValue: tour },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: fakeOverlayController() },
        {
          provide: LibraryService,
          // The factory runs in an injection context, which lets it ask for `HttpClient`. Its
          // reads go to the test backend: type "personal_workout" with path "22" becomes a GET of
          // "/personal_workouts/22".
          useFactory: () => {
            const http = injectService(HttpClient);
            return { library: [], read: (type: string, path: string, params = {}) => http.get(`/${type}s/${path}`, { params }) };
          },
        },
        { provide: ClientLibraryService, useFactory: () => ({ programs }) },
        { provide: AlertController, useValue: alertController },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    events = TestBed.inject(EventsService);
    fixture = TestBed.createComponent(ClientDashboardPage);
    // The first change detection initialises the page and draws its template, so the fakes must
    // already hold what the case wants to see at creation.
    refresh();
  }

  /** Enters the screen and answers its figures. */
  function enter(summary = aSummary()): void {
    // The hooks run in Ionic's order. The figures are requested by the second one: the tour cases
    // call only `ionViewDidEnter` and answer the same address.
    page().ionViewWillEnter();
    page().ionViewDidEnter();
    backend.expectOne('/dashboards/client').flush(summary);
    refresh();
  }

  // `match` takes the requests it finds off the backend's open list, so the two calls below excuse
  // them from the `verify` that follows. A request of another kind that a case leaves unclaimed
  // still fails it.
  afterEach(() => {
    // The notifications list asks for its own page; it is not what these cases look at.
    backend.match((request) => request.url.includes('/collections/notifications'));
    // The next-workout check reads the latest events at creation; its own cases answer it.
    backend.match((request) => request.url.includes('/collections/workout_events'));
    // The remembered workout lives in the browser's storage, which outlasts the testing module;
    // left there, it would silence the offer in a later case.
    localStorage.removeItem(WORKOUT_TO_SKIP_KEY);
    backend.verify();
    localStorage.removeItem(TESK_SCHEDULED_KEY);
    // The tour cases install fake timers; the real ones have to be back before a later case waits
    // on a promise or a frame.
    vi.useRealTimers();
  });

  describe('the figures', () => {
    it("shows today's workouts in the server's order, the counts and the arc of the week", async () => {
      open();
      // The evening workout is given before the morning one, so the slides can only read "Workout
      // 2", "Workout 1" if the page leaves the order alone.
      enter(
        aSummary({
          events_completed_this_week_count: 3,
          events_scheduled_this_week_count: 5,
          events_scheduled_today: [anEvent(2, '2026-05-06T18:00:00+00:00'), anEvent(1, '2026-05-06T08:00:00+00:00')],
        }),
      );
      // The text of the toolkit's elements may read as empty until they have rendered, so the
      // checks wait for them.
      await toolkitRendered(view());
      expect(text('.dashboard__greeting')).toBe('Welcome, Carl Client!');
      expect(text('.dashboard__today')).toBe('You have 2 Workouts today');
      expect(Array.from(view().querySelectorAll('.today-slide__workout')).map((slide) => slide.textContent?.trim())).toEqual(['Workout 2', 'Workout 1']);
      expect(text('.dashboard__completion .dashboard__count')).toBe('3/5');
      // The arc is 20 units long: 3 of 5 workouts give 3 / 5 * 20 = 12, hence "12 20". The comma
      // is dropped because a style may be written back with or without one.
      expect((view().querySelector('.completion-arc__progress') as SVGElement).style.strokeDasharray.replace(',', '')).toBe('12 20');
    });

    it('reads them again at every entry, and a refresh closes its control once they are shown', () => {
      open();
      enter(aSummary({ events_scheduled_this_week_count: 2 }));
      enter(aSummary({ events_scheduled_this_week_count: 4 }));
      expect(page().dashboard.events_scheduled_this_week_count).toBe(4);

      // The control stands for the pull-to-refresh one, of which the page needs only `complete`.
      // It must stay open between the request and the answer, so it is checked on both sides of
      // the flush.
      const control = { complete: vi.fn() };
      page().fetch(control);
      expect(control.complete).not.toHaveBeenCalled();
      backend.expectOne('/dashboards/client').flush(aSummary());
      expect(control.complete).toHaveBeenCalledTimes(1);
    });

    it('keeps the figures and the control open when the figures fail', () => {
      open();
      enter(aSummary({ events_completed_this_week_count: 1, events_scheduled_this_week_count: 2, events_scheduled_today: [anEvent(1, '2026-05-06T08:00:00+00:00')] }));
      const control = { complete: vi.fn() };
      page().fetch(control);
      backend.expectOne('/dashboards/client').flush({ error: 'server_error' }, { status: 500, statusText: 'Server Error' });
      expect(control.complete).not.toHaveBeenCalled();
      // The values are those of the successful entry: one workout today, and 1 of 2 done this
      // week, which is 1 / 2 * 20 = 10 on the arc.
      expect(page().eventsCount).toBe(1);
      expect(page().coefficient).toBe('10 20');
    });

    it('opens a performed workout\'s results, and the calendar for one not yet performed', () => {
      open();
      const done = anEvent(7, '2026-05-06T08:00:00+00:00', { is_completed: true });
      page().openEventPage(done);
      page().openEventPage(anEvent(8, '2026-05-06T18:00:00+00:00'));
      page().openCalendarPage();
      page().openProgramsPage();
      const user = currentUser.currentUser;
      // Comparing the whole call list checks the order as well and rules out extra navigation. The
      // second and third entries are equal because a workout not yet performed leads to the same
      // calendar as the calendar button.
      expect(nav.navigateForward.mock.calls).toEqual([
        [['/events', 7, 'results-overview'], { state: { event: done } }],
        [['/calendar', 2], { state: { user, isRoot: true } }],
        [['/calendar', 2], { state: { user, isRoot: true } }],
        [['/personal-items-list', 'programs'], { state: { user, type: 'programs' } }],
      ]);
    });
  });

  // The first two of the four steps leave the tutorial unfinished, which hides the greeting and
  // takes one hold on the settings channel. With all four recorded there is nothing to wait for,
  // and no hold is taken.
  describe('the tutorial', () => {
    it.each([
      { case: 'unfinished', recorded: VANTORIX.slice(0, 2), tutorial: true, holds: 1 },
      { case: 'finished', recorded: VANTORIX, tutorial: false, holds: 0 },
    ])('takes the place of the content while $case, and holds the settings channel meanwhile', ({ recorded, tutorial, holds }) => {
      open({ user: aUser({}, { tutorial_steps: recorded }) });
      expect(shown('app-client-tutorial')).toBe(tutorial);
      expect(shown('.dashboard__greeting')).toBe(!tutorial);
      expect(settingsChannel.holds).toBe(holds);
    });

    it("follows the rule's list: a default-edition client whose invitation is not accepted gets the tesk list", () => {
      // The two lists share only the message step; the other three tesk steps carry the "_tesk"
      // suffix. A client with the whole default list recorded therefore still has three steps to
      // do.
      open({ user: aUser({ is_invitation_accepted: false }, { tutorial_steps: [...VANTORIX] }) });
      expect(page().steps).toEqual(tutorialSteps.client['tesk']);
      expect(page().tutorialIsPassed).toBe(false);
    });

    it('is never shown with the tutorial switch off, and the banner then ignores the settings', () => {
      // Both settings point the other way: no step is recorded, which would show the tutorial, and
      // the video is marked as seen, which would hide the banner. Only the switch explains the
      // result.
      open({ user: aUser({}, { tutorial_steps: [], mobile_onboarding_video_seen: true }), features: { ...ALL_ON, tutorial: false } });
      events.publish('namespace:loaded');
      refresh();
      expect(shown('app-client-tutorial')).toBe(false);
      expect(shown('app-video-banner')).toBe(true);
      expect(settingsChannel.holds).toBe(0);
    });

    it('shows the content at once when the tutorial finishes here', () => {
      open({ user: aUser({}, { tutorial_steps: [] }) });
      // The user was opened with no recorded step, so the content appears because the page was
      // told of the finish and not because a fuller record arrived.
      page().onFinish();
      refresh();
      expect(shown('app-client-tutorial')).toBe(false);
      expect(shown('.dashboard__greeting')).toBe(true);
    });

    it('shows the tutorial once the edition record arrives with the switch on', () => {
      // With an empty record no switch is on, so the content is drawn even though the client has
      // done no step.
      open({ user: aUser({}, { tutorial_steps: [] }), features: {} });
      expect(shown('.dashboard__greeting')).toBe(true);
      // The record is filled before the event is published, as the page reads its switches in
      // reaction to it.
      Object.assign(features, ALL_ON);
      events.publish('namespace:loaded');
      messages.answer(0);
      refresh();
      expect(shown('app-client-tutorial')).toBe(true);
    });

    it.each([
      { stored: 'true', announced: 1 },
      { stored: null, announced: 0 },
    ])('before each entry, a stored tesk scheduling mark ($stored) is removed and announced', ({ stored, announced }) => {
      open();
      if (stored !== null) {
        localStorage.setItem(TESK_SCHEDULED_KEY, stored);
      }
      let count = 0;
      // The listener is added after opening and before the entry, so it counts just what the entry
      // announces. Without a stored mark, nothing is announced.
      events.subscribe('update_progressbar', () => (count += 1));
      page().ionViewWillEnter();
      expect(localStorage.getItem(TESK_SCHEDULED_KEY)).toBeNull();
      expect(count).toBe(announced);
    });
  });

  describe('subscriptions', () => {
    it('adds the bus reactions and the settings channel once for the screen, however often the edition record arrives', () => {
      open({ user: aUser({}, { tutorial_steps: [] }) });
      events.publish('namespace:loaded');
      events.publish('namespace:loaded');
      events.publish('namespace:loaded');
      // One unread count per arrival.
      expect(messages.getMessagesCount).toHaveBeenCalledTimes(3);
      // `splice(0)` empties the fake's list while each pending reply is completed, so the three
      // earlier counts are over before the read report is published.
      messages.replies.splice(0).forEach((reply) => reply.complete());

      // One more per read report, not one per arrival.
      events.publish('message:mark_as_read');
      // Three arrivals made three calls and the report adds one. Had each arrival subscribed anew,
      // the report would have added three and the total would be 6.
      expect(messages.getMessagesCount).toHaveBeenCalledTimes(4);
      expect(settingsChannel.holds).toBe(1);
    });

    it('ends every reaction and releases the settings channel when the screen goes', () => {
      open({ user: aUser({}, { tutorial_steps: [] }) });
      events.publish('namespace:loaded');
      fixture.destroy();
      expect(settingsChannel.held).toBe(0);
      events.publish('namespace:loaded');
      events.publish('message:mark_as_read');
      // The single call dates from the arrival before the screen was destroyed; the two events
      // published afterwards must add none.
      expect(messages.getMessagesCount).toHaveBeenCalledTimes(1);
    });

    it('reads no unread count with the messages switch off', () => {
      open({ features: { ...ALL_ON, messages: false } });
      events.publish('namespace:loaded');
      events.publish('message:mark_as_read');
      expect(messages.getMessagesCount).not.toHaveBeenCalled();
    });
  });

  describe('the tour', () => {
    it('starts half a second after each entry while this screen has not started it from the edition record', () => {
      // The fake clock has to be installed before the page sets its timer, or advancing it would
      // have no effect on the start.
      vi.useFakeTimers();
      open({ features: { ...ALL_ON, tour: true } });
      page().ionViewDidEnter();
      backend.expectOne('/dashboards/client').flush(aSummary());
      // One millisecond short of the delay nothing may have started, and the last millisecond
      // brings the start, which pins the delay exactly.
      vi.advanceTimersByTime(TOUR_START_DELAY_MS - 1);
      expect(tour.start).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(tour.start).toHaveBeenCalledTimes(1);

      // Started from the edition record: later entries start nothing more.
      events.publish('namespace:loaded');
      messages.answer(0);
      vi.advanceTimersByTime(TOUR_START_DELAY_MS);
      // The second start is the one caused by the edition record. From here on the count must stay
      // at 2, even after another entry and another full delay.
      expect(tour.start).toHaveBeenCalledTimes(2);
      page().ionViewDidEnter();
      backend.expectOne('/dashboards/client').flush(aSummary());
      vi.advanceTimersByTime(TOUR_START_DELAY_MS);
      expect(tour.start).toHaveBeenCalledTimes(2);
    });

    it('starts nothing once the screen has gone', () => {
      vi.useFakeTimers();
      open({ features: { ...ALL_ON, tour: true } });
      page().ionViewDidEnter();
      backend.expectOne('/dashboards/client').flush(aSummary());
      // The screen goes while its timer is still pending, so the start must be cancelled with it;
      // the full delay is then run to show that nothing fires.
      fixture.destroy();
      vi.advanceTimersByTime(TOUR_START_DELAY_MS);
      expect(tour.start).not.toHaveBeenCalled();
    });
  });

  describe('the tutorial video banner', () => {
    it.each([
      { case: 'not yet seen', seen: false, switchOn: true, banner: true },
      { case: 'seen', seen: true, switchOn: true, banner: false },
      { case: 'switched off', seen: false, switchOn: false, banner: false },
    ])('is shown when $case: $banner', ({ seen, switchOn, banner }) => {
      // The steps are recorded in full so that the tutorial does not take the content's place; the
      // banner then depends only on its switch and on the seen mark.
      open({ user: aUser({}, { tutorial_steps: [...VANTORIX], mobile_onboarding_video_seen: seen }), features: { ...ALL_ON, tutorial_video_banner: switchOn } });
      expect(shown('app-video-banner')).toBe(banner);
    });

    it("opens the client's video", () => {
      open();
      page().openVideoTutorial();
      expect(nav.navigateForward).toHaveBeenCalledWith('/video-tutorial', { state: { isPro: false } });
    });

    it('goes once the server has the settings, which are stored with the user; one request however many taps', () => {
      open();
      page().markVideoTutorialDone();
      page().markVideoTutorialDone();
      // `expectOne` throws when it finds two matching requests, so this line is what checks that
      // the second tap sent nothing.
      const sent = backend.expectOne('/user_settings/20');
      expect(sent.request.method).toBe('PATCH');
      expect(sent.request.body).toEqual({ mobile_onboarding_video_seen: true });
      const settings = { id: 20, tutorial_steps: [...VANTORIX], mobile_onboarding_video_seen: true };
      sent.flush(settings);
      refresh();
      expect(shown('app-video-banner')).toBe(false);
      expect(currentUser.storeUser).toHaveBeenCalledTimes(1);
      // The user must be stored with the settings exactly as the server returned them, not with a
      // locally changed copy of the old ones.
      expect(currentUser.storeUser.mock.calls[0]![0].user_settings).toEqual(settings);
    });

    it('stays when the closing fails, and can be closed again', () => {
      open();
      page().markVideoTutorialDone();
      backend.expectOne('/user_settings/20').flush({}, { status: 500, statusText: 'Server Error' });
      refresh();
      expect(shown('app-video-banner')).toBe(true);
      expect(currentUser.storeUser).not.toHaveBeenCalled();
      page().markVideoTutorialDone();
      // The failed attempt must not block later ones: a second request has to exist. It is left
      // unanswered, and claiming it here keeps the final `verify` content.
      backend.expectOne('/user_settings/20');
    });
  });

  it.each([
    { switchOn: true, list: true },
    { switchOn: false, list: false },
  ])('shows the latest notifications and "View all" only with their switch on ($switchOn)', ({ switchOn, list }) => {
    open({ features: { ...ALL_ON, dashboard_notifications: switchOn } });
    expect(shown('app-notifications')).toBe(list);
    expect(shown('.dashboard__view-all')).toBe(list);
  });

  describe('the next-workout offer', () => {
    // The range travels as query parameters, which `request.url` leaves out, so the address can be
    // compared without knowing the dates. Given as a plain string, it would be compared with the
    // parameters included.
    const eventsRequest = () => backend.expectOne((request) => request.url === '/users/2/collections/workout_events');
    // Weeks and entries are listed out of order on purpose. Sorted by week position and then by
    // entry position, the program runs 21, 22, 31.
    const weeks = [
      { id: 6, name: 'Week 2', position: 2 },
      { id: 5, name: 'Week 1', position: 1 },
    ];
    const entries = [
      { id: 3, week_id: 6, position: 1, workout_id: 31, workout: { id: 31, name: 'Upper' } },
      { id: 1, week_id: 5, position: 1, workout_id: 21, workout: { id: 21, name: 'Legs' } },
      { id: 2, week_id: 5, position: 2, workout_id: 22, workout: { id: 22, name: 'Core' } },
    ];

    // Plays the server for one whole check. The newest event comes first and names the workout the
    // offer starts from; the older one, for workout 99, must be ignored. The workout's answer
    // carries no program id, so the program can be found only by its name among the client's
    // programs.
    function answerUpToTheProgram(workoutId: number): void {
      eventsRequest().flush([
        { id: 9, personal_workout_id: workoutId, begins_at: '2026-05-06T08:00:00+00:00' },
        { id: 8, personal_workout_id: 99, begins_at: '2026-05-05T08:00:00+00:00' },
      ]);
      backend.expectOne(`/personal_workouts/${workoutId}`).flush({ id: workoutId, is_program_part: true, program_name: 'Base <b>2</b>' });
      backend.expectOne('/personal_programs/4/program_weeks?nested=false').flush(weeks);
      backend.expectOne('/personal_programs/4/program_workouts?nested=false').flush(entries);
    }

    it("asks for the last seven days at every entry, and offers the program's next workout after the latest one, across weeks", async () => {
      open();
      // Creating the screen asks for no events; the entry below does.
      expect(backend.match((request) => request.url.includes('/collections/workout_events'))).toHaveLength(0);
      page().ionViewWillEnter();
      // The program is added only after the entry, which works because the page looks it up once
      // the later answers are in.
      programs.push({ id: 4, name: 'Base <b>2</b>' });
      const request = eventsRequest().request;
      const from = Date.parse(request.params.get('range_from')!);
      const to = Date.parse(request.params.get('range_to')!);
      // Seven days are 604,800,000 milliseconds, and the pattern below wants whole seconds
      // followed by "Z" or an offset.
      expect(to - from).toBe(7 * 24 * 60 * 60 * 1000);
      expect(request.params.get('range_to')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(Z|[+-]\d\d:\d\d)$/);
      backend.match((candidate) => candidate.url.includes('/collections/workout_events'));
      // The first check was claimed but never answered. Leaving and entering again must start a
      // fresh one, which is then answered to the end.
      page().ionViewWillLeave();
      page().ionViewWillEnter();
      // Workout 22 is the last of week 1, so the next one is 31, the first of week 2.
      answerUpToTheProgram(22);
      // The alert is created asynchronously, so it may not exist yet when the last request has
      // been answered.
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      const alert = alerts[0]!;
      // The program's name contains markup. It has to appear letter for letter inside the page's
      // own `strong` element, and no `b` element may arise from it, which shows that the name was
      // escaped before it entered the message.
      expect(alert.element.querySelector('.alert-message strong')?.textContent).toBe('Base <b>2</b>');
      expect(alert.element.querySelector('.alert-message b')).toBeNull();
      expect(alert.element.querySelector('.alert-message')?.textContent).toBe('Would you like to view the next workout from Base <b>2</b>?');
      expect(alert.options.buttons.map((button) => button.text)).toEqual(['No', 'Yes']);
      // The button's handler is called directly, as the alert would do on a tap; index 1 is "Yes"
      // and index 0 is "No".
      alert.options.buttons[1]!.handler!(undefined);
      const [commands, extras] = nav.navigateForward.mock.calls[0]!;
      expect(commands).toEqual(['program', 4, 'personal-program-workout', 31]);
      expect(extras.state).toMatchObject({ id: 31, week: { id: 6, name: 'Week 2' }, program_id: 4, program_name: 'Base <b>2</b>' });
      // The list handed to the next page is in program order, not in the order the server sent.
      expect(extras.state.program_workouts.map((entry: { workout_id: number }) => entry.workout_id)).toEqual([21, 22, 31]);
      expect(localStorage.getItem(WORKOUT_TO_SKIP_KEY)).toBeNull();
    });

    it('checks once the stored user is back when the screen is made before it, and one check replaces another', () => {
      open({ user: null });
      page().ionViewWillEnter();
      backend.expectNone((request) => request.url.includes('/collections/workout_events'));
      currentUser.emit(aUser({}, { tutorial_steps: [...VANTORIX] }));
      page().fetchEvents();
      // `match` is used because two requests are expected here, one of them already cancelled. The
      // arrival of the user started the first, and `fetchEvents` replaced it with the second.
      const [first, second] = backend.match((request) => request.url === '/users/2/collections/workout_events');
      expect([first?.cancelled, second?.cancelled]).toEqual([true, false]);
    });

    it('remembers a "No" for the workout just done, and then asks nothing beyond the events', async () => {
      open();
      page().ionViewWillEnter();
      programs.push({ id: 4, name: 'Base <b>2</b>' });
      answerUpToTheProgram(21);
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      alerts[0]!.options.buttons[0]!.handler!(undefined);
      // Storage keeps text, so workout 21 is remembered as "21". The next check compares the
      // latest event with it and stops before reading the workout.
      expect(localStorage.getItem(WORKOUT_TO_SKIP_KEY)).toBe('21');
      page().fetchEvents();
      eventsRequest().flush([{ id: 9, personal_workout_id: 21, begins_at: '2026-05-06T08:00:00+00:00' }]);
      backend.expectNone('/personal_workouts/21');
    });

    it.each([
      { case: 'the last workout of the program', workoutId: 31, programId: 4, left: false },
      { case: 'a program the client no longer has, though one has its name', workoutId: 22, programId: 40, left: false },
      { case: 'a dashboard that another screen covers by then', workoutId: 22, programId: 4, left: true },
    ])('offers nothing for $case', async ({ workoutId, programId, left }) => {
      open();
      page().ionViewWillEnter();
      programs.push({ id: programId, name: 'Base <b>2</b>' });
      eventsRequest().flush([{ id: 9, personal_workout_id: workoutId, begins_at: '2026-05-06T08:00:00+00:00' }]);
      // This answer does carry a program id, 4, and the id outranks the name: a program 40 of the
      // same name is not taken for it.
      backend.expectOne(`/personal_workouts/${workoutId}`).flush({ id: workoutId, is_program_part: true, program_name: 'Base <b>2</b>', personal_program_id: 4 });
      // The check ends here without asking for weeks or entries, so there is nothing further to
      // answer.
      if (programId !== 4) {
        backend.expectNone((request) => request.url.includes('/personal_programs/'));
        return;
      }
      if (left) {
        // The screen is left while the program's lists are still on their way. They are answered
        // all the same, which a cancelled request would not allow, so what is checked is that the
        // alert itself is held back.
        page().ionViewWillLeave();
      }
      backend.expectOne('/personal_programs/4/program_weeks?nested=false').flush(weeks);
      backend.expectOne('/personal_programs/4/program_workouts?nested=false').flush(entries);
      // Pending work is given time to finish, so that an alert created late would still be
      // counted.
      await fixture.whenStable();
      expect(alerts).toHaveLength(0);
    });
  });
});
