/*
 * Checks the screen of invited clients, from its list and search to ticking, archiving, deleting
 * and the add-client dialog. The page works on the real clients service, whose requests are
 * answered by hand, so each test controls when a reply arrives and in what order. Archiving and
 * deleting follow one path: the page asks for confirmation, Confirm sends a request per client,
 * and the list changes only when a reply succeeds. Ticks are checked in two places that must
 * agree, the page's ordered selection and the is_selected flag on the records.
 */
import { User } from '../../core/models/user';
import { AddClientComponent } from '../add-client/add-client-component';
import { ClientsTestBed, PRO, client, names } from '../shared/testing';
import { IndividualsPage } from './individuals-page';
import { IndividualsPageModule } from './individuals-page-module';

const ANN = client(2, 'Ann', 'Archer');
const bob = client(3, 'bob', 'Baker');
const CID = client(4, 'Cid', 'Cole');
/**
 * Without the field this client still counts as invited; only null, as on CUSTOMER, marks someone
 * who came without an invitation.
 */
const DEE = client(5, 'Dee', 'Diaz', { invited_by_id: undefined });
const CUSTOMER = client(6, 'Eve', 'Evans', { invited_by_id: null });
const OLD = client(7, 'Al', 'Old');
/**
 * Deliberately out of name order, with the lower-case "bob" last, so a sorted list cannot come
 * from the reply's own order.
 */
const ALL = [PRO, CID, CUSTOMER, ANN, DEE, bob];

