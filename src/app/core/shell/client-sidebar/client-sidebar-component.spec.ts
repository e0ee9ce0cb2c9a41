/*
 * Drives the client's side menu through a harness that renders it for a given user, unread count
 * and set of edition switches. Tests call open(), then tap an entry or publish a bus event, and
 * read the labels, the markers or the recorded navigation. Events matter because the menu fetches
 * its unread count and judges the tutorial only in response to them. The Messages tests also
 * answer the HTTP requests by hand, in the order the component sends them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { EventsService } from '../../bus/events-service';
import { UserNamespaceService } from '../../edition/user-namespace-service';
import { User } from '../../models/user';
import { MobileFeatures } from '../../models/user-namespace';
import { MessagesCountService } from '../../services/messages-count-service';
import { tutorialSteps } from '../../tutorial/tutorial-steps';
import { SidebarHarness } from '../testing';
import { ClientSidebarComponent, helpUrlFor } from './client-sidebar-component';

const ALL_ON: MobileFeatures = { workouts: true, messages: true, documents: true, timer: true, tutorial: true };

describe('helpUrlFor', () => {
  // The three partner editions share one support address; any other namespace, or none, falls back
  // to the help desk.
  it.each([
    ['tesk', `${environment.supportSiteUrl}/support/home`],
    ['quorvane', `${environment.supportSiteUrl}/support/home`],
    ['morvik', `${environment.supportSiteUrl}/support/home`],
    ['vantorix', environment.helpDeskUrl],
    [undefined, environment.helpDeskUrl],
  ])('%s gets %s', (namespace, url) => expect(helpUrlFor(namespace)).toBe(url));
});

describe('ClientSidebarComponent', () => {
  let menu: SidebarHarness<ClientSidebarComponent>;
  let client: User;

  // Each option has a default, so a test names only what it varies. The record is spread after id
  // and namespace and can override them, but user_settings comes last and is governed by steps
  // alone. The switches are copied, so a test cannot alter ALL_ON through the component.
  function open({ features = ALL_ON, unread = 2, steps = [] as string[], record = { is_pro: false, is_invitation_accepted: true } as Record<string, unknown> } = {}) {
    client = new User({ id: 2, namespace: 'vantorix', ...record, user_settings: { id: 9, tutorial_steps: steps } });
    menu = new SidebarHarness(ClientSidebarComponent, client, unread, [{ provide: UserNamespaceService, useValue: { features: { ...features } } }]);
  }

  // Refreshes the view after the event, since handlers only set fields and the tests read the
  // rendered result.
  function publish(name: 'namespace:loaded' | 'update_progressbar') {
    TestBed.inject(EventsService).publish(name);
    menu.fixture.detectChanges();
  }

  const every = ['Dashboard', 'Programs', 'Workouts', 'Exercises', 'Calendar', 'Video Library', 'Messages', 'Documents', 'Timer', 'Help'];

  // Entries without a feature key stay visible even with an empty switches record; Workouts,
  // Messages, Documents and Timer each need their own switch.
  it.each([
    { switches: 'all on', features: ALL_ON, shown: every },
    { switches: 'all off', features: {}, shown: ['Dashboard', 'Programs', 'Exercises', 'Calendar', 'Video Library', 'Help'] },
    { switches: 'only messages', features: { messages: true }, shown: ['Dashboard', 'Programs', 'Exercises', 'Calendar', 'Video Library', 'Messages', 'Help'] },
  ])('with the switches $switches it shows $shown', ({ features, shown }) => {
    open({ features });
    expect(menu.labels()).toEqual(shown);
  });

  it('points Help at the help desk and marks it for the guided tour', () => {
    open();
    const help = menu.item('Help') as HTMLElement & { href?: string };
    expect(help.href).toBe(environment.helpDeskUrl);
    expect(help.classList.contains('tour-help')).toBe(true);
    expect(help.hasAttribute('external-link')).toBe(true);
  });

  // The expected arguments include the navigation state, because screens differ in what they
  // receive: some get the whole user, others only the userId, and Timer just isRoot.
  it.each([
    { label: 'Programs', opened: [['personal-items-list', 'programs'], { state: { user: expect.any(User), type: 'programs' } }] },
    { label: 'Workouts', opened: [['personal-items-list', 'workouts'], { state: { user: expect.any(User), type: 'workouts' } }] },
    { label: 'Exercises', opened: [['personal-items-list', 'exercises'], { state: { user: expect.any(User), type: 'exercises' } }] },
    { label: 'Calendar', opened: [['calendar', 2], { state: { user: expect.any(User), isRoot: true } }] },
    { label: 'Video Library', opened: [['user', 2, 'videos'], { state: { userId: 2, isRoot: true } }] },
    { label: 'Documents', opened: [['assigned-documents', 2], { state: { userId: 2, isRoot: true } }] },
    { label: 'Timer', opened: [['timer'], { state: { isRoot: true } }] },
  ])('$label opens its screen and closes the menu', ({ label, opened }) => {
    open();
    menu.tap(label);
    expect(menu.nav.navigateForward).toHaveBeenCalledWith(...opened);
    expect(menu.menu.close).toHaveBeenCalled();
  });

  // Dashboard is the one entry with a root address instead of an action, so it is checked through
  // rootOpened() and not navigateForward.
  it('Dashboard opens the client dashboard as the new root', () => {
    open();
    menu.tap('Dashboard');
    expect(menu.rootOpened()).toBe('/client-dashboard');
    expect(menu.menu.close).toHaveBeenCalled();
  });

  // Both events ask for the count, and both are silent when messages are off. With messages on,
  // the first event makes one call and the second another; the spy is cleared in between so that
  // each is counted alone. The "2" is the unread default of open().
  it.each([
    { messages: true, requests: 1, count: '2' },
    { messages: false, requests: 0, count: undefined },
  ])('with messages $messages, the edition record asks for $requests count(s) and shows $count', ({ messages, requests, count }) => {
    open({ features: { ...ALL_ON, messages } });
    const asked = vi.spyOn(TestBed.inject(MessagesCountService), 'getMessagesCount');
    TestBed.inject(EventsService).publish('message:mark_as_read');
    expect(asked).toHaveBeenCalledTimes(requests);
    asked.mockClear();
    publish('namespace:loaded');
    expect(asked).toHaveBeenCalledTimes(requests);
    expect(menu.fixture.nativeElement.querySelector('.unread-count')?.textContent).toBe(count);
  });

  // slice(1) leaves out the first step, so the list is one short and the dot appears. The test
  // then completes the steps on the same user object the menu was opened with, and
  // update_progressbar makes the component judge it again.
  it('shows the tutorial dot while steps are missing and drops it once the last one is recorded', () => {
    open({ steps: tutorialSteps.client['vantorix']!.slice(1) });
    const dot = () => menu.item('Dashboard').querySelector('.incomplete-indicator');
    // The component starts with the tutorial counted as completed, so without this event there
    // would be no dot to find.
    publish('namespace:loaded');
    expect(dot()).not.toBeNull();
    client.user_settings!.tutorial_steps = [...tutorialSteps.client['vantorix']!];
    publish('update_progressbar');
    expect(dot()).toBeNull();
  });

  // No steps are recorded in these cases, so whether the dot shows depends on whether the check
  // runs. A missing is_pro counts as a client, because only an explicit true skips the check; for
  // a pro the flag keeps its initial "completed".
  it.each([
    { who: 'a client record without is_pro', record: { is_invitation_accepted: true }, dot: true },
    { who: 'a client', record: { is_pro: false, is_invitation_accepted: true }, dot: true },
    { who: 'a pro', record: { is_pro: true }, dot: false },
  ])('shows the tutorial dot for $who: $dot', ({ record, dot }) => {
    open({ record });
    publish('namespace:loaded');
    expect(menu.item('Dashboard').querySelector('.incomplete-indicator') !== null).toBe(dot);
  });

  it('drops the dot once the steps the screens record under the dashboard\'s rule are done', () => {
    // Invitation not accepted: the dashboard shows the tesk list, and the screens record its names.
    open({ record: { is_pro: false, is_invitation_accepted: false }, steps: [...tutorialSteps.client['tesk']!] });
    publish('namespace:loaded');
    expect(menu.item('Dashboard').querySelector('.incomplete-indicator')).toBeNull();
  });

  describe('Messages', () => {
    let backend: HttpTestingController;

    // Taps Messages and answers the first request, the client's pros. A non-empty answer makes the
    // component send the conversation request during flush, so it is already waiting when this
    // returns.
    function openMessages(pros: unknown[]) {
      open();
      backend = TestBed.inject(HttpTestingController);
      menu.tap('Messages');
      backend.expectOne('/users/2/collections/pros').flush(pros);
    }

    // A reply with an id is passed on as the conversation. A null reply means none exists yet, and
    // the screen gets the pro, id 1, as the user to write to.
    it.each([
      { held: 'a conversation', reply: { id: 4 }, state: { conversation: { id: 4 } } },
      { held: 'no conversation', reply: null, state: { user: expect.objectContaining({ id: 1 }) } },
    ])('with $held opens the conversation screen', ({ reply, state }) => {
      openMessages([{ id: 1, is_pro: true }]);
      // Matches on the bare url with a function, because a plain string would be compared with the
      // address including its query parameters.
      const request = backend.expectOne((sent) => sent.url === '/conversations/by_client');
      expect(request.request.params.get('recipient_id')).toBe('1');
      request.flush(reply);
      expect(menu.nav.navigateForward).toHaveBeenCalledWith(['/conversation'], { state });
      expect(menu.menu.close).toHaveBeenCalled();
    });

    // An empty list has no first pro, so the component stops after the first request: no
    // conversation lookup and no navigation.
    it('opens nothing for a client without a pro', () => {
      openMessages([]);
      backend.expectNone((sent) => sent.url === '/conversations/by_client');
      expect(menu.nav.navigateForward).not.toHaveBeenCalled();
    });
  });
});
