/*
 * Drives the service that starts a workout from its action sheet down to the requests, analytics
 * calls and navigation that follow. The sheet, navigation and analytics are fakes, and each test
 * that expects a request takes it from the HTTP testing backend, answering it where the follow-up
 * matters. Setup builds new fakes per test, so the first overlay is that test's own sheet.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AnalyticsService } from '../core/analytics/analytics-service';
import { fakeOverlayController } from '../core/testing';
import { StartWorkoutService } from './start-workout-service';

/**
 * The handler is optional because Cancel has only a role.
 */
interface SheetButton {
  text: string;
  role?: string;
  handler?: () => void;
}

/**
 * The creation reply. Its id 12 differs from the workout id 4 that was started, so a URL built
 * from the wrong one is caught.
 */
const created = { id: 12, personal_workout_id: 4, workout_name: 'Strength Day', is_completed: false, week_id: null, program_id: null };
/**
 * Two keys overlap the null week_id and program_id of the creation reply and two are new, so a
 * merge must both replace and add.
 */
const program = { week_id: 5, week_name: 'Week 1', program_id: 3, program_name: 'Plan 2' };

describe('StartWorkoutService', () => {
  let service: StartWorkoutService;
  let backend: HttpTestingController;
  let sheets: ReturnType<typeof fakeOverlayController>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let trigger: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    sheets = fakeOverlayController();
    nav = { navigateForward: vi.fn(async () => true) };
    trigger = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: ActionSheetController, useValue: sheets },
        { provide: NavController, useValue: nav },
        { provide: AnalyticsService, useValue: { trigger } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The word differs from its key, so a label with "session" proves that it went through the
    // translation.
    translate.setTranslation('tesk', { workout: 'session' });
    translate.use('tesk');
    service = TestBed.inject(StartWorkoutService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectation matched, such as an unwanted
    // PATCH.
    backend.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Opens the sheet for workout 4 and runs the handler of the button with this text. A button
  // without a handler, such as Cancel, does nothing here.
  async function choose(text: string, extra?: Record<string, unknown>): Promise<void> {
    await service.startWorkout(4, extra);
    const buttons = sheets.overlays[0].options['buttons'] as SheetButton[];
    buttons.find((button) => button.text === text)?.handler?.();
  }

  it('asks whether to mark the workout complete or to enter results', async () => {
    await service.startWorkout(4);
    const sheet = sheets.overlays[0];
    expect(sheet.options['header']).toBe('Choose an action');
    // Handlers are left out because they are new closures on each call and could not be compared.
    expect((sheet.options['buttons'] as SheetButton[]).map(({ text, role }) => ({ text, role }))).toEqual([
      { text: 'Mark session as complete', role: undefined },
      { text: 'Enter results', role: undefined },
      { text: 'Cancel', role: 'cancel' },
    ]);
    expect(sheet.present).toHaveBeenCalled();
  });

  it('sends nothing on Cancel', async () => {
    await choose('Cancel');
    backend.expectNone(() => true);
    expect(trigger).not.toHaveBeenCalled();
  });

  // The second case crosses midnight: 23:30 plus one hour is 00:30 on the next day, so the date
  // must move too.
  it.each([
    { now: new Date(2026, 2, 10, 18, 40), begins: '2026-03-10T18:40:00+01:00', ends: '2026-03-10T19:40:00+01:00' },
    { now: new Date(2026, 2, 10, 23, 30), begins: '2026-03-10T23:30:00+01:00', ends: '2026-03-11T00:30:00+01:00' },
  ])('a start at $begins creates an event that ends at $ends', async ({ now, begins, ends }) => {
    // The fake clock makes native dates, so the zone goes on the native prototype first.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-60);
    // Only Date is faked, so promises and timers keep running. The mocked offset of -60 minutes is
    // what gives +01:00.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    await choose('Enter results');
    const post = backend.expectOne({ method: 'POST', url: '/workout_events' });
    expect(post.request.body).toEqual({ begins_at: begins, ends_at: ends, personal_workout_id: 4 });
  });

  describe('marking complete', () => {
    it('creates the event, completes it and opens the completion screen with the started record', async () => {
      await choose('Mark session as complete');
      // The reply is delivered synchronously, so the PATCH is already waiting when it is looked up
      // below.
      backend.expectOne({ method: 'POST', url: '/workout_events' }).flush(created);
      expect(trigger).toHaveBeenCalledWith('started_workout', created);
      const patch = backend.expectOne({ method: 'PATCH', url: '/workout_events/12' });
      expect(patch.request.body).toEqual({ is_completed: true });
      // Navigation must wait for the reply to the PATCH, not just for its sending.
      expect(nav.navigateForward).not.toHaveBeenCalled();
      patch.flush({ ...created, is_completed: true });
      // The PATCH reply says completed, yet the record passed on is still the creation reply with
      // is_completed false.
      expect(trigger).toHaveBeenLastCalledWith('completed_workout', created);
      expect(nav.navigateForward).toHaveBeenCalledWith('/event-completed', { state: created });
    });

    it('reports the start but opens nothing when completing fails', async () => {
      await choose('Mark session as complete');
      backend.expectOne('/workout_events').flush(created);
      backend.expectOne('/workout_events/12').flush({}, { status: 500, statusText: 'Server Error' });
      // The start is reported before the PATCH is sent, so its failure cannot take that back.
      expect(trigger.mock.calls.map(([key]) => key)).toEqual(['started_workout']);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('carries the program and week of a program workout over the reply', async () => {
      await choose('Mark session as complete', program);
      backend.expectOne('/workout_events').flush(created);
      backend.expectOne('/workout_events/12').flush({});
      const started = { ...created, ...program };
      // Comparing the whole call list fixes the order and rules out extra reports.
      expect(trigger.mock.calls).toEqual([
        ['started_workout', started],
        ['completed_workout', started],
      ]);
      expect(nav.navigateForward).toHaveBeenCalledWith('/event-completed', { state: started });
    });
  });

  describe('entering results', () => {
    it('creates the event and opens its results screen', async () => {
      await choose('Enter results');
      backend.expectOne('/workout_events').flush(created);
      expect(trigger).toHaveBeenCalledWith('started_workout', created);
      // This screen gets the record under an event key, while the completion screen gets it as the
      // state itself.
      expect(nav.navigateForward).toHaveBeenCalledWith(['events', 12, 'results'], { state: { event: created } });
      backend.expectNone('/workout_events/12');
    });

    it('hands a program workout on with its program and week', async () => {
      await choose('Enter results', program);
      backend.expectOne('/workout_events').flush(created);
      expect(nav.navigateForward).toHaveBeenCalledWith(['events', 12, 'results'], { state: { event: { ...created, ...program } } });
    });
  });

  // Both choices run because each subscribes to the creation request with its own error handler.
  it.each(['Mark session as complete', 'Enter results'])('reports nothing and opens nothing when creating fails (%s)', async (choice) => {
    await choose(choice);
    backend.expectOne('/workout_events').flush({}, { status: 422, statusText: 'Unprocessable Entity' });
    expect(trigger).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
