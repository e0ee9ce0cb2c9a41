/*
 * Runs ClientsService against Angular's HTTP testing backend with a fake current user and a mocked
 * failure report, so each reply arrives exactly when a spec flushes it. Setting or emitting a user
 * makes the service send its two list requests; the spec answers them and then compares the three
 * collections and the recorded emissions. The user must be set before the service is injected,
 * because the constructor subscribes to the user at once. Specs about a later step empty the
 * emissions array after the first load, so that what it holds afterwards belongs to that step
 * alone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FailureReportService, UNREADABLE_REPLY_TEXT } from '../errors/failure-report-service';
import { CurrentUserService } from '../auth/current-user-service';
import { FakeCurrentUser } from '../auth/testing';
import { ModelCollection } from '../models/model-collection';
import { User, UserRecord } from '../models/user';
import { ClientsChange, ClientsService } from './clients-service';

/**
 * Builds a record in the server's snake_case shape. The shared last name leaves the first name to
 * decide the order: person(2, 'carl') reads as 'carl Doe'.
 */
const person = (id: number, first: string, last = 'Doe'): UserRecord => ({ id, user_profile: { first_name: first, last_name: last } });
/**
 * The id 1 matters: a record with id 1 in a reply is the pro's own, which the service leaves out
 * of clientsWithoutPro.
 */
const pro = new User(person(1, 'Paula', 'Pro'));
const otherPro = new User(person(8, 'Otto', 'Pro'));
const CLIENTS_URL = '/users/1/collections/clients';
const ARCHIVED_URL = '/users/1/collections/clients/archived';
const names = (collection: ModelCollection<User>) => collection.models.map((user) => user.fullName);

