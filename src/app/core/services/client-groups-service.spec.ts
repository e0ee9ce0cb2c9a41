/*
 * Drives ClientGroupsService against a fake HTTP backend, a fake current user and a sign-in stream
 * pushed by hand. Creating the service with a user already set sends its first fetch; later
 * fetches come from `signIn`, which runs the fake restore before the service starts again.
 * Announced lists collect in `emissions`, which a test empties when only later announcements
 * matter. The backend is verified after each test, so a request that no step expected fails it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AuthService } from '../auth/auth-service';
import { FailureReportService, UNREADABLE_REPLY_TEXT } from '../errors/failure-report-service';
import { CurrentUserService } from '../auth/current-user-service';
import { FakeCurrentUser } from '../auth/testing';
import { ClientGroup } from '../models/client-group';
import { User, UserRecord } from '../models/user';
import { ClientGroupsService } from './client-groups-service';

/** The current-user service as this service uses it, with a restore to await. */
class FakeRestoringUser extends FakeCurrentUser {
  /** What the next restore reads back from storage. */
  stored: User | null = null;
  /**
   * Copies `stored` to the current user, as a restore would. Being a mock, it can be counted, or
   * made to reject once, in which case the copy does not happen.
   */
  readonly initCurrentUser = vi.fn(async () => {
    this.user = this.stored;
  });
}

