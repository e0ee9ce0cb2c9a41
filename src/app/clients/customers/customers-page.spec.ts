/*
 * Runs the customers screen on a test bed with a stubbed backend and checks which clients it
 * lists, when it calls itself empty and what it hands to the profile. Each test opens the page on
 * a collection it chooses, then reads the page's fields directly instead of the rendered rows.
 */
import { ClientsTestBed, PRO, client, names } from '../shared/testing';
import { CustomersPage } from './customers-page';
import { CustomersPageModule } from './customers-page-module';

const ANN = client(2, 'Ann', 'Archer', { invited_by_id: null });
const INVITED = client(3, 'Bob', 'Baker');
const CID = client(4, 'cid', 'Cole', { invited_by_id: null });
/**
 * A missing invitation field is not the same as null: this client must stay off the list.
 */
const NO_FIELD = client(5, 'Dee', 'Diaz', { invited_by_id: undefined });

describe('CustomersPage', () => {
  let bed: ClientsTestBed<CustomersPage>;
  let page: CustomersPage;
  const search = (value: string) => page.filterList({ detail: { value } } as unknown as Event);

  function open(clients = [PRO, CID, INVITED, ANN, NO_FIELD]): void {
    bed = new ClientsTestBed(CustomersPageModule);
    page = bed.open(CustomersPage, clients);
  }

  afterEach(() => bed.backend.verify());

  it('lists the clients who came without an invitation, in name order, the pro hidden', () => {
    open();
    // Sorted regardless of case: a plain comparison would put "cid Cole" after "Paula Pro".
    expect(names(page.customers)).toEqual(['Ann Archer', 'cid Cole', 'Paula Pro']);
    expect(page.isCurrentUser(page.customers[2])).toBe(true);
    expect(page.empty).toBe(false);
  });

  // The pro's own record is in the list yet does not count against the empty state.
  it.each([
    { case: "only the pro's own record", clients: [PRO, INVITED], empty: true },
    { case: 'a customer', clients: [PRO, ANN], empty: false },
  ])('with $case shows the empty state: $empty', ({ clients, empty }) => {
    open(clients);
    expect(page.empty).toBe(empty);
    expect(page.emptyParams()).toEqual({ text: 'Looks like this customers list is empty', icon: 'person-outline', namedIcon: true });
  });

  it('does not follow the collection, but a search reads it as it stands', async () => {
    open();
    const created = bed.service.create({ first_name: 'Ava', last_name: 'Adams' });
    bed.backend.expectOne('/clients').flush(client(9, 'Ava', 'Adams', { invited_by_id: null }));
    await created;
    // The new customer is in the collection by now, but the page made its list once, at opening.
    expect(names(page.customers)).toEqual(['Ann Archer', 'cid Cole', 'Paula Pro']);

    search('A');
    expect(names(page.customers)).toEqual(['Ann Archer', 'Ava Adams', 'Paula Pro']);
    search('zz');
    // No match leaves the list bare without turning on the empty state.
    expect([page.customers, page.empty]).toEqual([[], false]);
  });

  it("opens a customer's profile with the record itself", () => {
    open();
    page.goToProfile(page.customers[0]);
    expect(bed.nav.navigateForward).toHaveBeenCalledWith(['user-profile', 2], { state: { user: page.customers[0] } });
  });
});
