/*
 * Runs the calendar page with its real module against a fake HTTP backend, mocked navigation and
 * overlays, and a clock fixed at 10 March 2026, 15:20. open() creates the page and enters it,
 * which starts the month's load; answer() or pending() then supplies the replies for workout
 * events and activity logs. Tests look at the records the day list holds, or call drawn() first
 * when they need the rows themselves. Dialogs go through chooseAction() and closeDialog(), which
 * play the user's choice and the dialog's result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { User, UserRecord } from '../../core/models/user';
import { FixedRowListComponent, NEW_ROWS_PER_FRAME } from '../../core/shared/long-list/fixed-row-list-component';
import { buttonLabelled, fakeOverlayController } from '../../core/testing';
import { LogActivityComponent } from '../activity-log/log-activity/log-activity-component';
import { ScheduleComponent } from '../schedule/schedule-component';
import { CalendarPage } from './calendar-page';
import { CalendarPageModule } from './calendar-page-module';
import { CalendarRecord } from './calendar-records';
import { mockNavigationState } from '../../core/navigation/testing';

/**
 * Month index 2 is March. The date is built in local time and sent as UTC, so it falls on the same
 * local day in whatever time zone the tests run.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute).toISOString();
/**
 * Workout events carry personal_workout_id and is_completed, which log() below leaves out. Ids may
 * repeat between the two kinds, and several tests rely on that.
 */
const event = (id: number, begins_at: string, fields: Partial<CalendarRecord> = {}): CalendarRecord => ({
  id,
  personal_workout_id: 4,
  workout_name: `Workout ${id}`,
  begins_at,
  person_name: 'Carl Client',
  is_completed: false,
  ...fields,
});
const log = (id: number, begins_at: string, fields: Partial<CalendarRecord> = {}): CalendarRecord => ({
  id,
  workout_name: `Activity ${id}`,
  begins_at,
  person_name: 'Carl Client',
  ...fields,
});
/**
 * Ids count up from the given start and the times are equal, so many(30, 1, …) yields Workout 1 to
 * Workout 30 in a known order.
 */
const many = (count: number, from: number, begins_at: string) => Array.from({ length: count }, (_, index) => event(from + index, begins_at));

const carl: UserRecord = { id: 2, is_pro: false, user_profile: { first_name: 'Carl', last_name: 'Client' } };

interface Setup {
  state?: Record<string, unknown> | null;
}

interface SheetButton {
  text: string;
  role?: string;
  handler?: () => void;
}