describe('IndividualsPage', () => {
  let bed: ClientsTestBed<IndividualsPage>;
  let page: IndividualsPage;
  const search = (value: string) => page.filterList({ detail: { value } } as unknown as Event);
  // Looks the record up afresh each time, first among the active clients and then among the
  // archived ones. A fetch or an archive can change which object or collection holds an id, so
  // tests pass ids around and not records. An id in neither collection gives undefined despite the
  // assertion.
  const record = (id: number) => (bed.service.clients.get(id) ?? bed.service.archivedClients.get(id))!;
  /** Every record the screen may show ticked, from both collections. */
  const ticked = () =>
    [...bed.service.clients.models, ...bed.service.archivedClients.models].filter((entry) => entry.is_selected).map((entry) => entry.id);
  // Keeps the page's own order, which is the order of ticking.
  const selected = () => page.selectedClients.map((entry) => entry.id);

  function open(clients = ALL, archived = [OLD]): void {
    bed = new ClientsTestBed(IndividualsPageModule);
    page = bed.open(IndividualsPage, clients, archived);
  }

  afterEach(() => bed.backend.verify());

  it("lists the invited clients in the collection's order, without customers", () => {
    open();
    // The pro came without an invitation, like a customer.
    expect(names(page.clients)).toEqual(['Ann Archer', 'bob Baker', 'Cid Cole', 'Dee Diaz']);
    expect(page.empty).toBe(false);
    expect(page.isCurrentUser(record(1))).toBe(true);
    expect(page.isCurrentUser(record(2))).toBe(false);
  });

  // The second case gives the pro an invited_by_id of 9 and still expects the empty state, so the
  // pro's own record is left out whatever its invitation field says.
  it.each([
    { case: "only the pro's own record", clients: [PRO], empty: true },
    { case: "only the pro's own record, as invited", clients: [{ ...PRO, invited_by_id: 9 }], empty: true },
    { case: 'only customers besides the pro', clients: [PRO, CUSTOMER], empty: true },
    { case: 'one invited client', clients: [PRO, ANN], empty: false },
  ])('with $case shows the empty state: $empty', ({ clients, empty }) => {
    open(clients, []);
    expect(page.empty).toBe(empty);
    expect(page.emptyParams()).toEqual({ text: 'Use the + button to add a new client.', icon: 'person-outline', namedIcon: true });
  });

  it('shows the empty state until the first fetch, then the fetched list', () => {
    bed = new ClientsTestBed(IndividualsPageModule);
    bed.configure();
    // The page is made before any reply here, unlike in open, so the fetched list can only reach
    // it by following the service.
    page = bed.create(IndividualsPage);
    expect([page.clients, page.empty]).toEqual([[], true]);
    bed.flush([PRO, ANN]);
    expect([names(page.clients), page.empty]).toEqual([['Ann Archer'], false]);
  });

  it('searches what it holds by any part of the name in any case, and the next change lists everyone again', async () => {
    open();
    search('BA');
    expect(names(page.clients)).toEqual(['bob Baker']);
    search('zz');
    expect([page.clients, page.empty]).toEqual([[], false]);
    search('');
    expect(page.clients).toHaveLength(4);

    // The search leaves only Ann. Creating Fay then changes the collection, and the page lists all
    // five clients again, without the search.
    search('ann');
    const created = bed.service.create({ first_name: 'Fay', last_name: 'Fox' });
    bed.backend.expectOne('/clients').flush(client(8, 'Fay', 'Fox'));
    await created;
    expect(names(page.clients)).toEqual(['Ann Archer', 'bob Baker', 'Cid Cole', 'Dee Diaz', 'Fay Fox']);
  });

  describe('selection', () => {
    // The value is a client's id, except for a search, where it is the text, and for uncheck,
    // which takes none.
    type Step = ['tick' | 'untick' | 'archive' | 'delete' | 'uncheck' | 'search', number | string | null];
    it.each<{ case: string; steps: Step[]; order: number[]; after?: (bed: ClientsTestBed<IndividualsPage>) => void }>([
      { case: 'ticking in order', steps: [['tick', 4], ['tick', 2]], order: [4, 2] },
      { case: 'unticking', steps: [['tick', 4], ['tick', 2], ['untick', 4]], order: [2] },
      { case: 'a search that hides a selected client', steps: [['tick', 3], ['search', 'ann'], ['tick', 2]], order: [3, 2] },
      { case: 'leaving the selection with a hidden client', steps: [['tick', 3], ['search', 'ann'], ['uncheck', null]], order: [] },
      { case: 'archiving a selected client by its row', steps: [['tick', 3], ['tick', 2], ['archive', 3]], order: [2] },
      { case: 'archiving an unselected client by its row', steps: [['tick', 3], ['archive', 2]], order: [3] },
      { case: 'deleting a selected client by its row', steps: [['tick', 5], ['tick', 2], ['delete', 5]], order: [2] },
    ])('holds exactly the ticked clients after $case', async ({ steps, order }) => {
      open();
      for (const [step, value] of steps) {
        if (step === 'tick' || step === 'untick') {
          // Ticking and unticking are the same call, since selectClient toggles. Ticking 4 and 2
          // and then calling it with 4 again leaves [2].
          page.selectClient(record(value as number));
        } else if (step === 'search') {
          search(value as string);
        } else if (step === 'uncheck') {
          page.uncheckAllClients();
        } else {
          const target = record(value as number);
          if (step === 'archive') {
            page.archiveClient(target);
          } else {
            page.deleteClient(target);
          }
          // The prompt has to be up before Confirm can be pressed, and the request goes out only
          // after the press. The reply then needs its own turn to be applied before the next step
          // looks up a record.
          await bed.settle();
          await bed.press('Confirm');
          bed.backend.expectOne(`/clients/${value}${step === 'archive' ? '/archive' : ''}`).flush(step === 'archive' ? { id: value } : null);
          await bed.settle();
        }
      }
      expect(selected()).toEqual(order);
      // The flags are read in collection order, so both sides are sorted before they are compared.
      // Searching both collections also catches a tick left behind on an archived client.
      expect(ticked().sort()).toEqual([...order].sort());
    });

    it('keeps a selected client selected as the record a new fetch brings', () => {
      open();
      page.selectClient(record(3));
      // Announcing the pro again makes the service fetch both collections anew, which the next
      // line answers.
      bed.currentUser.emit(new User(PRO));
      bed.flush(ALL, [OLD]);
      expect(selected()).toEqual([3]);
      // The selection must point at the record now in the collection; holding on to the old one
      // would leave the ticks and the list out of step.
      expect(page.selectedClients[0]).toBe(record(3));
      expect(ticked()).toEqual([3]);
    });
  });

  describe('archiving', () => {
    it('asks first, for one client', async () => {
      open();
      page.archiveClient(record(2));
      await bed.settle();
      expect(bed.alert()).toEqual({ header: 'Archive Client', message: expect.stringContaining('cannot sign in until you restore them') });
      await bed.press('Cancel');
      // Cancel must send nothing at all, not merely leave the list as it was.
      bed.backend.expectNone('/clients/2/archive');
      expect(page.clients).toContain(record(2));
    });

    it('archives a selection in ticking order without waiting, and empties the selection at once', async () => {
      open();
      // Ticked in an order that is neither by id nor by name, so the requests below can only
      // follow the ticking.
      [5, 2, 3].forEach((id) => page.selectClient(record(id)));
      page.archiveSelectedClients();
      await bed.settle();
      expect(bed.alert().header).toBe('Archive Clients');
      await bed.press('Confirm');

      // match collects all three open requests at once, which shows that none of them waits for
      // another's reply. They stand in ticking order: requests[0] is for client 5, [1] for 2 and
      // [2] for 3.
      const requests = bed.backend.match((request) => request.url.endsWith('/archive'));
      expect(requests.map((request) => [request.request.method, request.request.url, request.request.body])).toEqual([
        ['PATCH', '/clients/5/archive', {}],
        ['PATCH', '/clients/2/archive', {}],
        ['PATCH', '/clients/3/archive', {}],
      ]);
      // Checked before any reply is flushed: the selection and the flags are cleared on sending,
      // not on success.
      expect([selected(), ticked()]).toEqual([[], []]);

      // Replies apply one by one, in the order they come.
      requests[1].flush({ id: 2 });
      await bed.settle();
      expect(names(page.clients)).toEqual(['bob Baker', 'Cid Cole', 'Dee Diaz']);
      requests[2].flush({ id: 3 });
      // One refusal must not undo the others: clients 2 and 3 move to the archive, while 5 stays.
      requests[0].flush(null, { status: 500, statusText: 'Server Error' });
      await bed.settle();
      expect(names(page.clients)).toEqual(['Cid Cole', 'Dee Diaz']);
      expect(names(bed.service.archivedClients.models)).toEqual(['Al Old', 'Ann Archer', 'bob Baker']);
      expect(bed.service.clientsWithoutPro.get(2)).toBeUndefined();
      // The refused one stays listed, unticked.
      expect(record(5).is_selected).toBe(false);
    });

    it('lists everyone again after an archive while a search is in force', async () => {
      open();
      search('ann');
      // Bob is hidden by the search but can still be archived. The change ends the search, so Cid
      // and Dee come back beside Ann.
      page.archiveClient(record(3));
      await bed.settle();
      await bed.press('Confirm');
      bed.backend.expectOne('/clients/3/archive').flush({ id: 3 });
      await bed.settle();
      expect(names(page.clients)).toEqual(['Ann Archer', 'Cid Cole', 'Dee Diaz']);
    });
  });

  describe('deleting', () => {
    it('deletes a selection after asking, each client with its own request', async () => {
      open();
      [3, 2].forEach((id) => page.selectClient(record(id)));
      page.deleteSelectedClients();
      await bed.settle();
      expect(bed.alert()).toEqual({ header: 'Delete Clients', message: 'Are you sure you want to delete the selected clients?' });
      await bed.press('Confirm');
      const requests = bed.backend.match((request) => request.method === 'DELETE');
      expect(requests.map((request) => request.request.url)).toEqual(['/clients/3', '/clients/2']);
      expect(selected()).toEqual([]);
      requests.forEach((request) => request.flush(null));
      await bed.settle();
      expect(names(page.clients)).toEqual(['Cid Cole', 'Dee Diaz']);
      // The collection without the pro must lose the client too, not only the list on the screen.
      expect(bed.service.clientsWithoutPro.get(3)).toBeUndefined();
    });

    it('shows the empty state after the last invited client is deleted, and never the customers', async () => {
      // The pro and a customer are left after the deletion, yet neither is listed here nor keeps
      // the empty state away.
      open([PRO, ANN, CUSTOMER], []);
      page.deleteClient(record(2));
      await bed.settle();
      expect(bed.alert()).toEqual({ header: 'Delete Client', message: 'Are you sure you want to delete the selected client?' });
      await bed.press('Confirm');
      bed.backend.expectOne('/clients/2').flush(null);
      await bed.settle();
      expect([page.clients, page.empty]).toEqual([[], true]);
    });

    it('keeps a client whose deletion fails', async () => {
      open();
      page.deleteClient(record(2));
      await bed.settle();
      await bed.press('Confirm');
      // A 404 counts as a failure like any other, so the client stays listed even though the
      // server does not know them.
      bed.backend.expectOne('/clients/2').flush(null, { status: 404, statusText: 'Not Found' });
      await bed.settle();
      expect(page.clients).toContain(record(2));
    });
  });

  it("opens a client's profile with the record itself", () => {
    open();
    page.goToProfile(record(3));
    expect(bed.nav.navigateForward).toHaveBeenCalledWith(['user-profile', 3], { state: { user: record(3) } });
  });

  it('opens the add-client dialog without inputs', async () => {
    open();
    await page.addClientModal();
    // Comparing the whole list checks two things: just one dialog was made, and its options hold
    // the component alone, with no componentProps.
    expect(bed.modals.overlays.map((modal) => modal.options)).toEqual([{ component: AddClientComponent }]);
    expect(bed.modals.overlays[0].present).toHaveBeenCalled();
  });
});
