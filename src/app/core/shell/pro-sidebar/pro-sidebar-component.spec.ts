/*
 * Drives the pro's side menu through the shared harness, with a library of folders and an edition
 * record supplied by each test. Tapping an entry must navigate with the expected arguments and
 * close the menu; the library entries depend on finding a folder by name. The last block checks on
 * its own how the query parameters of a folder screen are put together.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { EventsService } from '../../bus/events-service';
import { UserNamespaceService } from '../../edition/user-namespace-service';
import { User } from '../../models/user';
import { LibraryService } from '../../services/library-service';
import { SidebarHarness } from '../testing';
import { ProSidebarComponent, folderQueryParams } from './pro-sidebar-component';

const pro = new User({ id: 1, is_pro: true, namespace: 'vantorix', user_profile: { first_name: 'Paula', last_name: 'Pro' } });
/**
 * Ids are the index plus 2: Exercises 2, Workout 3, Warmup 4, Cooldown 5, Program 6, Documents 7.
 * The expected routes below rely on this order.
 */
const library = ['Exercises', 'Workout Templates', 'Warmup Templates', 'Cooldown Templates', 'Program Templates', 'Documents'].map(
  (name, index) => ({ id: index + 2, name }),
);

describe('ProSidebarComponent', () => {
  let menu: SidebarHarness<ProSidebarComponent>;
  let features: Record<string, boolean>;

  // Builds a new switches record for each menu, with the timer already on. The menu still leaves
  // Timer out until the edition event is published.
  function open({ unread = 3, folders = library } = {}) {
    features = { timer: true };
    menu = new SidebarHarness(ProSidebarComponent, pro, unread, [
      { provide: LibraryService, useValue: { library: folders } },
      { provide: UserNamespaceService, useValue: { features } },
    ]);
  }

  function editionLoaded() {
    TestBed.inject(EventsService).publish('namespace:loaded');
    menu.fixture.detectChanges();
  }

  // The switch is on from the start, so the difference between the two lists comes from the event
  // alone. Timer is inserted before Help, not appended after it.
  it('lists the areas in order and shows Timer only once the edition record has turned it on', () => {
    open();
    const areas = ['Dashboard', 'Clients', 'Messages', 'Calendar', 'Exercises', 'Workout Templates', 'Program Templates', 'Video Library', 'Documents', 'My Training Log'];
    expect(menu.labels()).toEqual([...areas, 'Help']);
    editionLoaded();
    expect(menu.labels()).toEqual([...areas, 'Timer', 'Help']);
    expect((menu.item('Help') as HTMLElement & { href?: string }).href).toBe(environment.helpDeskUrl);
    expect(menu.item('Help').hasAttribute('external-link')).toBe(true);
  });

  // A count of zero must render no badge element at all, not a badge reading "0".
  it.each([
    { unread: 3, badge: '3' },
    { unread: 0, badge: undefined },
  ])('shows $unread unread messages as $badge', ({ unread, badge }) => {
    open({ unread });
    expect(menu.item('Messages').querySelector('.unread-count')?.textContent).toBe(badge);
  });

  it.each([
    { label: 'Dashboard', url: '/pro-dashboard' },
    { label: 'Clients', url: '/clients' },
    { label: 'Messages', url: '/conversations' },
  ])('$label opens $url as the new root and closes the menu', ({ label, url }) => {
    open();
    menu.tap(label);
    expect(menu.rootOpened()).toBe(url);
    expect(menu.menu.close).toHaveBeenCalled();
  });

  // Builds the expected navigation arguments of a library folder. The id is a number in the route
  // but text in the query: folder(6, 'programs') expects ['folder', 6] with id "6" and
  // isRootFolder "true".
  const folder = (id: number, type: string, extra: Record<string, string> = {}) => [
    ['folder', id],
    { queryParams: { type, id: String(id), isRootFolder: 'true', ...extra } },
  ];

  // Workout Templates is the one entry that also carries the warmup and cooldown folder ids, 4 and
  // 5. Calendar expects the user with all_with_clients set.
  it.each([
    { label: 'Calendar', opened: [['calendar', 1], { state: { user: expect.objectContaining({ id: 1, all_with_clients: true }), isRoot: true } }] },
    { label: 'Exercises', opened: folder(2, 'exercises') },
    { label: 'Workout Templates', opened: folder(3, 'workouts', { warmups_id: '4', cooldowns_id: '5' }) },
    { label: 'Program Templates', opened: folder(6, 'programs') },
    { label: 'Video Library', opened: [['user', 1, 'videos'], { state: { userId: 1, isRoot: true } }] },
    { label: 'Documents', opened: [['own-documents', 7], { state: { folderId: 7, isRoot: true } }] },
    { label: 'My Training Log', opened: [['user-profile', 1], { state: { user: pro, isRoot: true } }] },
    { label: 'Timer', opened: [['timer'], { state: { isRoot: true } }] },
  ])('$label opens its screen and closes the menu', ({ label, opened }) => {
    open();
    // Needed for the Timer case, whose entry is not in the menu before this event.
    editionLoaded();
    menu.tap(label);
    expect(menu.nav.navigateForward).toHaveBeenCalledWith(...opened);
    expect(menu.menu.close).toHaveBeenCalled();
  });

  // The calendar's user carries the extra all_with_clients flag. Were it the same object as the
  // signed-in pro, the flag would also reach the training log and whatever else holds that pro.
  it('passes a copy of the pro to the calendar and the pro itself to the training log', () => {
    open();
    menu.tap('Calendar');
    menu.tap('My Training Log');
    // Takes the second argument of each navigation, in tap order: the calendar first, then the
    // training log.
    const [[, calendar], [, log]] = menu.nav.navigateForward.mock.calls as unknown as [unknown, { state: { user: User } }][];
    expect(calendar.state.user).not.toBe(pro);
    expect(log.state.user).toBe(pro);
  });

  // With an empty library no folder id can be found, so there is nowhere to navigate; the menu
  // closes all the same.
  it.each(['Exercises', 'Workout Templates', 'Program Templates', 'Documents'])('%s does nothing before the library is loaded', (label) => {
    open({ folders: [] });
    menu.tap(label);
    expect(menu.nav.navigateForward).not.toHaveBeenCalled();
    expect(menu.menu.close).toHaveBeenCalled();
  });
});

describe('folderQueryParams', () => {
  // Turns a table of names into a lookup function that gives undefined for a folder it does not
  // hold.
  const folders = (names: Partial<Record<string, number>>) => (name: string) => names[name];

  // Each extra id depends on its own folder being found, so one may appear without the other. The
  // exercises case has both folders available and still expects neither, because the extras belong
  // to the type "workouts".
  it.each([
    { type: 'workouts', known: { 'Warmup Templates': 4, 'Cooldown Templates': 5 }, extra: { warmups_id: '4', cooldowns_id: '5' } },
    { type: 'workouts', known: { 'Warmup Templates': 4 }, extra: { warmups_id: '4' } },
    { type: 'workouts', known: {}, extra: {} },
    { type: 'exercises', known: { 'Warmup Templates': 4, 'Cooldown Templates': 5 }, extra: {} },
  ])('$type with the folders $known names only those', ({ type, known, extra }) => {
    expect(folderQueryParams(type, 3, folders(known))).toEqual({ type, id: '3', isRootFolder: 'true', ...extra });
  });
});
