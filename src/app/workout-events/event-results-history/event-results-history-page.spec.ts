/*
 * Drives the history page through its real module against a mocked HTTP backend. `open` sets the
 * navigation state and creates the page, which sends its first list request while it is
 * constructed; `reply` then answers the list pages in order. Row texts and taps go through `days`
 * and `tap`, which wait until the long list has drawn its rows. The closing `verify` makes the
 * absence of requests part of each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { WorkoutEventRecord } from '../../core/models/workout-event';
import { ExercisesService } from '../../core/services/exercises-service';
import { longListDrawn, longListItems } from '../../core/testing';
import { EventResultsHistoryPage } from './event-results-history-page';
import { EventResultsHistoryPageModule } from './event-results-history-page-module';
import { mockNavigationState } from '../../core/navigation/testing';

/** List records of distinct begin times, a day apart. */
function records(count: number, firstId = 1): WorkoutEventRecord[] {
  return Array.from({ length: count }, (_, index) => {
    const id = firstId + index;
    // The id doubles as the day of January 2026, and larger ids roll over into the next months: id
    // 60 begins on 1 March. The times therefore stay distinct however many records a test asks
    // for.
    return { id, begins_at: new Date(2026, 0, id, 7, 0).toISOString(), workout_name: 'Full Body' };
  });
}

/**
 * The reply to opening a row. The exercise is named after the event id, so a test can tell whose
 * results are on screen; an empty list stands for an event without exercises.
 */
function full(id: number, exercises = [{ id: id * 10, name: `Squat of ${id}`, order_name: 'A1', position: 1, exercise_properties: [], exercise_results: [] }]): WorkoutEventRecord {
  return { id, begins_at: new Date(2026, 0, id, 7, 0).toISOString(), exercises };
}

