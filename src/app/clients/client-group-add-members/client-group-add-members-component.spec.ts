/*
 * Exercises the dialog that ticks clients in and out of a group, checking after each reply that
 * the box, the member ids, the screen's list, the group's count, the bus event and the analytics
 * call agree. The group and the members array belong to the opener and are changed in place, so
 * the tests keep their own references and read the results there. Each tap leaves one request
 * open, which the test must answer or refuse before it ends. Replies are handled synchronously, so
 * nothing has to be awaited.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { EventsService } from '../../core/bus/events-service';
import { ClientGroup } from '../../core/models/client-group';
import { User } from '../../core/models/user';
import { ClientsTestBed, PRO, client, names } from '../shared/testing';
import { ClientGroupAddMembersComponent } from './client-group-add-members-component';
import { ClientGroupAddMembersModule } from './client-group-add-members-module';

const ANN = client(2, 'Ann', 'Archer');
const bob = client(3, 'bob', 'Baker');
const CID = client(4, 'Cid', 'Cole');
const MEMBERS_URL = '/client_groups/7/members';
const memberUrl = (id: number) => `${MEMBERS_URL}/${id}`;
/**
 * The count in the reply is passed on to analytics; the group's own count is worked out by the
 * component, one up or down for each success.
 */
const groupReply = (count: number) => ({ id: 7, name: 'Runners', pro_id: 1, clients_count: count });