describe('CalendarPage', () => {
  let fixture: ComponentFixture<CalendarPage>;
  let backend: HttpTestingController;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let sheets: ReturnType<typeof fakeOverlayController>;
  // Holds the latest dialog's options and the function that ends it. Until a dialog is created,
  // close does nothing.
  let modal: { options?: Record<string, unknown>; close: (data?: unknown) => void };

  const page = () => fixture.componentInstance;
  const view = (): HTMLElement => fixture.nativeElement;
  /** The rows drawn so far: the day list draws those near the screen, a few per frame. */
  const rows = () => Array.from(view().querySelectorAll('.day-list ion-item-sliding'));
  const drawnNames = () => rows().map((row) => row.querySelector('h2')?.textContent?.trim());
  /** The records the day list holds, drawn or not. */
  const listed = () =>
    (fixture.debugElement.query(By.directive(FixedRowListComponent))?.componentInstance as FixedRowListComponent<CalendarRecord> | undefined)?.items() ?? [];
  // Reads the held records rather than the rows, so it needs no drawn() before it.
  const rowNames = () => listed().map((record) => record.workout_name);
  const emptyText = () => view().querySelector('app-empty-page')?.textContent?.trim();
  // Matches the end of the label, which leaves out the weekday. The space and comma around the
  // number keep day 1 from matching day 11. It finds March days only, so the April tests spell out
  // the full label.
  const day = (date: number) => view().querySelector<HTMLElement>(`.month-calendar__day[aria-label$="March ${date}, 2026"]`)!;
  // A dot holds no date itself, so the number is read from its sibling in the same day cell.
  const dottedDays = () =>
    Array.from(view().querySelectorAll('.month-calendar__subtitle--dot')).map((dot) => Number(dot.parentElement!.querySelector('.month-calendar__number')!.textContent));
  const iconOf = (element: Element | null | undefined) => (element?.querySelector('ion-icon') as (HTMLElement & { name?: string }) | null)?.name;
  const title = () => view().querySelector('.month-calendar__title')?.textContent?.trim();

  function open({ state = { user: carl, isRoot: true } }: Setup = {}): void {
    // Only Date is faked. Promises and animation frames keep running, which whenStable() and
    // drawn() depend on.
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 15, 20), toFake: ['Date'] });
    nav = { navigateForward: vi.fn(async () => true) };
    sheets = fakeOverlayController();
    modal = { close: () => undefined };
    const modals = {
      create: vi.fn(async (options: Record<string, unknown>) => {
        modal.options = options;
        let close: (data: unknown) => void = () => undefined;
        // The promise executor runs at once, so close is already the resolver when it is handed to
        // modal.close on the next line. The page's wait for the dialog then lasts until a test
        // calls it.
        const dismissed = new Promise<{ data?: unknown }>((resolve) => (close = (data) => resolve({ data })));
        modal.close = close;
        return { present: vi.fn(async () => undefined), onWillDismiss: () => dismissed };
      }),
    };
    TestBed.configureTestingModule({
      imports: [CalendarPageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: NavController, useValue: nav },
        { provide: ActionSheetController, useValue: sheets },
        { provide: ModalController, useValue: modals },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // A made-up translation shows that the empty page's text takes its word from the translations:
    // the tests expect "no sessions", not "no workouts".
    translate.setTranslation('tesk', { workouts: 'sessions' });
    translate.use('tesk');
    backend = TestBed.inject(HttpTestingController);
    // The state has to be in place before the page is created and entered, since the person whose
    // calendar is loaded comes from it.
    mockNavigationState(state);
    fixture = TestBed.createComponent(CalendarPage);
    fixture.detectChanges();
    // No router outlet hosts the page here, so the Ionic hook that starts the load is called by
    // hand.
    page().ionViewWillEnter();
  }

  // Claims the one open request for that collection and page. A claimed request leaves the
  // backend's open list, so after a reload the same call finds the new request, not the old one.
  function pending(collection: 'workout_events' | 'activity_logs', pageNumber = 1): TestRequest {
    return backend.expectOne((request) => request.url === `/users/2/collections/${collection}` && request.params.get('page') === String(pageNumber));
  }

  // Answers the first page of both collections. Lists shorter than 50 end the load; with exactly
  // 50 a second page would be left open.
  function answer(events: CalendarRecord[], logs: CalendarRecord[] = []): void {
    pending('workout_events').flush(events);
    pending('activity_logs').flush(logs);
    fixture.detectChanges();
  }

  function tap(element: Element): void {
    (element as HTMLElement).click();
    fixture.detectChanges();
  }

  /** Lets a long day list draw its remaining rows, a few per frame. */
  async function drawn(): Promise<void> {
    // Eight frames suffice for the short lists here, but a very long day is not drawn to its end,
    // as rows away from the screen stay undrawn.
    for (let frame = 0; frame < 8; frame += 1) {
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      fixture.detectChanges();
    }
  }

  // Opens the action sheet and calls the chosen button's handler directly. The second wait gives
  // the handler time to create its dialog, so that modal.options is filled when this returns.
  async function chooseAction(text: string): Promise<void> {
    tap(buttonLabelled(view(), 'Add')!);
    await fixture.whenStable();
    const buttons = sheets.overlays.at(-1)!.options['buttons'] as SheetButton[];
    buttons.find((button) => button.text === text)!.handler!();
    await fixture.whenStable();
  }

  // Resolves the dialog with the given data, then lets the page's continuation run before
  // rendering what it changed.
  async function closeDialog(data: unknown): Promise<void> {
    modal.close(data);
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Checks for unclaimed requests, then gives back the real clock and the spied functions, so the
  // next test starts from its own setup.
  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('loading a month', () => {
    it("asks for the month's workout events and activity logs at once, the person's own", () => {
      open();
      const events = pending('workout_events');
      const logs = pending('activity_logs');
      for (const request of [events, logs]) {
        expect(request.request.params.get('scope')).toBe('all');
        // The offset depends on the machine's time zone, so the pattern fixes the local start and
        // end of the month and accepts any offset.
        expect(request.request.params.get('range_from')).toMatch(/^2026-03-01T00:00:00[+-]\d\d:\d\d$/);
        expect(request.request.params.get('range_to')).toMatch(/^2026-03-31T23:59:59[+-]\d\d:\d\d$/);
      }
      events.flush([]);
      logs.flush([]);
      expect(view().querySelector('ion-menu-button')).not.toBeNull();
      expect(view().querySelector('ion-back-button')).toBeNull();
    });

    it("loads a pro's calendar with all clients, behind a back button", () => {
      open({ state: { user: { ...carl, id: 2, is_pro: true, all_with_clients: true }, isRoot: false } });
      expect(pending('workout_events').request.params.get('scope')).toBe('all_with_clients');
      expect(pending('activity_logs').request.params.get('scope')).toBe('all_with_clients');
      fixture.detectChanges();
      expect(view().querySelector('ion-back-button')).not.toBeNull();
      expect(view().querySelector('ion-menu-button')).toBeNull();
    });

    it('brought back with a state of its own, reloads as that state says; a plain return keeps it', () => {
      open({ state: { user: carl, isRoot: false } });
      answer([]);
      expect(view().querySelector('ion-back-button')).not.toBeNull();
      mockNavigationState({ user: { ...carl, all_with_clients: true }, isRoot: true });
      // Claims and answers both requests, then reports their scopes, events first. Replying with
      // empty lists ends each load, so the next entry starts afresh.
      const scopes = () => [pending('workout_events'), pending('activity_logs')].map((request) => (request.flush([]), request.request.params.get('scope')));
      page().ionViewWillEnter();
      expect(scopes()).toEqual(['all_with_clients', 'all_with_clients']);
      fixture.detectChanges();
      expect(view().querySelector('ion-menu-button')).not.toBeNull();
      expect(view().querySelector('ion-back-button')).toBeNull();
      // Null stands for a return that brings no state. The page must keep the person, scope and
      // root setting of the last state it was given.
      mockNavigationState(null);
      page().ionViewWillEnter();
      expect(scopes()).toEqual(['all_with_clients', 'all_with_clients']);
      fixture.detectChanges();
      expect(view().querySelector('ion-menu-button')).not.toBeNull();
    });

    it('asks for the next page while a reply holds exactly 50, and shows the day once both have ended', async () => {
      open();
      // A full page of 50 may have more behind it, so page 2 is asked for. The single log ends its
      // collection at once.
      pending('workout_events').flush(many(50, 1, at(10, 8)));
      pending('activity_logs').flush([log(1, at(10, 7))]);
      fixture.detectChanges();
      // Page 2 of the events is still open, so the day stays empty although 51 records have
      // already arrived.
      expect(listed()).toHaveLength(0);
      // An empty page ends the collection, and the list then holds 50 events and 1 log.
      pending('workout_events', 2).flush([]);
      fixture.detectChanges();
      backend.expectNone(() => true);
      await drawn();
      expect(listed()).toHaveLength(51);
    });

    // The other side of the limit: 49 is less than a full page, so no second request follows.
    it('ends at a reply of 49', async () => {
      open();
      pending('workout_events').flush(many(49, 1, at(10, 8)));
      pending('activity_logs').flush([]);
      backend.expectNone(() => true);
      await drawn();
      expect(listed()).toHaveLength(49);
    });

    it('lists a long day in its order and draws its first rows a few per frame', async () => {
      open();
      const records = many(30, 1, at(10, 8));
      answer(records);
      expect(rowNames()).toEqual(records.map((record) => record.workout_name));
      // One render has happened so far, so the rows cannot exceed one frame's share, while the
      // list already holds the 30 records.
      expect(rows().length).toBeLessThanOrEqual(NEW_ROWS_PER_FRAME);
      await drawn();
      expect(rows().length).toBeGreaterThan(NEW_ROWS_PER_FRAME);
      // Compares against as many records as were drawn, since rows far from the screen may be left
      // out.
      expect(drawnNames()).toEqual(records.slice(0, rows().length).map((record) => record.workout_name));
    });

    it("lists today's records with their icon, time and person", async () => {
      open();
      answer(
        [
          event(1, at(10, 9), { is_completed: true }),
          event(2, at(10, 9, 30)),
          event(3, at(10, 18, 5), { person_name: 'Alice Archer' }),
          event(4, at(11, 9)),
        ],
        [log(1, at(10, 7))],
      );
      // Events come before logs whatever their times: Activity 1 at 7:00 stands last, after the
      // event at 18:05. Workout 4 belongs to the 11th and is left out.
      expect(rowNames()).toEqual(['Workout 1', 'Workout 2', 'Workout 3', 'Activity 1']);
      await drawn();
      expect(drawnNames()).toEqual(['Workout 1', 'Workout 2', 'Workout 3', 'Activity 1']);
      // Measured against 15:20, the completed event gets the check mark, the 9:30 event and the
      // 7:00 log are past and get the cross, and the 18:05 event is yet to come and gets the
      // clock.
      expect(rows().map((row) => iconOf(row))).toEqual(['checkmark-circle', 'close-circle', 'time', 'close-circle']);
      expect(rows()[2].querySelector('.day-list__time')?.textContent).toBe('6:05 PM 3/10/26');
      expect(rows()[2].querySelector('.day-list__person')?.textContent).toBe('Alice Archer');
    });

    // Ids are unique within a kind only. Were the records keyed by id alone, one of these two
    // would replace the other.
    it('lists a workout event and an activity log of the same id, each on its own day', () => {
      open();
      answer([event(5, at(10, 9))], [log(5, at(12, 9))]);
      expect(rowNames()).toEqual(['Workout 5']);
      tap(day(12));
      expect(rowNames()).toEqual(['Activity 5']);
    });

    it('lists a record that comes on two pages once, with the later copy', () => {
      open();
      // The 49 fillers on the 3rd and event 7 make exactly 50, which brings about the second page
      // that repeats event 7.
      pending('workout_events').flush([...many(49, 100, at(3, 9)), event(7, at(10, 9))]);
      pending('activity_logs').flush([]);
      pending('workout_events', 2).flush([event(7, at(10, 9), { workout_name: 'Renamed' })]);
      fixture.detectChanges();
      expect(rowNames()).toEqual(['Renamed']);
    });

    it('marks the days with records, today with its class', () => {
      open();
      answer([event(1, at(3, 9)), event(2, at(10, 9))], [log(1, at(21, 9))]);
      expect(dottedDays()).toEqual([3, 10, 21]);
      // The class marks today, the 10th, and not the days that merely have records.
      expect(day(10).classList).toContain('on-selected');
      expect(day(3).classList).not.toContain('on-selected');
      expect(view().querySelectorAll('.on-selected')).toHaveLength(1);
    });

    it('lists the day of the given start first, selecting none in the widget', () => {
      // begins_at in the navigation state moves the first listed day from today to the 21st,
      // without giving that day the widget's selected class.
      open({ state: { user: { ...carl, begins_at: at(21, 6) }, isRoot: true } });
      answer([event(1, at(10, 9)), event(2, at(21, 9))]);
      expect(rowNames()).toEqual(['Workout 2']);
      expect(view().querySelector('.month-calendar__day--selected')).toBeNull();
    });

    it('shows the empty page for a day without records', () => {
      open();
      answer([event(1, at(3, 9))]);
      expect(listed()).toHaveLength(0);
      expect(emptyText()).toBe('There are no sessions on this date. Use the + button to schedule one.');
      expect(iconOf(view().querySelector('app-empty-page'))).toBe('calendar-outline');
      tap(day(3));
      expect(rowNames()).toEqual(['Workout 1']);
      expect(emptyText()).toBeUndefined();
    });

    it('goes on with the other collection after a failed page, and then shows no day until one is tapped', async () => {
      open();
      pending('workout_events').flush(many(50, 1, at(10, 9)));
      // The failure ends the events, but the 50 records of page 1 are kept. The logs still load,
      // which gives 51 once the day is tapped.
      pending('workout_events', 2).flush({}, { status: 500, statusText: 'Server Error' });
      pending('activity_logs').flush([log(1, at(10, 7))]);
      backend.expectNone(() => true);
      fixture.detectChanges();
      // After a failed load neither records nor the empty text appear, so the screen does not
      // claim the day is free. The dot on the 10th still shows that records arrived.
      expect(listed()).toHaveLength(0);
      expect(emptyText()).toBeUndefined();
      expect(dottedDays()).toEqual([10]);
      tap(day(10));
      await drawn();
      expect(listed()).toHaveLength(51);
    });

    // Entering the page is not enough to start a load: without a person there is no collection to
    // ask for.
    it('asks for nothing when opened without a person', () => {
      open({ state: null });
      backend.expectNone(() => true);
    });
  });

  describe('month changes and returns', () => {
    it('loads the new month and keeps the day selected before, which lists nothing', () => {
      open();
      answer([event(1, at(12, 9))]);
      tap(day(12));
      tap(view().querySelector('[aria-label="Next month"]')!);
      expect(title()).toBe('April 2026');
      const events = pending('workout_events');
      expect(events.request.params.get('range_from')).toMatch(/^2026-04-01T00:00:00/);
      events.flush([event(2, new Date(2026, 3, 2, 9).toISOString())]);
      pending('activity_logs').flush([]);
      fixture.detectChanges();
      // The selected day is still 12 March, and April's reply has nothing for it, hence the empty
      // page until an April day is tapped.
      expect(listed()).toHaveLength(0);
      expect(emptyText()).toContain('There are no sessions');
      tap(view().querySelector('.month-calendar__day[aria-label="Thursday, April 2, 2026"]')!);
      expect(rowNames()).toEqual(['Workout 2']);
    });

    it("drops the replies of a load overtaken by a month change", () => {
      open();
      // Both requests are claimed before the month changes, so the later pending() calls can match
      // only the new month's.
      const staleEvents = pending('workout_events');
      const staleLogs = pending('activity_logs');
      tap(view().querySelector('[aria-label="Next month"]')!);
      expect(staleEvents.cancelled).toBe(true);
      expect(staleLogs.cancelled).toBe(true);
      pending('workout_events').flush([]);
      pending('activity_logs').flush([log(3, new Date(2026, 3, 10, 9).toISOString())]);
      fixture.detectChanges();
      // This dot comes from the log of 10 April, the one record answered after the change.
      expect(dottedDays()).toEqual([10]);
    });

    it('drops the later pages of a load overtaken by a return to the screen', () => {
      open();
      pending('workout_events').flush(many(50, 1, at(10, 9)));
      pending('activity_logs').flush([]);
      // By now page 1 has been answered, so the return has to cancel a follow-up page and also
      // discard the 50 records already received.
      const stalePage = pending('workout_events', 2);
      page().ionViewWillEnter();
      expect(stalePage.cancelled).toBe(true);
      answer([event(60, at(10, 10))]);
      expect(rowNames()).toEqual(['Workout 60']);
    });

    it('reloads the same month on a return and shows the same day again', async () => {
      open();
      answer([event(1, at(12, 9))]);
      tap(day(12));
      page().ionViewWillEnter();
      fixture.detectChanges();
      // The old records are cleared when the reload starts. The 12th remains the chosen day and
      // fills again with the reply.
      expect(listed()).toHaveLength(0);
      answer([event(1, at(12, 9), { is_completed: true })]);
      expect(rowNames()).toEqual(['Workout 1']);
      await drawn();
      expect(iconOf(rows()[0])).toBe('checkmark-circle');
    });
  });

  describe('opening a record', () => {
    // The target depends on is_completed, not on the time: with the clock at 15:20, the events at
    // 9:00 and 19:00 both open results, and the completed one opens results-overview.
    it.each([
      { case: 'a completed workout event', record: event(1, at(10, 9), { is_completed: true }), target: ['events', 1, 'results-overview'] },
      { case: 'a past uncompleted workout event', record: event(1, at(10, 9)), target: ['events', 1, 'results'] },
      { case: 'a workout event yet to come', record: event(1, at(10, 19)), target: ['events', 1, 'results'] },
    ])('$case opens $target', async ({ record, target }) => {
      open();
      answer([record]);
      await drawn();
      tap(rows()[0].querySelector('ion-item')!);
      expect(nav.navigateForward).toHaveBeenCalledWith(target, { state: { event: record } });
    });

    it("opens an activity log's overview with the calendar's person", async () => {
      open();
      const activity = log(4, at(10, 9));
      answer([], [activity]);
      await drawn();
      tap(rows()[0].querySelector('ion-item')!);
      expect(nav.navigateForward).toHaveBeenCalledWith(['activity-overview', 4], { state: { activity, user: expect.objectContaining({ id: 2 }) } });
      // The state holds plain data for the person, yet fullName works here, so what travels to the
      // overview is a User built from it.
      expect((nav.navigateForward.mock.calls[0][1] as { state: { user: User } }).state.user.fullName).toBe('Carl Client');
    });
  });

  describe('deleting', () => {
    // The row has to be drawn before its Delete option can be tapped. The index counts drawn rows,
    // with events ahead of logs.
    async function deleteRow(index: number): Promise<void> {
      await drawn();
      tap(rows()[index].querySelector('ion-item-option')!);
    }

    it('deletes by kind and takes the record off its day', async () => {
      open();
      answer([event(5, at(10, 9))], [log(5, at(10, 7))]);
      // Index 1 is the log. It shares id 5 with the event, so the URL shows that the kind was
      // respected, and the event must remain afterwards.
      await deleteRow(1);
      backend.expectOne({ method: 'DELETE', url: '/activity_logs/5' }).flush(null);
      fixture.detectChanges();
      expect(rowNames()).toEqual(['Workout 5']);
      await deleteRow(0);
      backend.expectOne({ method: 'DELETE', url: '/workout_events/5' }).flush(null);
      fixture.detectChanges();
      expect(listed()).toHaveLength(0);
      expect(emptyText()).toContain('There are no sessions');
    });

    it("leaves an emptied day its mark without the dot, and the other days theirs", async () => {
      open();
      answer([event(1, at(10, 9)), event(2, at(12, 9))]);
      await deleteRow(0);
      backend.expectOne('/workout_events/1').flush(null);
      fixture.detectChanges();
      // Deleting the only record of the 10th removes its dot, but on-selected belongs to today and
      // stays.
      expect(dottedDays()).toEqual([12]);
      expect(day(10).classList).toContain('on-selected');
    });

    it('takes a deleted record off a long day and keeps the rows around it', async () => {
      open();
      answer(many(30, 1, at(10, 8)));
      // Index 2 is Workout 3, so 29 records remain and Workout 4 moves up behind Workout 2.
      await deleteRow(2);
      backend.expectOne('/workout_events/3').flush(null);
      fixture.detectChanges();
      expect(listed()).toHaveLength(29);
      expect(rowNames()).not.toContain('Workout 3');
      await drawn();
      expect(drawnNames().slice(0, 3)).toEqual(['Workout 1', 'Workout 2', 'Workout 4']);
    });

    it('sends nothing for a repeated Delete while its DELETE runs, and keeps a log and an event of one id apart', async () => {
      open();
      answer([event(5, at(10, 9))], [log(5, at(10, 7))]);
      // The event's row comes first, the log's second.
      await deleteRow(0);
      // The row stays until the server replies, so it can be tapped again. This tap must add no
      // request, or the expectOne() for the event below would find two.
      await deleteRow(0);
      // The event's running delete must not block the log's, though both have id 5.
      await deleteRow(1);
      const logDelete = backend.expectOne({ method: 'DELETE', url: '/activity_logs/5' });
      const eventDelete = backend.expectOne({ method: 'DELETE', url: '/workout_events/5' });
      logDelete.flush({}, { status: 500, statusText: 'Server Error' });
      fixture.detectChanges();
      // The event's first DELETE is still open, so this tap is ignored; a second one would be
      // reported by verify() after the test. The log's delete has failed, so the next tap may send
      // it again.
      await deleteRow(0);
      await deleteRow(1);
      backend.expectOne({ method: 'DELETE', url: '/activity_logs/5' }).flush(null);
      eventDelete.flush(null);
      fixture.detectChanges();
      expect(listed()).toHaveLength(0);
    });

    it('keeps the record when the delete fails', async () => {
      open();
      answer([event(1, at(10, 9))]);
      await deleteRow(0);
      backend.expectOne('/workout_events/1').flush({}, { status: 403, statusText: 'Forbidden' });
      fixture.detectChanges();
      // The record leaves the list and loses its dot on a successful reply, not at the tap, so a
      // refusal needs nothing put back.
      expect(rowNames()).toEqual(['Workout 1']);
      expect(dottedDays()).toEqual([10]);
    });
  });

  describe('the + button', () => {
    it('offers scheduling, logging an activity and cancelling', async () => {
      open();
      answer([]);
      tap(buttonLabelled(view(), 'Add')!);
      await fixture.whenStable();
      const sheet = sheets.overlays[0].options;
      expect(sheet['header']).toBe('Choose an action');
      expect((sheet['buttons'] as SheetButton[]).map(({ text, role }) => [text, role])).toEqual([
        ['Schedule Workout', undefined],
        ['Log Activity', undefined],
        ['Cancel', 'cancel'],
      ]);
    });

    it("schedules for the calendar's person at the tapped day, an hour from when the screen opened", async () => {
      open();
      answer([]);
      tap(day(14));
      await chooseAction('Schedule Workout');
      expect(modal.options?.['component']).toBe(ScheduleComponent);
      const props = modal.options?.['componentProps'] as { client: User; date: Date };
      expect(props.client.id).toBe(2);
      // The day comes from the tap and the time from the clock at opening: 15:20 plus an hour, on
      // the 14th.
      expect(props.date).toEqual(new Date(2026, 2, 14, 16, 20));
    });

    it('lists a scheduled workout on its day', async () => {
      open();
      answer([event(1, at(10, 9))]);
      await chooseAction('Schedule Workout');
      // The list moves from the 10th to the new event's day, the 14th, and both days carry a dot
      // without another load.
      await closeDialog({ event: event(9, at(14, 16)), step_is_done: true });
      expect(rowNames()).toEqual(['Workout 9']);
      expect(dottedDays()).toEqual([10, 14]);
    });

    it('lists a workout scheduled in another month on its day, the widget staying on its month', async () => {
      open();
      answer([event(1, at(10, 9))]);
      await chooseAction('Schedule Workout');
      // Month index 4 is May. The day list follows the event to 2 May while the widget still shows
      // March.
      await closeDialog({ event: event(9, new Date(2026, 4, 2, 9).toISOString()) });
      expect(rowNames()).toEqual(['Workout 9']);
      expect(title()).toBe('March 2026');
    });

    it('changes nothing when the dialog is closed without an event', async () => {
      open();
      answer([event(1, at(10, 9))]);
      await chooseAction('Schedule Workout');
      // The result is an object without an event, unlike the activity dialog below, which closes
      // with undefined.
      await closeDialog({});
      expect(rowNames()).toEqual(['Workout 1']);
      expect(dottedDays()).toEqual([10]);
    });

    it('lists a logged activity on its day', async () => {
      open();
      answer([]);
      await chooseAction('Log Activity');
      expect(modal.options).toEqual({ component: LogActivityComponent, componentProps: { client: expect.objectContaining({ id: 2 }) } });
      // This dialog returns the log itself, whereas the schedule dialog wraps its record in an
      // event field.
      await closeDialog(log(3, at(10, 12)));
      expect(rowNames()).toEqual(['Activity 3']);
    });

    it('changes nothing when the activity dialog is closed without a log', async () => {
      open();
      answer([event(1, at(10, 9))]);
      await chooseAction('Log Activity');
      await closeDialog(undefined);
      expect(rowNames()).toEqual(['Workout 1']);
    });

    it('resets the start offered to an hour from now at a month change', async () => {
      open();
      answer([]);
      // Moves the clock on from 15:20, so that a start fixed when the screen opened (16:20) can be
      // told from one worked out at the month change (18:45).
      vi.setSystemTime(new Date(2026, 2, 10, 17, 45));
      tap(view().querySelector('[aria-label="Next month"]')!);
      answer([]);
      await chooseAction('Schedule Workout');
      // No day was tapped, so the date stays 10 March even though the widget now shows April.
      expect((modal.options?.['componentProps'] as { date: Date }).date).toEqual(new Date(2026, 2, 10, 18, 45));
    });
  });
});
