/*
 * Runs the page of this week's workouts through its own module, against a mocked HTTP backend and
 * a fixed date, and checks the requests it sends and the rows it draws. A test calls `open` first,
 * then `reply` for each page in turn; `page` finds the request and checks its number. `sections`
 * and `row` wait until the long list is drawn, while `listedEvents` reads the list's items without
 * that wait. After each test the backend is checked for requests that no test step picked up.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { User } from '../../core/models/user';
import { WorkoutEventRecord } from '../../core/models/workout-event';
import { longListDrawn, longListItems } from '../../core/testing';
import { WeekRow } from './this-week';
import { WorkoutsThisWeekPage } from './workouts-this-week-page';
import { WorkoutsThisWeekPageModule } from './workouts-this-week-page-module';
import { DEFAULT_AVATAR } from '../../core/models/user-profile';

/** Wednesday afternoon; the week runs from Sunday 3 May to Saturday 9 May. */
const NOW = new Date(2026, 4, 6, 15, 30);
/**
 * A local time written in UTC, as a server could send it, so that days and hours come out right
 * only if the page converts them back.
 */
const at = (day: number, hour: number) => new Date(2026, 4, day, hour, 0).toISOString();

/**
 * An uncompleted event without a picture by default; `fields` is spread last so that a test can
 * override any of it.
 */
function event(id: number, beginsAt: string, fields: Partial<WorkoutEventRecord> = {}): WorkoutEventRecord {
  return { id, begins_at: beginsAt, is_completed: false, person_name: `Person ${id}`, person_avatar: null, workout_name: `Workout ${id}`, ...fields };
}

