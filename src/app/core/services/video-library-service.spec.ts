/*
 * Checks how `VideoLibraryService` follows the signed-in user, with a fake current-user service
 * and a mock HTTP backend. `create` sets the user and then builds the service, after which
 * `users.emit` plays a sign-in, a sign-out or a change of user. The tests answer the `/videos`
 * requests by hand, so a reply can be made to arrive after its user has gone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CurrentUserService } from '../auth/current-user-service';
import { FakeCurrentUser } from '../auth/testing';
import { User } from '../models/user';
import { VideoLibraryService } from './video-library-service';

const pro = new User({ id: 1, email: 'pro@example.com', is_pro: true });
const client = new User({ id: 2, email: 'client@example.com', is_pro: false });

describe('VideoLibraryService', () => {
  let backend: HttpTestingController;
  let users: FakeCurrentUser;

  // The user has to be set first: the service is built by the first `inject`, and it is expected
  // to start with whoever is signed in at that moment.
  function create(signedIn: User | null): VideoLibraryService {
    users.user = signedIn;
    return TestBed.inject(VideoLibraryService);
  }

  // Takes the matching requests out of the queue, so a later call returns just the newer ones.
  function pending(): TestRequest[] {
    return backend.match((request) => request.method === 'GET' && request.url === '/videos');
  }

  // A list reply is a pair, the paging first and then the records.
  function page(...ids: number[]) {
    return [{ page: 1, per_page: 25 }, ids.map((id) => ({ id, name: `clip-${id}.mp4` }))];
  }

  beforeEach(() => {
    users = new FakeCurrentUser();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: CurrentUserService, useValue: users }],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it('starts with the user signed in when it is created', () => {
    const service = create(pro);
    const [request] = pending();
    expect(request?.request.params.get('user_id')).toBe('1');
    request?.flush(page(1, 2));
    expect(service.user).toBe(pro);
    expect(service.videos.models.map((video) => video.id)).toEqual([1, 2]);
  });

  it('waits for a user when nobody is signed in', () => {
    const service = create(null);
    expect(pending()).toEqual([]);
    // This user has `is_pro` false, so the test also shows that the list is fetched for users who
    // are not pros.
    users.emit(client);
    pending()[0]?.flush(page(5));
    expect(service.videos.models.map((video) => video.id)).toEqual([5]);
  });

  // The copy in the first case has the same id but lacks `is_pro`, and the list must still be
  // kept. After another user signs in, `kept` is empty because the new request is not answered.
  it.each([
    { name: 'the same user stored again', next: () => new User({ id: 1, email: 'pro@example.com' }), requests: 0, kept: [1] },
    { name: 'another user signing in', next: () => client, requests: 1, kept: [] },
    { name: 'a sign-out', next: () => null, requests: 0, kept: [] },
  ])('on $name it sends $requests request(s)', ({ next, requests, kept }) => {
    const service = create(pro);
    pending()[0]?.flush(page(1));

    users.emit(next());

    expect(pending()).toHaveLength(requests);
    expect(service.videos.models.map((video) => video.id)).toEqual(kept);
  });

  it('drops a reply that arrives after a sign-out', () => {
    const service = create(pro);
    const [late] = pending();
    users.emit(null);
    // The request is still open after the sign-out, so its reply does reach the service and has to
    // be ignored there.
    late?.flush(page(1, 2));
    expect(service.videos.models).toEqual([]);
  });

  it('drops the previous user’s late reply and keeps the new user’s', () => {
    const service = create(pro);
    const pages: unknown[] = [];
    // Subscribed before either reply is flushed, so a page announced for the previous user would
    // show up as a second entry.
    service.librarySubject.subscribe((videos) => pages.push(videos.map((video) => video.id)));
    users.emit(client);
    const [forPro, forClient] = pending();

    forClient?.flush(page(7));
    forPro?.flush(page(1, 2));

    expect(service.videos.models.map((video) => video.id)).toEqual([7]);
    expect(pages).toEqual([[7]]);
  });
});
