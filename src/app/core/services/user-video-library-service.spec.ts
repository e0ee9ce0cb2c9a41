/*
 * Drives `UserVideoLibraryService` against a mock HTTP backend, so the tests decide when a reply
 * arrives and in which order. Most tests set `service.user`, which sends the first request, take
 * that request out with `pending()`, flush a reply and then look at `videos`, `params` and the
 * pages collected from `librarySubject`. The later tests cover the upload and the single-video
 * requests, which need no user. A request left in the backend at the end of a test makes that test
 * fail.
 */
import { HttpEventType, HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SHOWS_OWN_PROGRESS } from '../http/api-interceptor';
import { User } from '../models/user';
import { Video, VideoRecord } from '../models/video';
import { UserVideoLibraryService } from './user-video-library-service';

const alice = new User({ id: 7, email: 'alice@example.com' });
const bob = new User({ id: 8, email: 'bob@example.com' });

function videos(...ids: number[]): VideoRecord[] {
  return ids.map((id) => ({ id, name: `clip-${id}.mp4`, embed_url: `https://videos.example/embed/${id}`, updated_at: '2026-03-01T10:00:00+00:00' }));
}

/**
 * `url` leaves out the query string, so a list request matches whatever its page or user is.
 * `/videos/4` and the upload POST do not match.
 */
function isVideoList(request: { url: string; method: string }): boolean {
  return request.method === 'GET' && request.url === '/videos';
}

