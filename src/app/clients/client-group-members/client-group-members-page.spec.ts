/*
 * Checks the screen listing a group's members: its order, its empty state, its refetching on the
 * "group:members:updated" event and its hand-over to the add-members dialog. The tests run against
 * a fake HTTP backend and a fake modal controller whose dialogs close on demand. Much of it guards
 * one rule: the members array stays the same object, because the dialog changes it in place.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { EventsService } from '../../core/bus/events-service';
import { ClientGroup } from '../../core/models/client-group';
import { User, UserRecord } from '../../core/models/user';
import { mockNavigationState } from '../../core/navigation/testing';
import { ClientGroupAddMembersComponent } from '../client-group-add-members/client-group-add-members-component';
import { ClientsTestBed, PRO, client, names } from '../shared/testing';
import { ClientGroupMembersPage } from './client-group-members-page';
import { ClientGroupMembersPageModule } from './client-group-members-page-module';

const ANN = client(2, 'Ann', 'Archer');
/**
 * This name and the next are equal once lower-cased but have different ids, which makes ties in
 * the order visible.
 */
const bob = client(3, 'bob', 'Baker');
const BOB = client(5, 'Bob', 'baker');
const CID = client(4, 'Cid', 'Cole');
const MEMBERS_URL = '/client_groups/7/members';

/** A modal controller whose dialog closes when the test says. */
function fakeModals() {
  const dialogs: { options: Record<string, unknown>; close: () => void; present: ReturnType<typeof vi.fn> }[] = [];
  return {
    dialogs,
    create: vi.fn(async (options: Record<string, unknown>) => {
      let close = () => undefined as void;
      // The promise executor runs at once, so close already holds the resolver when the dialog
      // object is built.
      const willDismiss = new Promise<void>((resolve) => (close = resolve));
      const dialog = { options, close: () => close(), present: vi.fn(async () => undefined), onWillDismiss: () => willDismiss };
      dialogs.push(dialog);
      return dialog;
    }),
  };
}

describe('ClientGroupMembersPage', () => {
  let bed: ClientsTestBed<ClientGroupMembersPage>;
  let page: ClientGroupMembersPage;
  let modals: ReturnType<typeof fakeModals>;
  let group: ClientGroup;

  // The default applies only when no argument is given, and evaluating it also sets the shared
  // group variable. Passing null therefore opens the page without a group.
  function open(state: object | null = { group: (group = new ClientGroup({ id: 7, name: 'Runners', clients_count: 2 })) }): void {
    modals = fakeModals();
    bed = new ClientsTestBed(ClientGroupMembersPageModule, [{ provide: ModalController, useValue: modals }]);
    bed.configure();
    bed.flush([PRO]);
    // The navigation state has to be set before the page is created.
    mockNavigationState(state);
    page = bed.create(ClientGroupMembersPage);
  }

  const reply = (records: UserRecord[]) => bed.backend.expectOne(MEMBERS_URL).flush(records);
  const publish = () => TestBed.inject(EventsService).publish('group:members:updated');

  afterEach(() => bed.backend.verify());

  // BOB comes before bob in the reply and both compare as "bob baker", so BOB stays first.
  it('lists the members by lower-cased name, names equal but for case in reply order', () => {
    open();
    expect(page.group).toBe(group);
    reply([CID, BOB, ANN, bob]);
    expect(names(page.members)).toEqual(['Ann Archer', 'Bob baker', 'bob Baker', 'Cid Cole']);
    expect(page.empty).toBe(false);
  });

  it('shows the empty state for a group without members', () => {
    open();
    reply([]);
    expect([page.members, page.empty]).toEqual([[], true]);
    expect(page.emptyParams()).toEqual({ text: 'This group is empty. Use the + button to add clients.', icon: 'client_group.svg' });
    bed.fixture.detectChanges();
    expect(bed.fixture.nativeElement.querySelector('app-empty-page')).not.toBeNull();
  });

  // Two announcements in a row start two fetches, and the second cancels the first, so a late
  // older answer cannot overwrite the newer one.
  it('fetches again, into the same list, at each announcement, and only the latest fetch fills it', () => {
    open();
    reply([]);
    const list = page.members;
    publish();
    publish();
    // match() returns the requests in the order they were sent and takes them off the open ones,
    // so the final verify does not count them.
    const [older, latest] = bed.backend.match(MEMBERS_URL);
    latest.flush([ANN]);
    expect(older.cancelled).toBe(true);
    expect([names(page.members), page.empty]).toEqual([['Ann Archer'], false]);
    // Identity matters here: an open dialog holds this array and would lose touch with a
    // replacement.
    expect(page.members).toBe(list);
  });

  it('keeps its list and empty state when a fetch fails', () => {
    open();
    reply([ANN]);
    publish();
    bed.backend.expectOne(MEMBERS_URL).flush(null, { status: 500, statusText: 'Server Error' });
    expect([names(page.members), page.empty]).toEqual([['Ann Archer'], false]);
  });

  // Destroying the page must end its subscription; otherwise the event would send a request that
  // nobody answers.
  it('stops hearing announcements once gone', () => {
    open();
    reply([]);
    bed.fixture.destroy();
    publish();
    bed.backend.expectNone(MEMBERS_URL);
  });

  it('hands the dialog the group record and its own list, and sorts the list as the dialog closes', async () => {
    open();
    reply([bob]);
    // Two calls at once stand for a double tap and must create one dialog only.
    await Promise.all([page.addMembers(), page.addMembers()]);
    expect(modals.dialogs).toHaveLength(1);
    const [dialog] = modals.dialogs;
    expect(dialog.options['component']).toBe(ClientGroupAddMembersComponent);
    const props = dialog.options['componentProps'] as { group: ClientGroup; members: unknown };
    expect(props.group).toBe(group);
    expect(props.members).toBe(page.members);
    expect(dialog.present).toHaveBeenCalled();

    // The dialog appends members as they join.
    page.members.push(new User(CID), new User(ANN));
    // Sorting waits for the dialog's dismissal promise, so the test settles before reading the
    // order. Cid and Ann were appended after bob, and Ann now comes first.
    dialog.close();
    await bed.settle();
    expect(names(page.members)).toEqual(['Ann Archer', 'bob Baker', 'Cid Cole']);
  });

  // With no group there is no URL to read, and the verify after the test confirms that no request
  // was left open.
  it('reads nothing and offers no "+" when opened without a group', () => {
    open(null);
    expect(page.members).toEqual([]);
    bed.fixture.detectChanges();
    expect(bed.fixture.nativeElement.querySelector('.add-members')).toBeNull();
  });
});
