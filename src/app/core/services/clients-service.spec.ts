import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { CurrentUserService } from '../auth/current-user-service';
import { ModelCollection } from '../models/model-collection';
import { User, UserRecord } from '../models/user';
import { ClientsChange, ClientsService } from './clients-service';

/** The current-user service's two faces: the user read now, and a stream of later changes only. */
class FakeCurrentUser {
  user: User | null = null;
  readonly changes = new Subject<User | null>();
  get currentUser(): User | null {
    return this.user;
  }
  get subject(): Observable<User | null> {
    return this.changes.asObservable();
  }
  emit(user: User | null): void {
    this.user = user;
    this.changes.next(user);
  }
}

const person = (id: number, first: string, last = 'Doe'): UserRecord => ({ id, user_profile: { first_name: first, last_name: last } });
const pro = new User(person(1, 'Paula', 'Pro'));
const otherPro = new User(person(8, 'Otto', 'Pro'));
const CLIENTS_URL = '/users/1/collections/clients';
const ARCHIVED_URL = '/users/1/collections/clients/archived';
const names = (collection: ModelCollection<User>) => collection.models.map((user) => user.fullName);

describe('ClientsService', () => {
  let currentUser: FakeCurrentUser;
  let backend: HttpTestingController;
  let emissions: ClientsChange[];

  function create(user: User | null): ClientsService {
    currentUser.user = user;
    const service = TestBed.inject(ClientsService);
    service.clientsSubject.subscribe((change) => emissions.push(change));
    return service;
  }

  function flushBoth(clients: UserRecord[], archived: UserRecord[] = [], id = 1): void {
    backend.expectOne(`/users/${id}/collections/clients`).flush(clients);
    backend.expectOne(`/users/${id}/collections/clients/archived`).flush(archived);
  }

  beforeEach(() => {
    currentUser = new FakeCurrentUser();
    emissions = [];
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: CurrentUserService, useValue: currentUser }],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it('fills the three collections in full-name order and announces each', () => {
    const service = create(pro);
    flushBoth([person(3, 'Zoe'), person(1, 'Paula', 'Pro'), person(2, 'carl')], [person(4, 'Bea'), person(5, 'Abe')]);

    expect(names(service.clients)).toEqual(['carl Doe', 'Paula Pro', 'Zoe Doe']);
    expect(names(service.clientsWithoutPro)).toEqual(['carl Doe', 'Zoe Doe']);
    expect(names(service.archivedClients)).toEqual(['Abe Doe', 'Bea Doe']);
    expect(service.clients.get(2)).toBeInstanceOf(User);
    // One record per person: a change made through one collection shows in the other.
    expect(service.clientsWithoutPro.get(3)).toBe(service.clients.get(3));
    expect(emissions).toEqual([service.clients.models, service.clientsWithoutPro.models, service.archivedClients.models]);
  });

  it.each([
    { given: ['Bob B', 'adam A'], order: ['adam A', 'Bob B'] },
    { given: ['émile E', 'Eve E', 'Zed Z'], order: ['émile E', 'Eve E', 'Zed Z'] },
    { given: ['Ann B', 'Ann A', 'ann a'], order: ['ann a', 'Ann A', 'Ann B'] },
    { given: ['', 'Al A'], order: ['', 'Al A'] },
  ])('sorts $given as $order', ({ given, order }) => {
    const service = create(null);
    const users = given.map((name, index) => {
      const [first_name, last_name] = name.split(' ');
      return new User({ id: index, user_profile: name ? { first_name, last_name } : null });
    });
    const collection = new ModelCollection<User>(users);
    service.sort(collection);
    expect(collection.models.map((user) => user.fullName.trim())).toEqual(order.map((name) => name.trim()));
  });

  it('refills the same lists in place at every emission of the user', () => {
    const service = create(pro);
    flushBoth([person(2, 'Carl'), person(3, 'Dana')]);
    const list = service.clients.models;

    currentUser.emit(pro);
    flushBoth([person(3, 'Dana')]);
    expect(service.clients.models).toBe(list);
    expect(names(service.clients)).toEqual(['Dana Doe']);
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
    expect(service.clients).not.toBe(held);
    expect([service.clients, service.archivedClients, service.clientsWithoutPro].map((collection) => collection.models)).toEqual([[], [], []]);
    expect(emissions).toEqual([]);

    currentUser.emit(otherPro);
    flushBoth([person(9, 'Nia')], [], 8);
    expect(names(service.clients)).toEqual(['Nia Doe']);
  });

  it('drops replies that arrive after the user changed', () => {
    const service = create(pro);
    const clients = backend.expectOne(CLIENTS_URL);
    const archived = backend.expectOne(ARCHIVED_URL);
    currentUser.emit(null);
    currentUser.emit(otherPro);
    clients.flush([person(2, 'Carl')]);
    archived.flush([person(4, 'Bea')]);
    expect([service.clients.models, service.archivedClients.models, service.clientsWithoutPro.models]).toEqual([[], [], []]);
    expect(emissions).toEqual([]);
    flushBoth([], [], 8);
  });

  it('keeps the collections and announces nothing when a fetch fails', () => {
    const service = create(pro);
    flushBoth([person(2, 'Carl')], [person(4, 'Bea')]);
    emissions.length = 0;

    currentUser.emit(pro);
    backend.expectOne(CLIENTS_URL).flush(null, { status: 500, statusText: 'Server Error' });
    backend.expectOne(ARCHIVED_URL).flush(null, { status: 0, statusText: 'Unknown Error' });
    expect([names(service.clients), names(service.archivedClients), names(service.clientsWithoutPro)]).toEqual([['Carl Doe'], ['Bea Doe'], ['Carl Doe']]);
    expect(emissions).toEqual([]);
  });

  describe('create', () => {
    it('puts the new client in its sorted place, announces it and resolves with it', async () => {
      const service = create(pro);
      flushBoth([person(1, 'Paula', 'Pro'), person(2, 'Carl')]);
      emissions.length = 0;

      const created = service.create({ first_name: 'Beth', last_name: 'New', email: 'beth@example.com' });
      const request = backend.expectOne('/clients');
      expect([request.request.method, request.request.body]).toEqual(['POST', { first_name: 'Beth', last_name: 'New', email: 'beth@example.com' }]);
      request.flush({ id: 7, email: 'beth@example.com', user_profile: { first_name: 'Beth', last_name: 'New' } });

      const user = await created;
      expect(user).toBeInstanceOf(User);
      expect(names(service.clients)).toEqual(['Beth New', 'Carl Doe', 'Paula Pro']);
      expect(service.clients.get(7)).toBe(user);
      expect(service.clientsWithoutPro.get(7)).toBeUndefined();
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

  it('invites a client at the address of the record and resolves with the reply', async () => {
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
