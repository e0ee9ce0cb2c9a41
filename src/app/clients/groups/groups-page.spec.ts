import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { AuthService } from '../../core/auth/auth-service';
import { ClientGroup, ClientGroupRecord } from '../../core/models/client-group';
import { ClientGroupsService } from '../../core/services/client-groups-service';
import { ClientsTestBed, PRO } from '../shared/testing';
import { GroupsPage } from './groups-page';
import { GroupsPageModule } from './groups-page-module';

const GROUPS_URL = '/users/1/collections/client_groups';
/**
 * The overrides are spread last, so they win over the defaults. The default pro_id of 1 matches
 * the user in GROUPS_URL.
 */
const group = (id: number, name: string, fields: Partial<ClientGroupRecord> = {}): ClientGroupRecord => ({ id, name, pro_id: 1, clients_count: 0, ...fields });
const BETA = group(1, 'beta');
/**
 * ALPHA and alpha are equal once lower-cased, so only the order in which they are held can decide
 * between them.
 */
const ALPHA = group(2, 'Alpha');
const alpha = group(3, 'alpha');

describe('GroupsPage', () => {
  let bed: ClientsTestBed<GroupsPage>;
  let page: GroupsPage;
  let service: ClientGroupsService;
  // Shared by all tests in this block, so it is reset before each one; otherwise calls[0] could
  // belong to an earlier test.
  const trigger = vi.fn();
  const names = () => page.clientGroups.map((entry) => entry.name);
  const search = (value: string) => page.filterList({ detail: { value } } as unknown as Event);
  const rowNames = () => Array.from(bed.fixture.nativeElement.querySelectorAll('.groups__name'), (name: Element) => name.textContent?.trim());

  /** The pro is signed in and the groups service has read `held` before the screen is made. */
  function open(held: ClientGroupRecord[]): void {
    // The Subject never emits, so getCurrentUser gives no answer during a test.
    bed = new ClientsTestBed(GroupsPageModule, [
      { provide: AuthService, useValue: { getCurrentUser: () => new Subject() } },
      { provide: AnalyticsService, useValue: { trigger } },
    ]);
    bed.configure();
    bed.flush([PRO]);
    // The service must exist and have its reply before the page is made, because the page's
    // constructor reads the collection straight away. expectOne also fails unless exactly one
    // request for the groups is open.
    service = TestBed.inject(ClientGroupsService);
    bed.backend.expectOne(GROUPS_URL).flush(held);
    page = bed.create(GroupsPage);
  }

  beforeEach(() => trigger.mockReset());
  // Fails a test that leaves a request unanswered, so an unexpected extra fetch shows up here.
  afterEach(() => bed.backend.verify());

  // The same three groups in two held orders: the tie between "Alpha" and "alpha" keeps the order
  // held, and "beta" comes last in both cases although it is held first in one.
  it.each([
    { case: 'Alpha held before alpha', held: [BETA, ALPHA, alpha], shown: ['Alpha', 'alpha', 'beta'] },
    { case: 'alpha held before Alpha', held: [alpha, BETA, ALPHA], shown: ['alpha', 'Alpha', 'beta'] },
  ])('shows the groups held at once in name order, $case', ({ held, shown }) => {
    open(held);
    expect(names()).toEqual(shown);
    expect(rowNames()).toEqual(shown);
    expect(page.empty).toBe(false);
    // The service's own records, in a list of the screen's.
    expect(page.clientGroups[0]).toBe(service.clientGroups.get(held.find((entry) => entry.name === shown[0])!.id));
    expect(page.clientGroups).not.toBe(service.clientGroups.models);
  });

  it('shows the empty state for a pro without groups', () => {
    open([]);
    expect([page.clientGroups, page.empty]).toEqual([[], true]);
    expect(page.emptyParams()).toEqual({ text: 'Looks like this client group is empty', icon: 'client_group.svg' });
    expect(bed.fixture.nativeElement.querySelector('app-empty-page')).not.toBeNull();
  });

  // The second reply goes only to the service. The page learns of it through the service's
  // subject, which must refresh the list and turn the empty flag from true to false.
  it('reads the collection again at each fetch the service announces', () => {
    open([]);
    service.fetch();
    bed.backend.expectOne(GROUPS_URL).flush([BETA, ALPHA]);
    expect([names(), page.empty]).toEqual([['Alpha', 'beta'], false]);
  });

  it('searches what it holds in any case and leaves the empty state alone', () => {
    open([BETA, ALPHA, alpha]);
    search('ALP');
    expect(names()).toEqual(['Alpha', 'alpha']);
    search('zz');
    expect([page.clientGroups, page.empty]).toEqual([[], false]);
    // Each search starts from the service's full collection and not from the previous result, so
    // clearing the text after "zz" brings all three back.
    search('');
    expect(names()).toEqual(['Alpha', 'alpha', 'beta']);
  });

  describe('creating a group', () => {
    // Opens the prompt and returns its options with a way to press Save. The handler is called
    // directly with the values Ionic would pass, and buttons[1] is Save only because the button
    // order is checked first.
    async function prompt(): Promise<{ options: Record<string, unknown>; save: (values: unknown) => void }> {
      await page.addGroupModal();
      const alert = bed.alerts.overlays.at(-1)!;
      expect(alert.present).toHaveBeenCalled();
      const buttons = alert.options['buttons'] as { text: string; role?: string; handler?: (values: unknown) => void }[];
      expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Save']);
      return { options: alert.options, save: (values) => buttons[1].handler!(values) };
    }

    it('asks for a name and sends it as typed', async () => {
      open([BETA]);
      const { options, save } = await prompt();
      expect(options).toMatchObject({
        header: 'New Group',
        message: 'Enter a name for new group',
        inputs: [{ name: 'name', type: 'text', placeholder: 'Name' }],
      });
      save({ name: '  Night Owls ' });
      const request = bed.backend.expectOne('/client_groups');
      expect([request.request.method, request.request.body]).toEqual(['POST', { name: '  Night Owls ' }]);
      request.flush(group(9, '  Night Owls '));
    });

    it('lists the new group in its place, everyone shown again, and reports it', async () => {
      open([BETA, ALPHA]);
      // Narrows the list to "beta", so the three names expected later prove that a successful
      // create drops the search.
      search('bet');
      const { save } = await prompt();
      save({ name: 'alpine' });
      const created = group(9, 'alpine', { pro_id: 1 });
      bed.backend.expectOne('/client_groups').flush(created);
      // "alpine" falls between "Alpha" and "beta", since "alph" sorts before "alpi".
      expect(names()).toEqual(['Alpha', 'alpine', 'beta']);
      expect(trigger).toHaveBeenCalledWith('track', 'client_group_created', expect.objectContaining({ id: 9, name: 'alpine', pro_id: 1 }), {
        proName: 'Paula Pro',
      });
      // objectContaining compares fields only; this makes sure that analytics gets the model and
      // not the plain reply.
      expect(trigger.mock.calls[0][2]).toBeInstanceOf(ClientGroup);
    });

    it('removes the empty state with the first group', async () => {
      open([]);
      const { save } = await prompt();
      save({ name: 'First' });
      bed.backend.expectOne('/client_groups').flush(group(1, 'First'));
      expect([names(), page.empty]).toEqual([['First'], false]);
    });

    // A blank name is still sent, as the request expected here shows. The error handler swallows
    // the 422, so neither the sorting nor the analytics call runs.
    it('keeps the list and reports nothing when the server refuses', async () => {
      open([BETA]);
      const { save } = await prompt();
      save({ name: '' });
      bed.backend.expectOne('/client_groups').flush({ errors: { name: ["can't be blank"] } }, { status: 422, statusText: 'Unprocessable Entity' });
      expect(names()).toEqual(['beta']);
      expect(trigger).not.toHaveBeenCalled();
    });

    it('opens one prompt for taps made while it is on its way', async () => {
      open([]);
      // Both calls start before either is awaited. The first sets the prompting flag before its
      // first await, so the second returns at once.
      await Promise.all([page.addGroupModal(), page.addGroupModal()]);
      expect(bed.alerts.create).toHaveBeenCalledTimes(1);
    });
  });

  it("opens a group's profile with the record itself", () => {
    open([BETA]);
    const shown = page.clientGroups[0];
    page.goToGroupProfile(shown);
    expect(bed.nav.navigateForward).toHaveBeenCalledWith(['client-group-profile', 1], { state: { group: shown } });
    const [, extras] = bed.nav.navigateForward.mock.calls[0] as unknown as [unknown, { state: { group: ClientGroup } }];
    // toHaveBeenCalledWith compares by content, so a copy would pass it. This checks that the very
    // record held by the service travels on.
    expect(extras.state.group).toBe(service.clientGroups.get(1));
  });
});
