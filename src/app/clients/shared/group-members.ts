import { ModelId, sameId } from '../../core/models/model-collection';
import { User, UserRecord } from '../../core/models/user';
import { byLowerName } from './name-lists';

// A group's member list is one list for the members screen's whole life: the screen refills it, the
// add-members dialog adds and removes entries in it, and the screen's list view follows it in place.

const fullNameOf = (member: User) => member.fullName;

/** Puts the members in order of their lower-cased full names, keeping the order of names that differ only in case. */
export function sortMembers(members: User[]): void {
  const sorted = byLowerName(members, fullNameOf);
  members.splice(0, members.length, ...sorted);
}

/** Replaces the list's contents with a reply's members, in name order. */
export function refillMembers(members: User[], records: readonly UserRecord[]): void {
  members.splice(0, members.length, ...byLowerName(records.map((record) => new User(record)), fullNameOf));
}

/**
 * Appends a client who joined, unless a fetch has listed them already; true when a row was added.
 * Rows are found by id, as a fetch brings new records of the same people.
 */
export function includeMember(members: User[], client: User): boolean {
  if (members.some((member) => sameId(member.id, client.id))) {
    return false;
  }
  members.push(client);
  return true;
}

/** Takes out the member with that id; true when one was there. */
export function excludeMember(members: User[], id: ModelId | null | undefined): boolean {
  const index = members.findIndex((member) => sameId(member.id, id));
  if (index < 0) {
    return false;
  }
  members.splice(index, 1);
  return true;
}
