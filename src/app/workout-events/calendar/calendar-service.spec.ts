/*
 * Runs `CalendarService` against Angular's testing backend, so requests are held until a test
 * answers them with `flush`. Paging is driven step by step: the request for page 2 exists only
 * once page 1 has been answered. Where the query text matters, the time zone offset is mocked so
 * that the expected strings do not depend on the machine.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CalendarRecord } from './calendar-records';
import { CalendarService, monthQuery } from './calendar-service';

const records = (count: number, from = 1): CalendarRecord[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, personal_workout_id: 4, begins_at: '2026-03-05T09:00:00+00:00' }));

describe('the calendar month', () => {
  afterEach(() => vi.restoreAllMocks());

  // `getTimezoneOffset` counts minutes behind UTC, so its sign is the reverse of the one in the
  // text: -60 gives +01:00 and 300 gives -05:00. The day within `month` is irrelevant, and 2028
  // covers a leap February.
  it.each([
    { month: new Date(2026, 1, 14), offset: -60, from: '2026-02-01T00:00:00+01:00', to: '2026-02-28T23:59:59+01:00' },
    { month: new Date(2028, 1, 1), offset: 0, from: '2028-02-01T00:00:00+00:00', to: '2028-02-29T23:59:59+00:00' },
    { month: new Date(2026, 11, 31, 23, 59), offset: 300, from: '2026-12-01T00:00:00-05:00', to: '2026-12-31T23:59:59-05:00' },
  ])('of $month runs from $from to $to', ({ month, offset, from, to }) => {
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    expect(monthQuery(month, 3, 'all')).toEqual({ page: 3, range_from: from, range_to: to, scope: 'all' });
  });
});

describe('CalendarService', () => {
  let service: CalendarService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // The testing provider must follow `provideHttpClient`, as it replaces the backend set up
    // there.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(CalendarService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, such as a page asked for beyond the expected
    // ones.
    backend.verify();
    vi.restoreAllMocks();
  });

  // `request.url` excludes the query, so the page is matched separately, as text because
  // parameters are held as strings.
  const pageRequest = (collection: string, page: number): TestRequest =>
    backend.expectOne((request) => request.url === `/users/2/collections/${collection}` && request.params.get('page') === String(page));

  it('sends the month with its offsets fully encoded', () => {
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-120);
    service.monthPages(2, 'workout_events', new Date(2026, 2, 10), 'all_with_clients').subscribe();
    const request = pageRequest('workout_events', 1);
    // The plus of the offset has to arrive as %2B, since a bare plus in a query is commonly read
    // as a space.
    expect(request.request.urlWithParams).toBe(
      '/users/2/collections/workout_events?page=1&range_from=2026-03-01T00%3A00%3A00%2B02%3A00&range_to=2026-03-31T23%3A59%3A59%2B02%3A00&scope=all_with_clients',
    );
    request.flush([]);
  });

  // Each size answers one request. Only a page of exactly 50 leads to another, so 51 ends the load
  // just as 49 does.
  it.each([
    { case: 'a short first page', sizes: [49], requested: 1 },
    { case: 'an empty first page', sizes: [0], requested: 1 },
    { case: 'a full page followed by an empty one', sizes: [50, 0], requested: 2 },
    { case: 'full pages followed by a short one', sizes: [50, 50, 12], requested: 3 },
    { case: 'a page longer than full', sizes: [51], requested: 1 },
  ])('asks for the next page only after a full one: $case', ({ sizes, requested }) => {
    const received: number[] = [];
    let completed = false;
    service.monthPages(2, 'activity_logs', new Date(2026, 2, 10), 'all').subscribe({
      next: (page) => received.push(page.length),
      complete: () => (completed = true),
    });
    // Ids run on across pages, the second starting at 51. Each answer makes the service issue the
    // next request at once, before the loop looks for it.
    sizes.forEach((size, index) => pageRequest('activity_logs', index + 1).flush(records(size, index * 50 + 1)));
    backend.expectNone(() => true);
    expect(received).toEqual(sizes.slice(0, requested));
    expect(completed).toBe(true);
  });

  it('stops at a failed page', () => {
    const received: number[] = [];
    let failed = false;
    service.monthPages(2, 'workout_events', new Date(2026, 2, 10), 'all').subscribe({
      next: (page) => received.push(page.length),
      error: () => (failed = true),
    });
    pageRequest('workout_events', 1).flush(records(50));
    // The failure ends the stream before page 3 is asked for, while the 50 records of page 1 have
    // already been delivered.
    pageRequest('workout_events', 2).flush({}, { status: 500, statusText: 'Server Error' });
    backend.expectNone(() => true);
    expect(received).toEqual([50]);
    expect(failed).toBe(true);
  });

  // Both rows use id 5, so only the presence of `personal_workout_id` decides the resource in the
  // path.
  it.each([
    { record: { id: 5, personal_workout_id: 4 }, url: '/workout_events/5' },
    { record: { id: 5 }, url: '/activity_logs/5' },
  ])('deletes $url by the kind of the record', ({ record, url }) => {
    service.deleteRecord(record).subscribe();
    backend.expectOne({ method: 'DELETE', url }).flush(null);
  });
});
