/*
 * Runs short scripts of refills, includes, excludes and sorts against one member array and checks
 * the names left in it. The helpers are expected to change the array they are given, so the tests
 * read the result from that array rather than from a return value. Includes and excludes also
 * report whether they changed anything.
 */
import { User, UserRecord } from '../../core/models/user';
import { excludeMember, includeMember, refillMembers, sortMembers } from './group-members';

const person = (id: number, first: string, last = 'Doe'): UserRecord => ({ id, user_profile: { first_name: first, last_name: last } });
const names = (members: User[]) => members.map((member) => member.fullName);

const ANN = person(1, 'Ann');
/**
 * The lower-case name shows that sorting ignores case: by character code "bob" would come after
 * "Cid". It differs from `BOB` only in case and id.
 */
const bob = person(2, 'bob');
const CID = person(3, 'Cid');
const BOB = person(4, 'Bob');

describe('a group member list', () => {
  // The first element names the operation and tells TypeScript the type of the second, so the
  // branches below need no casts.
  type Step = ['refill', UserRecord[]] | ['include', UserRecord] | ['exclude', number] | ['sort'];
  it.each<{ case: string; steps: Step[]; shown: string[]; changed: boolean[] }>([
    { case: 'a fetch lists its members in name order', steps: [['refill', [CID, bob, ANN]]], shown: ['Ann Doe', 'bob Doe', 'Cid Doe'], changed: [] },
    {
      case: 'names that differ only in case keep the reply order',
      steps: [['refill', [BOB, bob, ANN]]],
      shown: ['Ann Doe', 'Bob Doe', 'bob Doe'],
      changed: [],
    },
    {
      case: 'a new member goes to the end until the list is sorted',
      steps: [['refill', [bob, CID]], ['include', ANN], ['sort']],
      shown: ['Ann Doe', 'bob Doe', 'Cid Doe'],
      changed: [true],
    },
    { case: 'an include after a fetch that holds the client adds no second row', steps: [['include', ANN], ['refill', [ANN, bob]], ['include', bob]], shown: ['Ann Doe', 'bob Doe'], changed: [true, false] },
    { case: 'a fetch drops members added before it that it does not hold', steps: [['include', ANN], ['include', bob], ['refill', [ANN]]], shown: ['Ann Doe'], changed: [true, true] },
    { case: 'a member fetched earlier is taken out by id', steps: [['refill', [ANN, bob, CID]], ['exclude', 2]], shown: ['Ann Doe', 'Cid Doe'], changed: [true] },
    { case: 'taking out someone not listed changes nothing', steps: [['refill', [ANN]], ['exclude', 9]], shown: ['Ann Doe'], changed: [false] },
    { case: 'the last member taken out leaves an empty list', steps: [['include', ANN], ['exclude', 1]], shown: [], changed: [true, true] },
  ])('$case', ({ steps, shown, changed }) => {
    const members: User[] = [];
    // Only include and exclude add an entry, so `changed` is shorter than `steps` wherever a case
    // refills or sorts.
    const results: boolean[] = [];
    for (const step of steps) {
      if (step[0] === 'refill') {
        refillMembers(members, step[1]);
      } else if (step[0] === 'include') {
        // An include takes a `User`, while a refill takes the plain records as a reply holds them.
        results.push(includeMember(members, new User(step[1])));
      } else if (step[0] === 'exclude') {
        results.push(excludeMember(members, step[1]));
      } else {
        sortMembers(members);
      }
    }
    expect(names(members)).toEqual(shown);
    expect(results).toEqual(changed);
  });

  it('stays the same list through every change, so views holding it follow', () => {
    const members: User[] = [];
    // A second reference stands in for a view that took the array once and never asks for it
    // again.
    const held = members;
    refillMembers(members, [bob, ANN]);
    includeMember(members, new User(CID));
    sortMembers(members);
    excludeMember(members, 1);
    expect(held).toBe(members);
    // The refill gives Ann, bob; Cid is added at the end and the sort leaves him there; taking out
    // id 1 removes Ann.
    expect(names(held)).toEqual(['bob Doe', 'Cid Doe']);
  });

  it('finds a member by id whether the id came as a number or as text', () => {
    const members: User[] = [];
    refillMembers(members, [ANN]);
    // The cast gets a text id past the type check; "1" must match the member stored with the
    // number 1, so no second row is added.
    expect(includeMember(members, new User({ ...ANN, id: '1' as unknown as number }))).toBe(false);
    // Taking out by the text "1" must find the same member, and true reports that the list
    // changed.
    expect(excludeMember(members, '1')).toBe(true);
  });
});
