/*
 * Pins down how LibraryService turns a nested folder reply into flat collections, when it fetches
 * as the signed-in user changes, and which addresses its generic requests use. Tests set or emit a
 * user through the fake, wait a turn where the fetch is put off, and answer it through the testing
 * backend. Signing in, signing out and late replies are played in a chosen order, because the
 * outcome depends on who is signed in when a reply arrives. Each test ends by checking that no
 * request was left unmatched.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FailureReportService, UNREADABLE_REPLY_TEXT } from '../errors/failure-report-service';
import { CurrentUserService } from '../auth/current-user-service';
import { FakeCurrentUser } from '../auth/testing';
import { Folder } from '../models/folder';
import { User } from '../models/user';
import { LibraryService, NO_USER_ERROR, pluralTypeWord } from './library-service';

/**
 * The three ids differ, so the address of a request shows whose library was asked for.
 */
const pro = new User({ id: 1, is_pro: true });
const otherPro = new User({ id: 8, is_pro: true });
const client = new User({ id: 2, is_pro: false });
const LIBRARY_URL = '/users/1/collections/library';
/**
 * Resolves in a later timer turn. The fetch after a sign-in is not sent at once, so tests wait for
 * this before they expect it, or before they claim that none was sent.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Builds a new tree on each call, so a test can alter its copy. One root holds three top folders;
 * the exercises lie a level deeper, under Legs, and Extras is a name without an item collection of
 * its own.
 */
function libraryReply(): Folder[] {
  return [
    {
      id: 100,
      name: 'Library',
      items: [
        {
          id: 10,
          name: 'Exercises',
          parent_id: 100,
          items: [
            { id: 11, name: 'Legs', parent_id: 10, items: [{ id: 1, name: 'Squat', folder_id: 11 }, { id: 2, name: 'Lunge', folder_id: 11 }] },
          ],
        },
        { id: 20, name: 'Documents', parent_id: 100, items: [{ id: 5, name: 'Waiver', folder_id: 20 }] },
        { id: 30, name: 'Extras', parent_id: 100, items: [{ id: 6, name: 'Loose', folder_id: 30 }] },
      ],
    },
  ];
}