describe('WorkoutsThisWeekPage', () => {
  let fixture: ComponentFixture<WorkoutsThisWeekPage>;
  let backend: HttpTestingController;

  const view = (): HTMLElement => fixture.nativeElement;
  /** The drawn sections: each day header with the event rows that follow it. */
  const sections = async () => {
    await longListDrawn(fixture);
    const found: { header?: string; count?: string; colour?: string; people: (string | undefined)[] }[] = [];
    // The query gives elements in document order, so each event row belongs to the header pushed
    // last.
    for (const row of Array.from(view().querySelectorAll('.day__header, .day__event'))) {
      if (row.classList.contains('day__header')) {
        const count = row.querySelector('.day__count') as (Element & { color?: string }) | null;
        found.push({ header: row.querySelector('ion-label')?.textContent?.trim(), count: count?.textContent?.trim(), colour: count?.color, people: [] });
      } else {
        found.at(-1)!.people.push(row.querySelector('.day__person')?.textContent?.trim());
      }
    }
    return found;
  };
  /** The events the list holds, drawn or not. */
  const listedEvents = () => longListItems<WeekRow>(fixture).filter((row) => row.kind === 'event');
  const row = async (person: string) => {
    await longListDrawn(fixture);
    // People are found by the name `event` makes from the id, so ids must differ within a test.
    // Without a match the result is undefined despite its type, and the test fails at its first
    // use.
    return Array.from(view().querySelectorAll('.day__event')).find((entry) => entry.querySelector('.day__person')?.textContent?.trim() === person)!;
  };

  function open(user: User | null = new User({ id: 1, is_pro: true })): void {
    // Only `Date` is faked; timeouts and the like stay real, so code that waits on them still
    // moves on. It comes before the page is created, so that the page sees `NOW` from its first
    // line.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    TestBed.configureTestingModule({
      imports: [WorkoutsThisWeekPageModule],
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService(), { provide: CurrentUserService, useValue: { currentUser: user } }],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(WorkoutsThisWeekPage);
    // The first change detection runs the page's init hooks; from here on `page(1)` can find its
    // request.
    fixture.detectChanges();
  }

  function page(number: number): TestRequest {
    // Fails on no match as well as on two, and takes the match off the list that `verify` checks
    // later. The id 1 in the path is that of the default user in `open`. Query parameters are not
    // part of `url`, so the page number is checked separately.
    const request = backend.expectOne((sent) => sent.url === '/users/1/collections/workout_events');
    expect(request.request.params.get('page')).toBe(String(number));
    return request;
  }

  function reply(number: number, body: WorkoutEventRecord[]): void {
    // The answer arrives during this call, so replies can follow one another in a plain loop
    // without waiting.
    page(number).flush(body);
    fixture.detectChanges();
  }

  afterEach(() => {
    // Fails when a request was sent that no `page` call matched. This is what proves that paging
    // stops and that a page without a user asks for nothing.
    backend.verify();
    vi.useRealTimers();
  });

  it('asks for this week of the pro and all clients', () => {
    open();
    const { params } = page(1).request;
    expect(params.get('scope')).toBe('all_with_clients');
    // The offset stays open since it depends on the machine's zone; the date and the time may not
    // vary.
    expect(params.get('range_from')).toMatch(/^2026-05-03T00:00:00[+-]\d\d:\d\d$/);
    expect(params.get('range_to')).toMatch(/^2026-05-09T23:59:59[+-]\d\d:\d\d$/);
  });

  it('titles the list with the edition word for workouts', () => {
    open();
    reply(1, []);
    expect(view().querySelector('ion-title')?.textContent?.trim()).toBe('Workouts this week');
  });

  // A full page of 50 calls for another, so [50, 0] takes two requests and the empty reply ends
  // it. [50, 50, 3] takes three and ends at the short one.
  it.each([
    { replies: [0] },
    { replies: [12] },
    { replies: [50, 0] },
    { replies: [50, 50, 3] },
  ])('asks for one page after another while they are full: $replies', ({ replies }) => {
    open();
    let id = 0;
    // Each reply waits for its request; afterEach finds no request beyond the last one.
    replies.forEach((size, index) => reply(index + 1, Array.from({ length: size }, () => event((id += 1), at(7, 9)))));
    // The ids run on across the pages, so the last one is also the number of events sent: 103 for
    // [50, 50, 3].
    expect(listedEvents()).toHaveLength(id);
  });

  it('keeps what it has when a page fails', () => {
    open();
    reply(
      1,
      Array.from({ length: 50 }, (_, index) => event(index + 1, at(7, 9))),
    );
    // The first reply was full, so a second page is asked for and fails here. The 50 events must
    // stay, and `afterEach` would notice a retry or a third request.
    page(2).flush(null, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(listedEvents()).toHaveLength(50);
  });

  it('shows no sections and no empty text for a week without events', async () => {
    open();
    reply(1, []);
    expect(await sections()).toEqual([]);
    expect(view().querySelector('ion-content')?.textContent?.trim()).toBe('');
  });

  it('groups the events by local day with a count, greyed for past days', async () => {
    open();
    // Few enough to be drawn at once.
    reply(1, [event(1, at(5, 9)), event(2, at(6, 7)), event(3, at(6, 12)), event(5, at(8, 10))]);
    // On Wednesday the 6th at 15:30, Tuesday is grey while Wednesday keeps the primary colour,
    // although both its events have begun.
    expect(await sections()).toEqual([
      { header: 'Tuesday, 05 May', count: '1', colour: 'medium', people: ['Person 1'] },
      { header: 'Wednesday, 06 May', count: '2', colour: 'primary', people: ['Person 2', 'Person 3'] },
      { header: 'Friday, 08 May', count: '1', colour: 'primary', people: ['Person 5'] },
    ]);
  });

  // An event of a past day shows how it ended, by an icon; one of today or later shows its time.
  // The uncompleted event of 7:00 this morning therefore has no alert yet at 15:30.
  it.each([
    { case: 'an uncompleted event of yesterday', beginsAt: at(5, 9), completed: false, icon: 'alert-circle-outline', colour: 'danger', time: undefined },
    { case: 'a completed event of yesterday', beginsAt: at(5, 9), completed: true, icon: 'checkmark-circle-outline', colour: 'success', time: undefined },
    { case: 'an uncompleted event of this morning', beginsAt: at(6, 7), completed: false, icon: undefined, colour: undefined, time: '7:00 AM' },
    { case: 'an event of tomorrow', beginsAt: at(7, 18), completed: false, icon: undefined, colour: undefined, time: '6:00 PM' },
  ])('shows $case', async ({ beginsAt, completed, icon, colour, time }) => {
    open();
    reply(1, [event(1, beginsAt, { is_completed: completed })]);
    const shown = await row('Person 1');
    // A missing icon gives undefined, but an icon without a name would give null, so the undefined
    // cases prove that no icon is drawn at all.
    expect(shown.querySelector('ion-icon[slot="end"]')?.getAttribute('name')).toBe(icon);
    expect(shown.querySelector('ion-icon[slot="end"]')?.getAttribute('color')).toBe(colour);
    expect(shown.querySelector('.day__time')?.textContent?.trim()).toBe(time);
    expect(shown.querySelector('.day__workout')?.textContent?.trim()).toBe('Workout 1');
  });

  it('shows the person picture, or the default one', async () => {
    open();
    // The second event keeps the null picture `event` gives it, which is the case that falls back
    // to the default.
    reply(1, [event(1, at(6, 7), { person_avatar: '/pictures/1.png' }), event(2, at(6, 8))]);
    expect((await row('Person 1')).querySelector('img')?.getAttribute('src')).toBe('/pictures/1.png');
    expect((await row('Person 2')).querySelector('img')?.getAttribute('src')).toBe(DEFAULT_AVATAR);
  });

  it('asks for nothing without a signed-in user', () => {
    open(null);
    // Covers the empty list only; that no request went out is left to `verify` in `afterEach`.
    expect(listedEvents()).toHaveLength(0);
  });
});
