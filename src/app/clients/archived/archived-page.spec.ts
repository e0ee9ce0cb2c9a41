/*
 * Drives the archived clients screen through its public methods, with the HTTP requests answered
 * by hand. A test opens the page over chosen records, acts, lets pending promises settle, presses
 * an alert button and flushes the request before it looks at the lists. Page and service share one
 * array of archived records until a search gives the page a list of its own, so several checks
 * turn on whether the two are still the same array.
 */
import { ClientsTestBed, PRO, client, names } from '../shared/testing';
import { ArchivedPage } from './archived-page';
import { ArchivedPageModule } from './archived-page-module';

const ANN = client(2, 'Ann', 'Archer');
const BOB = client(3, 'Bob', 'Baker');
const CID = client(4, 'Cid', 'Cole', { invited_by_id: null });
/**
 * The small letter tells name order from plain string order: once Eve is archived, 'dee Diaz' must
 * stand before 'Eve Evans', while comparing character codes would put 'd' after 'E'.
 */
const DEE = client(5, 'dee', 'Diaz');
const ACTIVE = client(6, 'Eve', 'Evans');

describe('ArchivedPage', () => {
  let bed: ClientsTestBed<ArchivedPage>;
  let page: ArchivedPage;
  const search = (value: string) => page.filterList({ detail: { value } } as unknown as Event);
  // Restoring and archiving move a record between the two collections, so it is looked up in both
  // at the moment of use.
  const record = (id: number) => (bed.service.clients.get(id) ?? bed.service.archivedClients.get(id))!;

  function open(archived = [DEE, BOB, ANN, CID]): void {
    bed = new ClientsTestBed(ArchivedPageModule);
    page = bed.open(ArchivedPage, [PRO, ACTIVE], archived);
  }

  async function restore(id: number, reply: 'ok' | 'fail' = 'ok'): Promise<void> {
    // The page method returns nothing to await, so the alert needs a settle before its button can
    // be pressed. The settle after the reply lets the page's success or failure handler run before
    // the caller checks the lists.
    page.restoreClient(record(id));
    await bed.settle();
    await bed.press('Confirm');
    const request = bed.backend.expectOne(`/clients/${id}/unarchive`);
    expect([request.request.method, request.request.body]).toEqual(['PATCH', {}]);
    if (reply === 'ok') {
      request.flush({ id });
    } else {
      request.flush(null, { status: 500, statusText: 'Server Error' });
    }
    await bed.settle();
  }

  async function archiveElsewhere(id: number): Promise<void> {
    // The promise is kept and awaited after the flush: it waits for the reply, so awaiting it
    // first would hang.
    const done = bed.service.archive(record(id));
    bed.backend.expectOne(`/clients/${id}/archive`).flush({ id });
    await done;
  }

  afterEach(() => bed.backend.verify());

  it("shows the collection's own list, so a client archived elsewhere shows at once in name order", async () => {
    open();
    expect(page.clients).toBe(bed.service.archivedClients.models);
    expect(names(page.clients)).toEqual(['Ann Archer', 'Bob Baker', 'Cid Cole', 'dee Diaz']);
    await archiveElsewhere(6);
    expect(names(page.clients)).toEqual(['Ann Archer', 'Bob Baker', 'Cid Cole', 'dee Diaz', 'Eve Evans']);
  });

  it('stops following the collection after a search, even a cleared one, until the next restore', async () => {
    open();
    search('b');
    expect(names(page.clients)).toEqual(['Bob Baker']);
    search('');
    // Eve joins the collection but not the page's list, which the cleared search left as a
    // separate array of four. The restore of Ann then points the page back at the collection, so
    // Ann goes and Eve appears together.
    await archiveElsewhere(6);
    expect(names(page.clients)).toEqual(['Ann Archer', 'Bob Baker', 'Cid Cole', 'dee Diaz']);
    await restore(2);
    expect(names(page.clients)).toEqual(['Bob Baker', 'Cid Cole', 'dee Diaz', 'Eve Evans']);
    expect(page.clients).toBe(bed.service.archivedClients.models);
  });

  it.each([
    { case: 'no archived client', archived: [], search: null, empty: true },
    { case: 'archived clients', archived: [ANN], search: null, empty: false },
    { case: 'a search that matches nobody', archived: [ANN], search: 'zz', empty: true },
    { case: 'a search in capitals that matches', archived: [ANN], search: 'ARCH', empty: false },
  ])('with $case shows the empty state: $empty', ({ archived, search: text, empty }) => {
    open(archived);
    if (text) {
      search(text);
    }
    // Emptiness is judged on the list as searched, so 'zz' over Ann alone counts as empty.
    expect(page.isEmpty()).toBe(empty);
    expect(page.emptyParams()).toEqual({ text: 'Looks like this clients list is empty', icon: 'person-outline', namedIcon: true });
  });

  it('restores one client after asking: back among the clients in name order, and announced', async () => {
    open();
    const announced: unknown[] = [];
    bed.service.clientsSubject.subscribe((change) => announced.push(change));
    page.restoreClient(record(3));
    await bed.settle();
    expect(bed.alert()).toEqual({ header: 'Restore Client', message: expect.stringContaining('able to sign in again') });
    await bed.press('Cancel');
    bed.backend.expectNone('/clients/3/unarchive');

    await restore(3);
    expect(names(bed.service.clients.models)).toEqual(['Bob Baker', 'Eve Evans', 'Paula Pro']);
    expect(names(bed.service.clientsWithoutPro.models)).toEqual(['Bob Baker', 'Eve Evans']);
    expect(names(page.clients)).toEqual(['Ann Archer', 'Cid Cole', 'dee Diaz']);
    expect(announced).toEqual([record(3)]);
  });

  it('restores a selection in ticking order without waiting, and empties the selection at once', async () => {
    open();
    [5, 2, 4].forEach((id) => page.selectClient(record(id)));
    // The search hides Cid, whose name has no 'a', yet his tick still counts: the selection does
    // not depend on what is listed.
    search('a');
    page.restoreSelectedClients();
    await bed.settle();
    expect(bed.alert().header).toBe('Restore Clients');
    await bed.press('Confirm');
    // Three requests are open together before any reply, which shows that no restore waits for the
    // one before it.
    const requests = bed.backend.match((request) => request.url.endsWith('/unarchive'));
    expect(requests.map((request) => request.request.url)).toEqual(['/clients/5/unarchive', '/clients/2/unarchive', '/clients/4/unarchive']);
    expect(page.selectedClients).toEqual([]);
    expect([2, 4, 5].map((id) => record(id).is_selected)).toEqual([false, false, false]);

    // The replies come out of order and Dee's fails. Ann and Cid still move back, while Dee stays
    // archived but is no longer ticked, since the selection was emptied on confirming.
    requests[2].flush({ id: 4 });
    requests[0].flush(null, { status: 0, statusText: 'Unknown Error' });
    requests[1].flush({ id: 2 });
    await bed.settle();
    expect(names(page.clients)).toEqual(['Bob Baker', 'dee Diaz']);
    expect(names(bed.service.clients.models)).toEqual(['Ann Archer', 'Cid Cole', 'Eve Evans', 'Paula Pro']);
  });

  it('keeps the ticks true to the selection when a ticked client is restored by its row', async () => {
    open();
    [3, 2].forEach((id) => page.selectClient(record(id)));
    await restore(3);
    // After the reply the selection is matched to the archived list, so Bob drops out and Ann
    // stays ticked.
    expect(page.selectedClients.map((entry) => entry.id)).toEqual([2]);
    // Restored, it arrives unticked among the clients.
    expect([record(3).is_selected, record(2).is_selected]).toEqual([false, true]);
    page.uncheckAllClients();
    expect([page.selectedClients, record(2).is_selected]).toEqual([[], false]);
  });

  it('keeps a client whose restore fails', async () => {
    open();
    await restore(2, 'fail');
    expect(page.clients).toContain(record(2));
    expect(bed.service.clients.get(2)).toBeUndefined();
  });
});
