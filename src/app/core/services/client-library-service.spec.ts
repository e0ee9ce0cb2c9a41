/*
 * Exercises ClientLibraryService through its three lists, the loads its `fetch` returns and the
 * requests that reach a fake backend. The user is changed in two ways: `emit` announces the
 * change, after which the service may fetch by itself, while setting `user` directly announces
 * nothing and leaves `fetch` to the test. A request still unexpected at the end of a test fails
 * it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FailureReportService, UNREADABLE_REPLY_TEXT } from '../errors/failure-report-service';
import { CurrentUserService } from '../auth/current-user-service';
import { FakeCurrentUser } from '../auth/testing';
import { User } from '../models/user';
import { ClientLibraryService, USER_CHANGED_ERROR } from './client-library-service';

const client = new User({ id: 2, is_pro: false });
const otherClient = new User({ id: 3, is_pro: false });
const pro = new User({ id: 1, is_pro: true });
/**
 * The order here fixes the order of the replies given to `flushAll`: exercises, workouts,
 * programs.
 */
const urls = (id: number) => ['exercises', 'workouts', 'programs'].map((kind) => `/users/${id}/collections/personal_${kind}`);
/**
 * Lets work that the service put off after a user change run before requests are looked for.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve));

describe('ClientLibraryService', () => {
  let currentUser: FakeCurrentUser;
  let backend: HttpTestingController;

  function create(user: User | null): ClientLibraryService {
    currentUser.user = user;
    return TestBed.inject(ClientLibraryService);
  }

  // Each of the three requests must exist exactly once, or `expectOne` throws. A reply left out
  // counts as an empty list, so `[]` answers all three.
  function flushAll(id: number, replies: unknown[][]): void {
    urls(id).forEach((url, index) => backend.expectOne(url).flush(replies[index] ?? []));
  }

  let report: { showError: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    currentUser = new FakeCurrentUser();
    report = { showError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CurrentUserService, useValue: currentUser },
        { provide: FailureReportService, useValue: report },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // The programs show the ordering rules: an item without a name comes first, and case is ignored.
  // Ids 5 and 6 ("plan 10" and "Plan 10") therefore tie, where a case-sensitive order would put 5
  // last.
  it('holds plain empty lists until the first replies, then each list in name order', async () => {
    const service = create(client);
    expect([service.exercises, service.workouts, service.programs]).toEqual([[], [], []]);
    await nextTurn();
    flushAll(2, [
      [{ id: 1, name: 'squat' }, { id: 2, name: 'Plank' }],
      [{ id: 3, name: 'Week 2' }],
      [{ id: 4, name: 'Plan 2' }, { id: 5, name: 'plan 10' }, { id: 6, name: 'Plan 10' }, { id: 7 }],
    ]);
    expect(service.exercises.map((item) => item.id)).toEqual([2, 1]);
    expect(service.workouts.map((item) => item.id)).toEqual([3]);
    // Character order puts Plan 10 before Plan 2; equal names keep the server's order.
    expect(service.programs.map((item) => item.id)).toEqual([7, 5, 6, 4]);
    expect(Array.isArray(service.programs)).toBe(true);
  });

  it('fetches once per client and again for another client', async () => {
    create(client);
    await nextTurn();
    flushAll(2, []);
    // A new object with the same id: the service must go by the id, since comparing objects would
    // fetch again.
    currentUser.emit(new User({ id: 2, is_pro: false }));
    await nextTurn();
    urls(2).forEach((url) => backend.expectNone(url));

    currentUser.emit(otherClient);
    await nextTurn();
    flushAll(3, []);
  });

  it('fetches nothing for a pro, and its fetch returns nothing', async () => {
    const service = create(pro);
    await nextTurn();
    urls(1).forEach((url) => backend.expectNone(url));
    // `PushNotificationsService.loadClientLibrary` tests for this missing result and then
    // announces nothing.
    expect(service.fetch()).toBeUndefined();
    expect(service.userId).toBe(1);
  });

  it('empties the lists at sign-out and fetches the same client again at the next sign-in', async () => {
    const service = create(client);
    await nextTurn();
    flushAll(2, [[{ id: 1, name: 'Squat' }]]);

    currentUser.emit(null);
    // Checked without waiting a turn: the lists and the user id are reset during the emission
    // itself. The fetch below shows that sign-out also ends the once-per-client rule, as client 2
    // is loaded again.
    expect([service.exercises, service.workouts, service.programs, service.userId]).toEqual([[], [], [], null]);

    currentUser.emit(client);
    await nextTurn();
    flushAll(2, []);
  });

  it('hands back the three loads, resolving with the new lists', async () => {
    const service = create(null);
    // Set without `emit`, so the only requests are those of the explicit `fetch`, which sends them
    // before it returns.
    currentUser.user = client;
    const loads = service.fetch()!;
    flushAll(2, [[{ id: 1, name: 'b' }, { id: 2, name: 'a' }], [], []]);
    const [exercises, workouts, programs] = await Promise.all(loads);
    expect(exercises).toBe(service.exercises);
    expect(exercises.map((item) => item.id)).toEqual([2, 1]);
    expect([workouts, programs]).toEqual([[], []]);
  });

  // Only the second workouts reply is bad. Exercises change to [9] while workouts keep [2], so
  // each list is replaced on its own, yet `Promise.all` over the loads rejects.
  it.each([
    { why: 'request failed', reply: null, status: 500, failure: { status: 500 }, reported: 0 },
    { why: 'reply is a record, not a list', reply: { items: [] }, status: 200, failure: new Error(UNREADABLE_REPLY_TEXT), reported: 1 },
    { why: 'reply is a text', reply: 'not a list', status: 200, failure: new Error(UNREADABLE_REPLY_TEXT), reported: 1 },
    { why: 'reply is empty', reply: null, status: 200, failure: new Error(UNREADABLE_REPLY_TEXT), reported: 1 },
  ])('keeps a list whose $why and fails that load', async ({ reply, status, failure, reported }) => {
    const service = create(null);
    currentUser.user = client;
    service.fetch();
    flushAll(2, [[{ id: 1, name: 'Held' }], [{ id: 2, name: 'Held' }], []]);

    const loads = service.fetch()!;
    const [exercisesUrl, workoutsUrl, programsUrl] = urls(2);
    backend.expectOne(exercisesUrl!).flush([{ id: 9, name: 'New' }]);
    backend.expectOne(workoutsUrl!).flush(reply, { status, statusText: status === 200 ? 'OK' : 'Server Error' });
    backend.expectOne(programsUrl!).flush([]);

    await expect(Promise.all(loads)).rejects.toMatchObject(failure);
    expect(service.exercises.map((item) => item.id)).toEqual([9]);
    expect(service.workouts.map((item) => item.id)).toEqual([2]);
    // A failed request is reported by the interceptor; a reply that is not a list by the service.
    expect(report.showError).toHaveBeenCalledTimes(reported);
  });

  it('drops replies that arrive after the client signed out, failing their loads', async () => {
    const service = create(null);
    currentUser.user = client;
    const loads = service.fetch()!;
    currentUser.emit(null);
    // Another client is signed in by the time the replies for client 2 arrive, so a check that
    // merely someone is signed in would let them through.
    currentUser.emit(otherClient);
    flushAll(2, [[{ id: 1, name: 'Old' }], [], []]);

    await expect(loads[0]).rejects.toThrow(USER_CHANGED_ERROR);
    expect(service.exercises).toEqual([]);
    await nextTurn();
    // Client 3's own requests must be answered too, or the closing `verify` would fail.
    flushAll(3, []);
  });
});