describe('LibraryService', () => {
  let currentUser: FakeCurrentUser;
  let backend: HttpTestingController;

  // The user has to be set before the inject, which creates the service and with it the first
  // fetch. With null nothing is fetched, so a test can call parse or emit a user itself.
  function create(user: User | null): LibraryService {
    currentUser.user = user;
    return TestBed.inject(LibraryService);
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

  // A fetch that should not have happened fails the test here, even if the test itself never looks
  // for it.
  afterEach(() => backend.verify());

  describe('library tree', () => {
    it('registers every folder, gathers items by top folder and sets their type words', async () => {
      const service = create(pro);
      const emitted: Folder[][] = [];
      service.librarySubject.subscribe((reply) => emitted.push(reply));
      await nextTurn();
      const reply = libraryReply();
      // Squat's own record, reached through root, Exercises and Legs, and kept to compare by
      // identity after the parse.
      const squat = ((reply[0]!.items[0] as Folder).items[0] as Folder).items[0];
      backend.expectOne(LIBRARY_URL).flush(reply);

      // The library is the root's children; the root itself appears only among the folders.
      expect(service.library.map((folder) => folder.name)).toEqual(['Exercises', 'Documents', 'Extras']);
      // Folders are registered parent first and depth first: 100, then 10 and its child 11, then
      // 20 and 30.
      expect(service.folders.models.map((folder) => folder.id)).toEqual([100, 10, 11, 20, 30]);
      expect(service.exercises.models.map((item) => [item.name, item.type])).toEqual([
        ['Squat', 'exercise'],
        ['Lunge', 'exercise'],
      ]);
      // The text '11' finds the folder with the number 11. Legs takes its type from the top folder
      // Exercises, not from its own name.
      expect(service.folders.get('11')?.type).toBe('exercise');
      expect(service.documents.models.map((item) => item.name)).toEqual(['Waiver']);
      // A top folder with another name gets the type other, and its item 6 ends up in none of the
      // six collections.
      expect(service.folders.get(30)?.type).toBe('other');
      const everyItem = [service.exercises, service.workoutTemplates, service.warmupTemplates, service.cooldownTemplates, service.programTemplates, service.documents].flatMap(
        (collection) => collection.models,
      );
      expect(everyItem.map((item) => item.id)).not.toContain(6);
      // The cache holds the reply's own records, so screens and the cache see the same objects.
      expect(service.exercises.get(1)).toBe(squat);
      // The subject announces the reply once and whole, root included, not the shortened library
      // list.
      expect(emitted).toEqual([reply]);
    });

    it('adds a later reply to what is held: same ids replace and move last, missing ones stay', () => {
      // Nobody is signed in, so no fetch is sent and parse can be called directly.
      const service = create(null);
      service.parse(libraryReply());
      const again = libraryReply();
      const legs = (again[0]!.items[0] as Folder).items[0] as Folder;
      // Squat 1 and Lunge 2 are held. This reply brings 1 under a new name and 3, but not 2: Lunge
      // stays and moves to the front, because 1 is taken out and added again at the end.
      legs.items = [{ id: 1, name: 'Front Squat', folder_id: 11 }, { id: 3, name: 'Step-up', folder_id: 11 }];
      service.parse(again);
      expect(service.exercises.models.map((item) => item.name)).toEqual(['Lunge', 'Front Squat', 'Step-up']);
    });
  });

  describe('when it fetches', () => {
    it('fetches a pro signed in at creation on the next turn, and not again for the same pro', async () => {
      const service = create(pro);
      // Creating the service sends nothing in the same turn.
      backend.expectNone(LIBRARY_URL);
      await nextTurn();
      backend.expectOne(LIBRARY_URL).flush(libraryReply());
      expect(service.userId).toBe(1);

      currentUser.emit(pro);
      // Another object with the same id counts as the same pro, so users are compared by id and
      // not by identity.
      currentUser.emit(new User({ id: 1, is_pro: true }));
      await nextTurn();
      backend.expectNone(LIBRARY_URL);
    });

    it('fetches again at the next emission while a reply left the library empty', async () => {
      const service = create(pro);
      await nextTurn();
      backend.expectOne(LIBRARY_URL).flush([]);
      expect(service.library).toEqual([]);

      // The same pro as before, yet this emission leads to a fetch, because the empty reply left
      // nothing held.
      currentUser.emit(pro);
      await nextTurn();
      backend.expectOne(LIBRARY_URL).flush(libraryReply());
      expect(service.library).toHaveLength(3);
    });

    it('fetches nothing for a client', async () => {
      const service = create(null);
      // A client's id is taken over as userId even though no library is requested for them.
      currentUser.emit(client);
      await nextTurn();
      backend.expectNone(LIBRARY_URL);
      backend.expectNone('/users/2/collections/library');
      expect(service.userId).toBe(2);
    });

    it('empties everything at sign-out and fetches the next pro', async () => {
      const service = create(pro);
      await nextTurn();
      backend.expectOne(LIBRARY_URL).flush(libraryReply());
      // Kept from before the sign-out, to show that the service puts a new collection in place
      // instead of emptying this one.
      const heldExercises = service.exercises;

      currentUser.emit(null);
      expect(service.userId).toBeNull();
      expect(service.library).toEqual([]);
      expect(service.folders.models).toEqual([]);
      expect(service.exercises).not.toBe(heldExercises);
      expect(service.exercises.models).toEqual([]);
      // The old collection is left as it was for a screen still holding it.
      expect(heldExercises.models).toHaveLength(2);

      currentUser.emit(otherPro);
      await nextTurn();
      // Matching the request is enough for verify; it needs no answer.
      backend.expectOne('/users/8/collections/library');
    });

    it('drops a reply that arrives after the user signed out', async () => {
      const service = create(pro);
      const emitted = vi.fn();
      service.librarySubject.subscribe(emitted);
      await nextTurn();
      const pending = backend.expectOne(LIBRARY_URL);
      currentUser.emit(null);
      // The testing backend refuses to flush a cancelled request, so the request is still running
      // after the sign-out and it is the reply that gets dropped.
      pending.flush(libraryReply());
      expect(service.library).toEqual([]);
      expect(service.folders.models).toEqual([]);
      expect(emitted).not.toHaveBeenCalled();
    });

    it('drops a reply that arrives after another pro signed in', async () => {
      const service = create(pro);
      await nextTurn();
      const pending = backend.expectOne(LIBRARY_URL);
      currentUser.emit(null);
      currentUser.emit(otherPro);
      // Somebody is signed in again by now, so checking for a user is not enough: the reply
      // belongs to user 1 and user 8 is signed in. It must not stand in for user 8's own fetch,
      // which still follows.
      pending.flush(libraryReply());
      expect(service.library).toEqual([]);
      await nextTurn();
      backend.expectOne('/users/8/collections/library').flush([]);
    });

    // The first and last rows share a null body and differ only in status. An error status gives
    // no report from the service, while a successful reply that is not a list gives one.
    it.each([
      { why: 'a fetch fails', reply: null, status: 500, reported: 0 },
      { why: 'the reply is a record, not a list', reply: { items: [] }, status: 200, reported: 1 },
      { why: 'the reply is a text', reply: 'not a list', status: 200, reported: 1 },
      { why: 'the reply is empty', reply: null, status: 200, reported: 1 },
    ])('keeps the library as it was and announces nothing when $why', async ({ reply, status, reported }) => {
      const service = create(pro);
      await nextTurn();
      backend.expectOne(LIBRARY_URL).flush(libraryReply());
      // Subscribed after the good reply has been handled, so the check below concerns the second
      // fetch alone.
      const emitted = vi.fn();
      service.librarySubject.subscribe(emitted);

      // A direct call sends its request in the same turn, even with a full library.
      service.fetch();
      backend.expectOne(LIBRARY_URL).flush(reply, { status, statusText: status === 200 ? 'OK' : 'Server Error' });
      expect(service.library).toHaveLength(3);
      expect(service.exercises.models).toHaveLength(2);
      expect(emitted).not.toHaveBeenCalled();
      // A failed request is reported by the interceptor; a reply that is not a list by the service.
      expect(report.showError).toHaveBeenCalledTimes(reported);
      if (reported) {
        expect(report.showError).toHaveBeenCalledWith(UNREADABLE_REPLY_TEXT);
      }
    });
  });

  describe('generic item requests', () => {
    // Covers words that are already plural and stay as they are, y after a consonant (activity,
    // activities) against y after a vowel (day, days), endings that take es, and the irregular
    // person.
    it.each([
      ['exercises', 'exercises'],
      ['workout_exercises', 'workout_exercises'],
      ['workout_template', 'workout_templates'],
      ['program_template', 'program_templates'],
      ['personal_workout', 'personal_workouts'],
      ['personal_program', 'personal_programs'],
      ['personal_exercise', 'personal_exercises'],
      ['exercise', 'exercises'],
      ['folder', 'folders'],
      ['client_group', 'client_groups'],
      ['activity', 'activities'],
      ['day', 'days'],
      ['class', 'classes'],
      ['box', 'boxes'],
      ['batch', 'batches'],
      ['person', 'people'],
      ['people', 'people'],
      ['status', 'statuses'],
    ])('makes the resource of %s %s', (word, plural) => {
      expect(pluralTypeWord(word)).toBe(plural);
    });

    it('reads a sub-path with its query parameters', () => {
      const service = create(client);
      const replies: unknown[] = [];
      // The sub-path follows the plural resource name, and a parameter that is false is still
      // sent.
      service.read('personal_program', '7/program_workouts', { nested: false }).subscribe((reply) => replies.push(reply));
      const request = backend.expectOne('/personal_programs/7/program_workouts?nested=false');
      expect(request.request.method).toBe('GET');
      request.flush([{ id: 1 }]);
      expect(replies).toEqual([[{ id: 1 }]]);
    });

    it('creates, updates with the whole record and deletes by id, changing no collection', () => {
      const service = create(client);
      const record = { id: 4, name: 'Plank', description: 'Hold' };
      service.create('exercises', { name: 'Plank' }).subscribe();
      // The id in the address comes from the record, and the body is the complete record, id
      // included.
      service.update('workout_template', record).subscribe();
      service.delete('personal_workout', record).subscribe();

      const created = backend.expectOne('/exercises');
      expect([created.request.method, created.request.body]).toEqual(['POST', { name: 'Plank' }]);
      const updated = backend.expectOne('/workout_templates/4');
      expect([updated.request.method, updated.request.body]).toEqual(['PATCH', record]);
      expect(backend.expectOne('/personal_workouts/4').request.method).toBe('DELETE');
      created.flush({ id: 9, name: 'Plank' });
      // The server's answer to a create is not added to the held exercises; a caller that wants it
      // there has to see to that.
      expect(service.exercises.models).toEqual([]);
    });

    it('reads one of the signed-in user’s collections with query parameters', () => {
      const service = create(client);
      expect(service.userCollectionUrl('workout_templates')).toBe('/users/2/collections/workout_templates');
      // The collection is looked up under the signed-in user's id, here 2, and the parameters keep
      // their order.
      service.list('workout_events', { page: 2, scope: 'upcoming' }).subscribe();
      backend.expectOne('/users/2/collections/workout_events?page=2&scope=upcoming').flush([]);
    });

    it('fails with "no user" when nobody is signed in', () => {
      const service = create(null);
      expect(() => service.userCollectionUrl('clients')).toThrow(NO_USER_ERROR);
      const failure = vi.fn();
      // userCollectionUrl throws at once, but list hands the same failure to the subscriber, so
      // callers of list need an error handler and not a try block.
      service.list('clients').subscribe({ error: failure });
      expect(failure).toHaveBeenCalledWith(new Error(NO_USER_ERROR));
      // A user without an id counts as nobody, since no address could be built for them.
      currentUser.user = new User({ email: 'no-id@example.com' });
      expect(() => service.userCollectionUrl('clients')).toThrow(NO_USER_ERROR);
    });
  });
});