describe('ClientsService', () => {
  let currentUser: FakeCurrentUser;
  let backend: HttpTestingController;
  let emissions: ClientsChange[];
  let report: { showError: ReturnType<typeof vi.fn> };

  // Subscribing after the injection misses nothing, although the subject does not replay: the
  // constructor only sends requests, and announcements come when a spec flushes the replies.
  function create(user: User | null): ClientsService {
    currentUser.user = user;
    const service = TestBed.inject(ClientsService);
    service.clientsSubject.subscribe((change) => emissions.push(change));
    return service;
  }

  // expectOne throws unless exactly one matching request is open, so this also checks that each
  // list was asked for once. Answering clients first fixes the order of emissions: clients,
  // clientsWithoutPro, archivedClients.
  function flushBoth(clients: UserRecord[], archived: UserRecord[] = [], id = 1): void {
    backend.expectOne(`/users/${id}/collections/clients`).flush(clients);
    backend.expectOne(`/users/${id}/collections/clients/archived`).flush(archived);
  }

  beforeEach(() => {
    // The same object is handed to the injector below, so a user set or emitted by a spec is the
    // one the service sees.
    currentUser = new FakeCurrentUser();
    emissions = [];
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

  // Fails a spec that leaves a request unanswered. Every sign-in a spec causes must therefore be
  // followed by replies to both list requests, even empty ones.
  afterEach(() => backend.verify());

  it('fills the three collections in full-name order and announces each', () => {
    const service = create(pro);
    flushBoth([person(3, 'Zoe'), person(1, 'Paula', 'Pro'), person(2, 'carl')], [person(4, 'Bea'), person(5, 'Abe')]);

    // Locale order puts 'carl' before 'Paula' because letters are compared before case. By
    // character code the lower-case c (99) would come after both P (80) and Z (90).
    expect(names(service.clients)).toEqual(['carl Doe', 'Paula Pro', 'Zoe Doe']);
    expect(names(service.clientsWithoutPro)).toEqual(['carl Doe', 'Zoe Doe']);
    expect(names(service.archivedClients)).toEqual(['Abe Doe', 'Bea Doe']);
    expect(service.clients.get(2)).toBeInstanceOf(User);
    // One record per person: a change made through one collection shows in the other.
    expect(service.clientsWithoutPro.get(3)).toBe(service.clients.get(3));
    // A refill emits the collection's own list, once per collection, so three lists are expected
    // from two replies.
    expect(emissions).toEqual([service.clients.models, service.clientsWithoutPro.models, service.archivedClients.models]);
  });

  // Each case separates locale order from character codes or covers a missing name. An accented é
  // counts as e first, so 'émile' precedes 'Eve' because m comes before v. Case only breaks ties:
  // 'ann a' goes just before 'Ann A', while 'Ann B' stays last because its letters differ.
  it.each([
    { given: ['Bob B', 'adam A'], order: ['adam A', 'Bob B'] },
    { given: ['émile E', 'Eve E', 'Zed Z'], order: ['émile E', 'Eve E', 'Zed Z'] },
    { given: ['Ann B', 'Ann A', 'ann a'], order: ['ann a', 'Ann A', 'Ann B'] },
    { given: ['', 'Al A'], order: ['', 'Al A'] },
  ])('sorts $given as $order', ({ given, order }) => {
    // Without a user no request is sent, so nothing has to be flushed and sort can be tried on a
    // collection of the spec's own.
    const service = create(null);
    const users = given.map((name, index) => {
      const [first_name, last_name] = name.split(' ');
      return new User({ id: index, user_profile: name ? { first_name, last_name } : null });
    });
    const collection = new ModelCollection<User>(users);
    service.sort(collection);
    // Both sides are trimmed, so the comparison does not depend on the whitespace fullName gives
    // for a user without a profile.
    expect(collection.models.map((user) => user.fullName.trim())).toEqual(order.map((name) => name.trim()));
  });

  it('refills the same lists in place at every emission of the user', () => {
    const service = create(pro);
    flushBoth([person(2, 'Carl'), person(3, 'Dana')]);
    const list = service.clients.models;

    // The service does not compare ids between emissions: the same pro emitted again causes a full
    // new fetch.
    currentUser.emit(pro);
    flushBoth([person(3, 'Dana')]);
    // Identity, not equality: a screen that holds the array must see the refill, so the service
    // clears and fills it rather than assigning another one.
    expect(service.clients.models).toBe(list);
    expect(names(service.clients)).toEqual(['Dana Doe']);
    // Carl was absent from the second reply, so the lookup by id must forget him along with the
    // list.
    expect(service.clients.get(2)).toBeUndefined();
  });

  it('fetches for a user signed in later, and starts with new empty collections at sign-out', () => {
    const service = create(null);
    backend.expectNone(CLIENTS_URL);
    currentUser.emit(pro);
    flushBoth([person(2, 'Carl')], [person(4, 'Bea')]);
    const held = service.clients;
    emissions.length = 0;

    currentUser.emit(null);
    // Sign-out replaces the collection objects instead of clearing them, and the next check shows
    // that no emission tells subscribers so. A holder of the old collection has to read it from
    // the service again.
    expect(service.clients).not.toBe(held);
    expect([service.clients, service.archivedClients, service.clientsWithoutPro].map((collection) => collection.models)).toEqual([[], [], []]);
    expect(emissions).toEqual([]);

    currentUser.emit(otherPro);
    flushBoth([person(9, 'Nia')], [], 8);
    expect(names(service.clients)).toEqual(['Nia Doe']);
  });

  it('drops replies that arrive after the user changed', () => {
    const service = create(pro);
    // Both requests are taken before the user changes, which keeps them at hand for a late reply.
    // The service does not cancel them, so they can still be flushed.
    const clients = backend.expectOne(CLIENTS_URL);
    const archived = backend.expectOne(ARCHIVED_URL);
    currentUser.emit(null);
    currentUser.emit(otherPro);
    clients.flush([person(2, 'Carl')]);
    archived.flush([person(4, 'Bea')]);
    // The late replies belong to user 1 while user 8 is current, so the check on the current user
    // drops them before any refill.
    expect([service.clients.models, service.archivedClients.models, service.clientsWithoutPro.models]).toEqual([[], [], []]);
    expect(emissions).toEqual([]);
    // Answers the requests sent for user 8, which afterEach would otherwise report as open.
    flushBoth([], [], 8);
  });

  it('keeps the collections and announces nothing when a fetch fails', () => {
    const service = create(pro);
    flushBoth([person(2, 'Carl')], [person(4, 'Bea')]);
    emissions.length = 0;

    currentUser.emit(pro);
    // Collections are cleared only inside a refill, which a failed request never reaches, so the
    // old entries survive. Status 0 is how HttpClient reports a request that got no response.
    backend.expectOne(CLIENTS_URL).flush(null, { status: 500, statusText: 'Server Error' });
    backend.expectOne(ARCHIVED_URL).flush(null, { status: 0, statusText: 'Unknown Error' });
    expect([names(service.clients), names(service.archivedClients), names(service.clientsWithoutPro)]).toEqual([['Carl Doe'], ['Bea Doe'], ['Carl Doe']]);
    expect(emissions).toEqual([]);
  });

  // These replies succeed as HTTP but are not arrays: an object wrapping a list, a text and null.
  // They reach the next callback, so the list check has to stop them before the refill.
  it.each([{ reply: { clients: [] } }, { reply: 'not a list' }, { reply: null }])(
    'keeps the collections, announces nothing and reports a reply that is not a list: $reply',
    ({ reply }) => {
      const service = create(pro);
      flushBoth([person(2, 'Carl')], [person(4, 'Bea')]);
      emissions.length = 0;

      currentUser.emit(pro);
      backend.expectOne(CLIENTS_URL).flush(reply);
      backend.expectOne(ARCHIVED_URL).flush(reply);
      expect([names(service.clients), names(service.archivedClients), names(service.clientsWithoutPro)]).toEqual([['Carl Doe'], ['Bea Doe'], ['Carl Doe']]);
      expect(emissions).toEqual([]);
      // One report for each of the two requests, since each reply is checked separately.
      expect(report.showError).toHaveBeenCalledTimes(2);
      expect(report.showError).toHaveBeenCalledWith(UNREADABLE_REPLY_TEXT);
    },
  );

  describe('create', () => {
    it('puts the new client in its sorted place, announces it and resolves with it', async () => {
      const service = create(pro);
      flushBoth([person(1, 'Paula', 'Pro'), person(2, 'Carl')]);
      emissions.length = 0;

      // The promise is not awaited yet: the request goes out during the call, and awaiting before
      // the flush would wait forever.
      const created = service.create({ first_name: 'Beth', last_name: 'New', email: 'beth@example.com' });
      const request = backend.expectOne('/clients');
      expect([request.request.method, request.request.body]).toEqual(['POST', { first_name: 'Beth', last_name: 'New', email: 'beth@example.com' }]);
      request.flush({ id: 7, email: 'beth@example.com', user_profile: { first_name: 'Beth', last_name: 'New' } });

      const user = await created;
      expect(user).toBeInstanceOf(User);
      expect(names(service.clients)).toEqual(['Beth New', 'Carl Doe', 'Paula Pro']);
      // The resolved user, the entry in clients and the one in clientsWithoutPro are one object,
      // so an edit to it shows everywhere.
      expect(service.clients.get(7)).toBe(user);
      // The dialogs that offer clients see the new one without waiting for a fetch.
      expect(names(service.clientsWithoutPro)).toEqual(['Beth New', 'Carl Doe']);
      expect(service.clientsWithoutPro.get(7)).toBe(user);
      // A creation announces the single user, not a list as a refill does; subscribers have to
      // handle both forms.
      expect(emissions).toEqual([user]);
    });

    it('rejects with the failed reply and changes nothing', async () => {
      const service = create(pro);
      flushBoth([person(2, 'Carl')]);
      emissions.length = 0;

      const created = service.create({ first_name: '' });
      backend.expectOne('/clients').flush({ errors: { first_name: ["can't be blank"] } }, { status: 422, statusText: 'Unprocessable Entity' });
      await expect(created).rejects.toMatchObject({ status: 422 });
      expect(names(service.clients)).toEqual(['Carl Doe']);
      expect(emissions).toEqual([]);
    });
  });

  describe('archiving, restoring and deleting', () => {
    // The values double as method names, which lets the specs call service[move].
    type Move = 'archive' | 'restore' | 'delete';
    // Expected results start from the state that started() builds. Archiving client 3, for
    // example, takes Zoe out of both active lists and sorts her after Abe and Bea. Deletion is the
    // one move that announces nothing.
    const cases: { move: Move; client: number; request: [string, string, unknown]; clients: string[]; withoutPro: string[]; archived: string[]; announced: boolean }[] = [
      {
        move: 'archive',
        client: 3,
        request: ['PATCH', '/clients/3/archive', {}],
        clients: ['Carl Doe', 'Paula Pro'],
        withoutPro: ['Carl Doe'],
        archived: ['Abe Doe', 'Bea Doe', 'Zoe Doe'],
        announced: true,
      },
      {
        move: 'restore',
        client: 5,
        request: ['PATCH', '/clients/5/unarchive', {}],
        clients: ['Abe Doe', 'Carl Doe', 'Paula Pro', 'Zoe Doe'],
        withoutPro: ['Abe Doe', 'Carl Doe', 'Zoe Doe'],
        archived: ['Bea Doe'],
        announced: true,
      },
      {
        move: 'delete',
        client: 2,
        request: ['DELETE', '/clients/2', null],
        clients: ['Paula Pro', 'Zoe Doe'],
        withoutPro: ['Zoe Doe'],
        archived: ['Abe Doe', 'Bea Doe'],
        announced: false,
      },
    ];

    function started(): ClientsService {
      const service = create(pro);
      flushBoth([person(1, 'Paula', 'Pro'), person(2, 'Carl'), person(3, 'Zoe')], [person(4, 'Bea'), person(5, 'Abe')]);
      emissions.length = 0;
      return service;
    }

    // Looks in both places because the client to restore, 5, starts out archived while the other
    // two are active.
    const held = (service: ClientsService, id: number) => service.clients.get(id) ?? service.archivedClients.get(id)!;

    it.each(cases)('$move moves the record once the server accepts it', async ({ move, client, request, clients, withoutPro, archived, announced }) => {
      const service = started();
      const record = held(service, client);
      const done = service[move](record);
      const sent = backend.expectOne(request[1]);
      expect([sent.request.method, sent.request.url, sent.request.body]).toEqual(request);
      sent.flush(move === 'delete' ? null : { id: client });

      // The collections change in a promise callback after the flush, so they can be compared only
      // once this has settled. The result is the record passed in, not the reply.
      await expect(done).resolves.toBe(record);
      expect([names(service.clients), names(service.clientsWithoutPro), names(service.archivedClients)]).toEqual([clients, withoutPro, archived]);
      // The same record travels between the collections.
      const moved = service.clients.get(client) ?? service.archivedClients.get(client);
      // Undefined is the deleted client, which is in neither collection.
      expect(moved === undefined || moved === record).toBe(true);
      expect(emissions).toEqual(announced ? [record] : []);
    });

    it.each(cases)('$move changes nothing when the server refuses it', async ({ move, client, request }) => {
      const service = started();
      const done = service[move](held(service, client));
      backend.expectOne(request[1]).flush(null, { status: 500, statusText: 'Server Error' });

      await expect(done).rejects.toMatchObject({ status: 500 });
      expect([names(service.clients), names(service.clientsWithoutPro), names(service.archivedClients)]).toEqual([
        ['Carl Doe', 'Paula Pro', 'Zoe Doe'],
        ['Carl Doe', 'Zoe Doe'],
        ['Abe Doe', 'Bea Doe'],
      ]);
      expect(emissions).toEqual([]);
    });

    it.each(cases)('$move leaves the next user\'s collections alone when it ends after a sign-out', async ({ move, client, request }) => {
      const service = started();
      const record = held(service, client);
      const done = service[move](record);
      // Signing out before the reply makes the service skip the change. The promise still
      // resolves, because the server did accept the request.
      currentUser.emit(null);
      backend.expectOne(request[1]).flush(move === 'delete' ? null : { id: client });

      await expect(done).resolves.toBe(record);
      expect([service.clients.models, service.clientsWithoutPro.models, service.archivedClients.models]).toEqual([[], [], []]);
      expect(emissions).toEqual([]);
    });

    // The pro's own record has id 1, the current user's id: restoring it adds it to clients but
    // skips clientsWithoutPro.
    it("keeps the pro's own restored record out of the clients without the pro", async () => {
      const service = create(pro);
      flushBoth([person(2, 'Carl')], [person(1, 'Paula', 'Pro')]);
      const done = service.restore(service.archivedClients.get(1)!);
      backend.expectOne('/clients/1/unarchive').flush({ id: 1 });
      await done;
      expect([names(service.clients), names(service.clientsWithoutPro)]).toEqual([['Carl Doe', 'Paula Pro'], ['Carl Doe']]);
    });
  });

  it('invites a client at the address of the record and resolves with the reply', async () => {
    // Inviting needs no signed-in user and touches no collection; it only posts and passes the
    // outcome on.
    const service = create(null);
    const sent = service.invite(new User({ id: 5, email: 'eve@example.com' }));
    const request = backend.expectOne('/users/5/invite');
    expect([request.request.method, request.request.body]).toEqual(['POST', { email: 'eve@example.com' }]);
    request.flush({ id: 5 });
    await expect(sent).resolves.toEqual({ id: 5 });

    const refused = service.invite(new User({ id: 6 }));
    backend.expectOne('/users/6/invite').flush(null, { status: 404, statusText: 'Not Found' });
    await expect(refused).rejects.toMatchObject({ status: 404 });
  });
});