describe('EventResultsHistoryPage', () => {
  let fixture: ComponentFixture<EventResultsHistoryPage>;
  let backend: HttpTestingController;
  let processExercises: ReturnType<typeof vi.fn>;

  const view = (): HTMLElement => fixture.nativeElement;
  /** The rows drawn so far: the list draws those near the screen, a few per frame. */
  const rows = () => Array.from(view().querySelectorAll<HTMLElement>('.history__row'));
  /** The rows the list holds, drawn or not. */
  const listed = () => longListItems(fixture);
  const days = async () => {
    await longListDrawn(fixture);
    return rows().map((row) => row.querySelector('ion-label')?.textContent?.trim());
  };
  const shownExercises = () => Array.from(view().querySelectorAll('.overview-exercise__name')).map((name) => name.textContent?.trim());
  /** Ionic sets these as properties of its elements. */
  const iconName = (row: HTMLElement, slot: string) => (row.querySelector(`ion-icon[slot="${slot}"]`) as unknown as { name?: string } | null)?.name;
  // Waits for the drawing first, because a row that is not drawn yet has no element to click.
  const tap = async (index: number) => {
    await longListDrawn(fixture);
    rows()[index].click();
    fixture.detectChanges();
  };

  function open(state: Record<string, unknown> | null = { workout: { id: 4, name: 'Full Body' } }): void {
    // Returns a copy in the order received, so the exercises shown are those sent, and the number
    // of calls tells how often results were loaded.
    processExercises = vi.fn((list: unknown[]) => [...list]);
    TestBed.configureTestingModule({
      imports: [EventResultsHistoryPageModule],
      providers: [provideRouter([]), provideHttpClient(), provideHttpClientTesting(), { provide: ExercisesService, useValue: { processExercises } }],
    });
    backend = TestBed.inject(HttpTestingController);
    // Has to come before the component is created, as the page reads the navigation state in a
    // field initializer.
    mockNavigationState(state);
    fixture = TestBed.createComponent(EventResultsHistoryPage);
    fixture.detectChanges();
  }

  // Takes the one pending list request, and fails when there is none or more than one. The URL is
  // compared without its query, so the page number is checked separately from the parameters.
  function page(number: number): TestRequest {
    const request = backend.expectOne((sent) => sent.url === '/personal_workouts/4/workout_events');
    expect(request.request.params.get('page')).toBe(String(number));
    return request;
  }

  // The flush runs the page's handler at once, so after a full page the request for the next one
  // is already pending when this returns.
  function reply(number: number, body: WorkoutEventRecord[]): void {
    page(number).flush(body);
    fixture.detectChanges();
  }

  // Fails a test that leaves a request unanswered, which also proves that paging stops after the
  // last reply a test gives.
  afterEach(() => backend.verify());

  it('names the workout above its history', async () => {
    open();
    reply(1, records(2));
    expect(view().querySelector('.workout-name')?.textContent?.trim()).toBe('Full Body');
    expect(await days()).toEqual(['1/01/2026, 7:00 AM', '1/02/2026, 7:00 AM']);
  });

  // Only a reply of exactly 50 records leads to another request. So 60 events end with the page of
  // 10, while 50 events need a second, empty page to find the end, and 49 need no second request.
  it.each([
    { events: 60, pages: [50, 10] },
    { events: 50, pages: [50, 0] },
    { events: 49, pages: [49] },
    { events: 100, pages: [50, 50, 0] },
  ])('loads $events events of different times in pages of $pages', ({ events, pages }) => {
    open();
    const all = records(events);
    let sent = 0;
    pages.forEach((size, index) => {
      reply(index + 1, all.slice(sent, sent + size));
      sent += size;
    });
    expect(listed()).toHaveLength(events);
    // Emptiness is judged by the first page alone, so an empty last page must not bring up the
    // empty view.
    expect(view().querySelector('app-empty-page')).toBeNull();
  });

  it('shows the empty view for a workout without events', () => {
    open();
    reply(1, []);
    expect(view().querySelector('app-empty-page')?.textContent).toContain('There are no past results for this workout');
    expect(view().querySelector<HTMLImageElement>('app-empty-page img')?.getAttribute('src')).toContain('workout.svg');
    expect(listed()).toHaveLength(0);
  });

  it('keeps the rows it has when a later page fails', () => {
    open();
    reply(1, records(50));
    // The 50 records before this made the page ask for page 2, which fails here.
    page(2).flush(null, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(listed()).toHaveLength(50);
  });

  it('loads nothing when opened without a workout', () => {
    // Without a workout there is no id to ask for. The check for unsent requests is the `verify`
    // after the test.
    open(null);
    expect(listed()).toHaveLength(0);
  });

  it('lists two events that begin at the same time as two rows, each with its own results', async () => {
    open();
    // Both rows show the same text, so only the event id can tell them apart.
    const sameTime = new Date(2026, 0, 9, 7, 0).toISOString();
    reply(1, [
      { id: 8, begins_at: sameTime },
      { id: 9, begins_at: sameTime },
    ]);
    expect(await days()).toEqual(['1/09/2026, 7:00 AM', '1/09/2026, 7:00 AM']);

    // The second row is opened first: a lookup by begin time would find event 8 and request the
    // wrong results.
    await tap(1);
    backend.expectOne('/workout_events/9/full').flush(full(9));
    fixture.detectChanges();
    expect(shownExercises()).toEqual(['Squat of 9']);

    await tap(0);
    backend.expectOne('/workout_events/8/full').flush(full(8));
    fixture.detectChanges();
    expect(shownExercises()).toEqual(['Squat of 8']);
  });

  it('unfolds a row once its results arrive, and folds and unfolds it again without loading', async () => {
    open();
    reply(1, records(2));
    await tap(0);
    // The row stays folded while its request is pending, since it is only marked as open once the
    // reply has been processed.
    expect(shownExercises()).toEqual([]);
    backend.expectOne('/workout_events/1/full').flush(full(1));
    fixture.detectChanges();
    expect(shownExercises()).toEqual(['Squat of 1']);
    expect(rows()[0].getAttribute('aria-expanded')).toBe('true');
    expect(iconName(rows()[0], 'end')).toBe('chevron-up');
    expect(iconName(rows()[0], 'start')).toBe('time');
    expect(processExercises).toHaveBeenCalledTimes(1);

    await tap(0);
    expect(shownExercises()).toEqual([]);
    expect(iconName(rows()[0], 'start')).toBe('time-outline');
    expect(iconName(rows()[0], 'end')).toBe('chevron-down');
    // The results are still held by the row, so this tap opens it without a request; one sent here
    // would be left over and fail `verify`.
    await tap(0);
    expect(shownExercises()).toEqual(['Squat of 1']);
  });

  it('folds the open row when another one unfolds', async () => {
    open();
    reply(1, records(2));
    await tap(0);
    backend.expectOne('/workout_events/1/full').flush(full(1));
    fixture.detectChanges();

    await tap(1);
    // The page holds a single open id and replaces it when the new results arrive, so the first
    // row stays unfolded until then.
    expect(shownExercises()).toEqual(['Squat of 1']);
    backend.expectOne('/workout_events/2/full').flush(full(2));
    fixture.detectChanges();
    expect(shownExercises()).toEqual(['Squat of 2']);
    expect(rows().map((row) => row.getAttribute('aria-expanded'))).toEqual(['false', 'true']);
  });

  it('asks again for an event whose full record holds no exercises', async () => {
    open();
    reply(1, records(1));
    await tap(0);
    backend.expectOne('/workout_events/1/full').flush(full(1, []));
    fixture.detectChanges();
    // This tap folds the row, which did open with nothing in it. The next one unfolds it again,
    // and as the row holds no exercises, the page sends a new request.
    await tap(0);
    await tap(0);
    backend.expectOne('/workout_events/1/full').flush(full(1, []));
  });

  it('leaves the row folded when its results fail to load', async () => {
    open();
    reply(1, records(1));
    await tap(0);
    backend.expectOne('/workout_events/1/full').flush(null, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    // The error handler leaves the open id as it was, which is null here.
    expect(rows()[0].getAttribute('aria-expanded')).toBe('false');
  });
});