const pro = new User({ id: 1, is_pro: true });
const otherPro = new User({ id: 8, is_pro: true });
const GROUPS_URL = '/users/1/collections/client_groups';
/**
 * The service starts again only after the restore's promise and its catch and then steps. Those
 * are microtasks, so they have run by the time this timer fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ClientGroupsService', () => {
  let currentUser: FakeRestoringUser;
  let signIns: Subject<UserRecord | null>;
  let backend: HttpTestingController;
  let emissions: ClientGroup[][];

  // The user must be set before injection, because the service's constructor starts at once and
  // reads it. Subscribing afterwards loses nothing: a list is announced only when a reply is
  // flushed, which the tests do later.
  function create(user: User | null): ClientGroupsService {
    currentUser.user = user;
    currentUser.stored = user;
    const service = TestBed.inject(ClientGroupsService);
    service.clientGroupsSubject.subscribe((groups) => emissions.push(groups));
    return service;
  }

  // Changes only `stored`, so the current user changes through the restore. A service that started
  // before the restore had finished would still see the previous user.
  async function signIn(user: User | null): Promise<void> {
    currentUser.stored = user;
    signIns.next(user);
    await settle();
  }

  let report: { showError: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    report = { showError: vi.fn() };
    currentUser = new FakeRestoringUser();
    signIns = new Subject();
    emissions = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CurrentUserService, useValue: currentUser },
        { provide: AuthService, useValue: { getCurrentUser: () => signIns } },
        { provide: FailureReportService, useValue: report },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it('fetches at creation, refills in reply order and announces the list', () => {
    const service = create(pro);
    const held = service.clientGroups.models;
    backend.expectOne(GROUPS_URL).flush([
      { id: 2, name: 'Runners', avatar: { thumb: { url: '/r.png' } } },
      { id: 1, name: 'Lifters' },
    ]);
    // Same array as before the reply: the refill clears and adds to the held collection, so a
    // holder of `models` sees the new groups.
    expect(service.clientGroups.models).toBe(held);
    expect(service.clientGroups.models.map((group) => group.name)).toEqual(['Runners', 'Lifters']);
    expect(service.clientGroups.get(2)).toBeInstanceOf(ClientGroup);
    expect(service.clientGroups.get(2)?.avatarUrl).toBe('/r.png');
    expect(emissions).toEqual([service.clientGroups.models]);
  });

  it('restores the user before each start step: fetches at sign-in, empties at sign-out', async () => {
    const service = create(null);
    backend.expectNone(GROUPS_URL);

    await signIn(pro);
    expect(currentUser.initCurrentUser).toHaveBeenCalledTimes(1);
    backend.expectOne(GROUPS_URL).flush([{ id: 1, name: 'Lifters' }]);
    const held = service.clientGroups;
    emissions.length = 0;

    await signIn(null);
    expect(currentUser.initCurrentUser).toHaveBeenCalledTimes(2);
    // Sign-out puts a new collection in place rather than clearing the old one, so code must read
    // `clientGroups` again after it.
    expect(service.clientGroups).not.toBe(held);
    expect(service.clientGroups.models).toEqual([]);
    expect(emissions).toEqual([]);

    await signIn(otherPro);
    backend.expectOne('/users/8/collections/client_groups').flush([{ id: 5, name: 'Swimmers' }]);
    expect(service.clientGroups.models.map((group) => group.id)).toEqual([5]);
  });

  it('starts even when the restore fails', async () => {
    create(null);
    currentUser.initCurrentUser.mockRejectedValueOnce(new Error('storage'));
    // The rejected restore copies nothing, so the user is set by hand. The fetch below then shows
    // that the service swallows the failure and still starts.
    currentUser.user = pro;
    signIns.next(pro);
    await settle();
    backend.expectOne(GROUPS_URL).flush([]);
  });

  it('drops a reply that arrives after the user changed', async () => {
    const service = create(pro);
    const pending = backend.expectOne(GROUPS_URL);
    currentUser.user = null;
    await signIn(null);
    // Sign-out does not cancel the request, so its reply still arrives. It was asked for user 1,
    // who is no longer current, and is dropped before it can fill the new collection.
    pending.flush([{ id: 1, name: 'Lifters' }]);
    expect(service.clientGroups.models).toEqual([]);
    expect(emissions).toEqual([]);
  });

  it('keeps the groups and announces nothing when the fetch fails', async () => {
    const service = create(pro);
    backend.expectOne(GROUPS_URL).flush([{ id: 1, name: 'Lifters' }]);
    emissions.length = 0;
    await signIn(pro);
    backend.expectOne(GROUPS_URL).flush(null, { status: 500, statusText: 'Server Error' });
    expect(service.clientGroups.models.map((group) => group.id)).toEqual([1]);
    expect(emissions).toEqual([]);
  });

  it.each([{ reply: { groups: [] } }, { reply: 'not a list' }, { reply: null }])(
    'keeps the groups, announces nothing and reports a reply that is not a list: $reply',
    async ({ reply }) => {
      const service = create(pro);
      backend.expectOne(GROUPS_URL).flush([{ id: 1, name: 'Lifters' }]);
      emissions.length = 0;
      await signIn(pro);
      backend.expectOne(GROUPS_URL).flush(reply);
      expect(service.clientGroups.models.map((group) => group.id)).toEqual([1]);
      expect(emissions).toEqual([]);
      expect(report.showError).toHaveBeenCalledExactlyOnceWith(UNREADABLE_REPLY_TEXT);
    },
  );

  describe('create', () => {
    it('sends once, puts the new group first before the caller’s handler and announces nothing', () => {
      const service = create(pro);
      backend.expectOne(GROUPS_URL).flush([{ id: 1, name: 'Lifters' }]);
      emissions.length = 0;

      const created = service.create({ name: 'Yoga' });
      // Expected before the test subscribes to `created`: the service's own subscription has sent
      // the request already.
      const request = backend.expectOne('/client_groups');
      expect([request.request.method, request.request.body]).toEqual(['POST', { name: 'Yoga' }]);
      const seen: unknown[] = [];
      // One reply adds two entries, the ids held at that moment and the group itself. Reading [9,
      // 1] here proves that the insertion came before this handler.
      created.subscribe((group) => seen.push(service.clientGroups.models.map((held) => held.id), group));
      request.flush({ id: 9, name: 'Yoga', pro_id: 1 });

      const group = service.clientGroups.get(9);
      expect(group).toBeInstanceOf(ClientGroup);
      expect(seen).toEqual([[9, 1], group]);
      // A late subscriber gets the same reply, without a second request.
      created.subscribe((again) => expect(again).toBe(group));
      backend.expectNone('/client_groups');
      expect(emissions).toEqual([]);
    });

    it('hands the failure to the caller and adds nothing', () => {
      const service = create(pro);
      backend.expectOne(GROUPS_URL).flush([{ id: 1, name: 'Lifters' }]);
      const failure = vi.fn();
      // The service's own subscription ignores the error, and the shared stream still passes it to
      // this one. A group is built and inserted only from a successful reply, so the list stays
      // [1].
      service.create({ name: '' }).subscribe({ error: failure });
      backend.expectOne('/client_groups').flush({ errors: { name: ["can't be blank"] } }, { status: 422, statusText: 'Unprocessable Entity' });
      expect(failure).toHaveBeenCalledWith(expect.objectContaining({ status: 422 }));
      expect(service.clientGroups.models.map((group) => group.id)).toEqual([1]);
    });
  });
});