describe('ClientGroupAddMembersComponent', () => {
  let bed: ClientsTestBed<ClientGroupAddMembersComponent>;
  let dialog: ClientGroupAddMembersComponent;
  let group: ClientGroup;
  let members: User[];
  let published: number;
  const trigger = vi.fn();
  // This is the service's own record, not the copy that the members array holds for the same id.
  const record = (id: number) => bed.service.clients.get(id)!;
  const ticked = () => dialog.clients.filter((entry) => dialog.checkedOf(entry)).map((entry) => entry.id);

  /** Opens the dialog over a group whose members screen lists `listed`; the server holds `memberIds`. */
  function open(memberIds: number[], { listed = memberIds, answer = true } = {}): void {
    bed = new ClientsTestBed(ClientGroupAddMembersModule, [{ provide: AnalyticsService, useValue: { trigger } }]);
    bed.configure();
    // The clients are loaded before the dialog exists, so its list can be filled as soon as the
    // members arrive.
    bed.flush([PRO, CID, ANN, bob]);
    published = 0;
    TestBed.inject(EventsService).subscribe('group:members:updated', () => (published += 1));
    group = new ClientGroup({ id: 7, name: 'Runners', clients_count: memberIds.length });
    // Copies stand for records the members screen fetched itself: same ids, different objects.
    // Removing a member therefore works only when it matches by id.
    members = listed.map((id) => new User(record(id)));
    bed.fixture = TestBed.createComponent(ClientGroupAddMembersComponent);
    dialog = bed.fixture.componentInstance;
    // Both inputs must be set before the first change detection, which runs ngOnInit: without a
    // group it would request no members.
    dialog.group = group;
    dialog.members = members;
    bed.fixture.detectChanges();
    if (answer) {
      bed.backend.expectOne(MEMBERS_URL).flush(memberIds.map((id) => record(id)));
    }
  }

  function answer(id: number, method: 'POST' | 'DELETE', count: number): void {
    const request = bed.backend.expectOne(memberUrl(id));
    expect(request.request.method).toBe(method);
    if (method === 'POST') {
      expect(request.request.body).toEqual({});
    }
    request.flush(groupReply(count));
  }

  function refuse(id: number): void {
    bed.backend.expectOne(memberUrl(id)).flush({ error: 'not_found' }, { status: 404, statusText: 'Not Found' });
  }

  // The mock is shared by the tests, so calls left from one would spoil the counts of the next.
  beforeEach(() => trigger.mockReset());
  afterEach(() => bed.backend.verify());

  it("lists every client, the pro's own record too, with the members ticked once the members are read", () => {
    open([4, 1], { answer: false });
    expect(dialog.clients).toEqual([]);
    bed.backend.expectOne(MEMBERS_URL).flush([record(4), record(1)]);
    expect(names(dialog.clients)).toEqual(['Ann Archer', 'bob Baker', 'Cid Cole', 'Paula Pro']);
    expect(dialog.clients).toBe(bed.service.clients.models);
    // Ticked ids come in the order of the listed names, Cid before Paula, while memberIds keeps
    // the order of the reply.
    expect(ticked()).toEqual([4, 1]);
    expect(dialog.memberIds).toEqual([4, 1]);
  });

  it('lists nobody when the members cannot be read, even when the clients are read again', () => {
    open([], { answer: false });
    bed.backend.expectOne(MEMBERS_URL).flush(null, { status: 500, statusText: 'Server Error' });
    // An announcement from the service normally refills the list. Here the members were never
    // read, so the dialog cannot tell whom to tick and must ignore it.
    bed.service.clientsSubject.next([]);
    expect(dialog.clients).toEqual([]);
  });

  it('follows the clients read again, keeping the members ticked', () => {
    open([3]);
    bed.service.fetch();
    // Cid is missing from this reply, so his row goes. The boxes are rebuilt from memberIds, which
    // is why Bob stays ticked.
    bed.backend.expectOne('/users/1/collections/clients').flush([PRO, ANN, bob]);
    expect(names(dialog.clients)).toEqual(['Ann Archer', 'bob Baker', 'Paula Pro']);
    expect(ticked()).toEqual([3]);
  });

  it('adds the first member: the screen fetches again, the count and analytics follow', () => {
    open([]);
    dialog.toggleMember(record(2));
    // Before the reply the box already shows the new state and the row is locked.
    expect(dialog.checkedOf(record(2))).toBe(true);
    expect(dialog.disabledOf(record(2))).toBe(true);
    answer(2, 'POST', 1);
    expect(names(members)).toEqual(['Ann Archer']);
    expect(members[0]).toBe(record(2));
    // The event goes out because the list grew from none to exactly one; the next test goes from
    // one to two and expects none.
    expect([published, group.clients_count, dialog.memberIds]).toEqual([1, 1, [2]]);
    expect(dialog.disabledOf(record(2))).toBe(false);
    expect(trigger).toHaveBeenCalledWith('track', 'client_group_member_added', groupReply(1), {
      client_id: 2,
      client_name: 'Ann Archer',
      pro_name: 'Paula Pro',
    });
  });

  it('appends a further member at the end and announces nothing', () => {
    open([4]);
    dialog.toggleMember(record(2));
    answer(2, 'POST', 2);
    expect(names(members)).toEqual(['Cid Cole', 'Ann Archer']);
    expect([published, group.clients_count]).toEqual([0, 2]);
  });

  it('adds no second row when a fetch already lists the client, and still counts the addition', () => {
    open([]);
    dialog.toggleMember(record(2));
    dialog.toggleMember(record(3));
    answer(2, 'POST', 1);
    // The members screen's fetch, set off by the first member, answered before the second addition.
    members.splice(0, members.length, new User(record(2)), new User(record(3)));
    answer(3, 'POST', 2);
    expect(names(members)).toEqual(['Ann Archer', 'bob Baker']);
    expect([published, group.clients_count, dialog.memberIds]).toEqual([1, 2, [2, 3]]);
    expect(trigger).toHaveBeenCalledTimes(2);
  });

  it('removes exactly the member fetched by the screen, and announces the group turning empty', () => {
    open([2, 4]);
    dialog.toggleMember(record(4));
    expect(dialog.checkedOf(record(4))).toBe(false);
    answer(4, 'DELETE', 1);
    expect(names(members)).toEqual(['Ann Archer']);
    // One member is left, so no event yet. Removing Ann below empties the list, and that publishes
    // it.
    expect([published, group.clients_count, dialog.memberIds]).toEqual([0, 1, [2]]);
    expect(trigger).toHaveBeenLastCalledWith('track', 'client_group_member_removed', groupReply(1), expect.objectContaining({ client_id: 4 }));

    dialog.toggleMember(record(2));
    answer(2, 'DELETE', 0);
    expect([members, published, group.clients_count]).toEqual([[], 1, 0]);
  });

  it.each([
    { case: 'an addition', start: [] as number[], tapped: 2, box: false },
    { case: 'a removal', start: [2], tapped: 2, box: true },
  ])('puts the box back and changes nothing else when $case fails', ({ start, tapped, box }) => {
    open(start);
    const before = names(members);
    dialog.toggleMember(record(tapped));
    expect(dialog.checkedOf(record(tapped))).toBe(!box);
    refuse(tapped);
    expect(dialog.checkedOf(record(tapped))).toBe(box);
    expect(dialog.disabledOf(record(tapped))).toBe(false);
    // Only the box changes ahead of the reply, so a refusal has nothing else to undo.
    expect([names(members), group.clients_count, dialog.memberIds, published]).toEqual([before, start.length, start, 0]);
    expect(trigger).not.toHaveBeenCalled();
  });

  it('sends nothing for taps on a row while its request runs', () => {
    open([]);
    dialog.toggleMember(record(2));
    // Three quick taps make one request, as expectOne in the helper would fail on a second. Once
    // the reply frees the row, the next tap sends the removal.
    dialog.toggleMember(record(2));
    dialog.toggleMember(record(2));
    expect(dialog.checkedOf(record(2))).toBe(true);
    answer(2, 'POST', 1);
    dialog.toggleMember(record(2));
    answer(2, 'DELETE', 0);
    expect(group.clients_count).toBe(0);
  });

  it('puts a member added after the dialog closed in name order at once', () => {
    open([3]);
    dialog.toggleMember(record(2));
    // Destroying the dialog does not cancel the running request. Its reply still appends Ann after
    // Bob and, as the dialog is closed, sorts the list at once; while open it would leave her
    // last.
    bed.fixture.destroy();
    answer(2, 'POST', 2);
    expect(names(members)).toEqual(['Ann Archer', 'bob Baker']);
    expect(group.clients_count).toBe(2);
  });

  it('reads nothing and lists nobody when opened through its route, without a group', () => {
    bed = new ClientsTestBed(ClientGroupAddMembersModule, [{ provide: AnalyticsService, useValue: { trigger } }]);
    bed.open(ClientGroupAddMembersComponent, [PRO, ANN]);
    dialog = bed.fixture.componentInstance;
    expect(dialog.clients).toEqual([]);
    // No ion-modal encloses the component here, so closing falls back to navigating back.
    dialog.dismiss();
    expect(bed.nav.back).toHaveBeenCalled();
  });
});