describe('UserVideoLibraryService', () => {
  let service: UserVideoLibraryService;
  let backend: HttpTestingController;
  let pages: Video[][];

  // `match` takes the requests it returns out of the backend's queue, so a second call returns
  // just those sent since. A request taken here counts as handled for `verify()`, even when it is
  // never flushed.
  function pending(): TestRequest[] {
    return backend.match(isVideoList);
  }

  // Parameters are held as strings, so expectations on the result compare with '7', not 7.
  function query(request: TestRequest): Record<string, string | null> {
    const params = request.request.params;
    return Object.fromEntries(params.keys().map((key) => [key, params.get(key)]));
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    service = TestBed.inject(UserVideoLibraryService);
    pages = [];
    // Subscribed before a test sets a user, because the service's subject does not replay a page
    // to a late subscriber. `pages` gains one entry per reply that the service keeps.
    service.librarySubject.subscribe((page) => pages.push(page));
  });

  // Fails the test when a request was sent that it neither matched nor expected, such as an
  // unwanted second fetch.
  afterEach(() => backend.verify());

  it('fetches the first page of a new user and keeps its videos and paging', () => {
    service.user = alice;

    const [request] = pending();
    expect(query(request!)).toEqual({ page: '1', per_page: '25', user_id: '7' });
    // The reply's `per_page` of 20 differs from the 25 asked for, so the last expectation shows
    // that the paging is taken from the reply.
    request!.flush([{ page: 1, per_page: 20 }, videos(1, 2)]);

    expect(service.videos.models.map((video) => video.id)).toEqual([1, 2]);
    // Checked apart from the ids because the reply holds plain records, and the service has to
    // build the `Video` objects from them.
    expect(service.videos.models.every((video) => video instanceof Video)).toBe(true);
    expect(service.videos.get(1)?.embed_url).toBe('https://videos.example/embed/1');
    expect(pages).toEqual([service.videos.models]);
    expect(service.params).toEqual({ page: 1, per_page: 20, user_id: 7 });
  });

  // The first case is a different object with the same id: users are compared by id, so the list
  // stays. For bob the list is empty because his request goes unanswered here.
  it.each([
    { name: 'the same user again (another copy)', next: () => new User({ id: 7 }), requests: 0, emptied: false },
    { name: 'another user', next: () => bob, requests: 1, emptied: true },
    { name: 'no user', next: () => null, requests: 0, emptied: true },
  ])('on $name it sends $requests request(s)', ({ next, requests, emptied }) => {
    service.user = alice;
    pending()[0]!.flush([{ page: 1, per_page: 25 }, videos(1)]);
    const held = service.videos;

    service.user = next();

    expect(pending()).toHaveLength(requests);
    // Clearing assigns a new collection rather than emptying the old one, so a changed identity
    // shows that the list was started again.
    expect(service.videos !== held).toBe(emptied);
    expect(service.videos.models.length === 0).toBe(emptied);
  });

  it('lists only the second user when the first user’s reply comes late', () => {
    service.user = alice;
    service.user = bob;
    // Requests come back in the order they were sent, alice's first. Setting alice raises the
    // service's generation to 1 and setting bob raises it to 2, so alice's reply, asked for under
    // 1, is dropped when it arrives last.
    const [forAlice, forBob] = pending();
    expect(query(forBob!)['user_id']).toBe('8');

    forBob!.flush([{ page: 1, per_page: 25 }, videos(3)]);
    forAlice!.flush([{ page: 1, per_page: 25 }, videos(1, 2)]);

    expect(service.videos.models.map((video) => video.id)).toEqual([3]);
    expect(pages).toHaveLength(1);
  });

  it('replaces a video already held and moves it to the end', () => {
    service.user = alice;
    pending()[0]!.flush([{ page: 1, per_page: 25 }, videos(1, 2, 3)]);

    // With a user held, this fetches without clearing, so the reply is merged into videos 1, 2 and
    // 3. Record 1 is taken from its place and added last, giving 2, 3, 1.
    service.initLibrary();
    pending()[0]!.flush([{ page: 1, per_page: 25 }, [{ id: 1, name: 'renamed.mp4' }]]);

    expect(service.videos.models.map((video) => video.id)).toEqual([2, 3, 1]);
    expect(service.videos.get(1)?.name).toBe('renamed.mp4');
  });

  it('empties the list and the paging on initLibrary without a user', () => {
    service.user = alice;
    pending()[0]!.flush([{ page: 2, per_page: 10 }, videos(1)]);
    service.user = null;
    // Removing the user has already reset the paging, so a page set by hand is needed to show that
    // `initLibrary` resets it too.
    service.page = 4;

    service.initLibrary();

    expect(pending()).toEqual([]);
    expect(service.videos.models).toEqual([]);
    expect(service.params).toEqual({ page: 1, per_page: 25 });
  });

  it('sends fetch at once and shares the one request with a caller; given parameters win', () => {
    service.user = alice;
    pending()[0]!.flush([{ page: 1, per_page: 25 }, []]);

    const replies: unknown[] = [];
    const request = service.fetch({ page: 3, sort: 'name' });
    request.subscribe((reply) => replies.push(reply));
    const [sent] = pending();
    expect(query(sent!)).toEqual({ page: '3', per_page: '25', user_id: '7', sort: 'name' });

    const reply = [{ page: 3, per_page: 25 }, videos(5)];
    sent!.flush(reply);
    // Subscribes after the request has completed. The replayed reply reaches this caller without a
    // second request, which `verify()` would otherwise report.
    request.subscribe((late) => replies.push(late));

    expect(replies).toEqual([reply, reply]);
    expect(service.videos.models.map((video) => video.id)).toEqual([5]);
  });

  it('keeps the list on a failed fetch and hands the failure to a caller only', () => {
    service.user = alice;
    pending()[0]!.flush([{ page: 1, per_page: 25 }, videos(1)]);

    const failures: unknown[] = [];
    // The service's own subscription swallows the error, while this caller still receives it. The
    // one entry in `pages` comes from the first, successful fetch.
    service.fetch().subscribe({ error: (failure) => failures.push(failure) });
    pending()[0]!.flush({ error: 'server_error' }, { status: 500, statusText: 'Internal Server Error' });

    expect(failures).toHaveLength(1);
    expect(service.videos.models.map((video) => video.id)).toEqual([1]);
    expect(pages).toHaveLength(1);
  });

  it('lists without touching the held videos', () => {
    service.user = alice;
    pending()[0]!.flush([{ page: 1, per_page: 25 }, videos(1)]);

    let reply: unknown;
    // `list` sends nothing until it is subscribed to, unlike `fetch`. The given `user_id` of 8
    // overrides the held user's 7.
    service.list({ user_id: 8 }).subscribe((value) => (reply = value));
    const [sent] = pending();
    expect(query(sent!)['user_id']).toBe('8');
    sent!.flush([{ page: 1, per_page: 25 }, videos(9)]);

    expect(reply).toEqual([{ page: 1, per_page: 25 }, videos(9)]);
    expect(service.videos.models.map((video) => video.id)).toEqual([1]);
    expect(pages).toHaveLength(1);
  });

  it('uploads with progress events and ends with the new video', () => {
    const form = new FormData();
    form.append('name', 'Squat');
    const events: { type: HttpEventType; loaded?: number; body?: unknown }[] = [];
    service.create(form).subscribe((event) => events.push(event as (typeof events)[number]));

    const sent = backend.expectOne({ method: 'POST', url: '/videos' });
    expect(sent.request.body).toBe(form);
    expect(sent.request.reportProgress).toBe(true);
    expect(sent.request.context.get(SHOWS_OWN_PROGRESS)).toBe(true);
    sent.event({ type: HttpEventType.UploadProgress, loaded: 512, total: 1024 });
    sent.flush({ id: 11, name: 'Squat' }, { status: 201, statusText: 'Created' });

    // Filtered because the stream also carries other events, such as the one for the request being
    // sent.
    expect(events.filter((event) => event.type === HttpEventType.UploadProgress)).toEqual([
      { type: HttpEventType.UploadProgress, loaded: 512, total: 1024 },
    ]);
    const last = events.at(-1);
    expect(last).toBeInstanceOf(HttpResponse);
    expect((last as HttpResponse<Video>).body).toEqual(new Video({ id: 11, name: 'Squat' }));
    // `toEqual` ignores the class, so a plain record would pass the line above; this one requires
    // a real `Video`.
    expect((last as HttpResponse<Video>).body).toBeInstanceOf(Video);
  });

  // The upload is not shared as `fetch` is, so the caller's unsubscribe reaches the HTTP request
  // and aborts it.
  it('cancels the upload when the caller unsubscribes', () => {
    const subscription = service.create(new FormData()).subscribe();
    const sent = backend.expectOne('/videos');
    subscription.unsubscribe();
    expect(sent.cancelled).toBe(true);
  });

  it.each([
    {
      name: 'read',
      call: (target: UserVideoLibraryService) => target.read(4, { full: true }),
      method: 'GET',
      url: '/videos/4',
      body: null,
      params: { full: 'true' },
    },
    {
      name: 'update',
      call: (target: UserVideoLibraryService) => target.update({ id: 4, name: 'New name', embed_url: 'x' }),
      method: 'PATCH',
      url: '/videos/4',
      body: { id: 4, name: 'New name', embed_url: 'x' },
      params: {},
    },
    {
      name: 'delete',
      call: (target: UserVideoLibraryService) => target.delete({ id: 4 }),
      method: 'DELETE',
      url: '/videos/4',
      body: null,
      params: {},
    },
  ])('$name sends $method $url', ({ call, method, url, body, params }) => {
    // No user was set, so this is 0; the calls must leave it there, since their results go to the
    // caller and not into the held list.
    const held = service.videos.models.length;
    call(service).subscribe();
    const sent = backend.expectOne((request) => request.method === method && request.url === url);
    expect(sent.request.body).toEqual(body);
    expect(query(sent)).toEqual(params);
    sent.flush({ id: 4 });
    expect(service.videos.models.length).toBe(held);
  });
});
