/*
 * Drives the pro dashboard through its real module and template, with a mocked HTTP backend and
 * fakes for the user, the settings channel, the message count and navigation. A test calls open(),
 * which builds the page and leaves its first summary read pending, then usually answerFigures() to
 * reply to that read and enter() to run the entry hook and answer the unread count. Nothing calls
 * the entry hook by itself, so what depends on an entry shows up after enter(). The variables in
 * the outer block are filled anew by open(), so no helper works before it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { provideTranslateService } from '@ngx-translate/core';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { User } from '../../core/models/user';
import { LibraryService } from '../../core/services/library-service';
import { MessagesCountService } from '../../core/services/messages-count-service';
import { WSService } from '../../core/sockets/ws-service';
import { lendShadowParts, toolkitRendered } from '../../core/testing';
import { tutorialSteps } from '../../core/tutorial/tutorial-steps';
import { FakeDashboardUser, FakeMessagesCount, FakeSettingsChannel, aSummary, aUser, anEvent } from '../shared/dashboard-testing';
import { ProDashboardPage } from './pro-dashboard-page';
import { ProDashboardPageModule } from './pro-dashboard-page-module';

/**
 * The steps that count as the finished pro tutorial; cutting this list short makes an unfinished
 * one.
 */
const VANTORIX = tutorialSteps.pro['vantorix']!;

/**
 * A pro whose tutorial is complete unless a test says otherwise: the settings given are spread
 * last, so a shorter tutorial_steps replaces the full list. The list is copied, which keeps the
 * shared one out of reach of changes to a user.
 */
function aPro(settings: Record<string, unknown> = {}, fields: Record<string, unknown> = {}): User {
  return aUser({ id: 1, is_pro: true, user_profile: { first_name: 'Paula', last_name: 'Pro' }, ...fields }, { id: 10, tutorial_steps: [...VANTORIX], ...settings });
}

describe('ProDashboardPage', () => {
  lendShadowParts();
  let fixture: ComponentFixture<ProDashboardPage>;
  let backend: HttpTestingController;
  let currentUser: FakeDashboardUser;
  let settingsChannel: FakeSettingsChannel;
  let messages: FakeMessagesCount;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  // Functions rather than values, since the fixture does not exist until open() has run and
  // differs from test to test.
  const page = () => fixture.componentInstance;
  const view = (): HTMLElement => fixture.nativeElement;
  const shown = (selector: string) => view().querySelector(selector) !== null;
  const texts = (selector: string) => Array.from(view().querySelectorAll(selector)).map((element) => element.textContent?.trim());
  const refresh = () => fixture.detectChanges();

  // The user has to be complete at this point, because the page's constructor already sends the
  // summary read. That read stays unanswered here, so a test can look at the screen before the
  // figures arrive.
  function open(user: User = aPro()): void {
    currentUser = new FakeDashboardUser(user);
    settingsChannel = new FakeSettingsChannel();
    messages = new FakeMessagesCount();
    nav = { navigateForward: vi.fn(async () => true) };
    // The testing provider follows provideHttpClient() because it replaces the backend registered
    // there; in the other order, requests would go out for real.
    TestBed.configureTestingModule({
      imports: [ProDashboardPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideRouter([]),
        { provide: CurrentUserService, useValue: currentUser },
        { provide: WSService, useValue: settingsChannel },
        { provide: MessagesCountService, useValue: messages },
        { provide: NavController, useValue: nav },
        { provide: LibraryService, useValue: { library: [] } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ProDashboardPage);
    refresh();
  }

  // Also a check in itself: expectOne fails when no summary read is pending and when more than one
  // is.
  function answerFigures(summary = aSummary()): void {
    backend.expectOne('/dashboards/pro').flush(summary);
    refresh();
  }

  // The count is answered after the hook, as it is the hook that asks for it; the refresh then
  // brings both the tutorial state and the dot to the screen.
  function enter(count = 0): void {
    page().ionViewDidEnter();
    messages.answer(count);
    refresh();
  }

  // Notification reads are taken off the pending list first, since these tests do not answer them.
  // Whatever request is still open after that, such as an unexpected second summary read, fails
  // the test.
  afterEach(() => {
    backend.match((request) => request.url.includes('/collections/notifications'));
    backend.verify();
  });

  describe('the figures', () => {
    // The later workout is listed first on purpose, so the names come out as Early, Late only if
    // the page sorts by start. With 3 of 5 workouts completed, the arc's 12 is 3/5 of 20; 5
    // scheduled this week against 4 last week gives the positive picture.
    it("reads them once when made: today's workouts by their start, the arc and the trend", async () => {
      open();
      answerFigures(
        aSummary({
          events_completed_this_week_count: 3,
          events_scheduled_this_week_count: 5,
          events_scheduled_last_week_count: 4,
          events_scheduled_today: [
            anEvent(1, '2026-05-06T18:00:00+00:00', { person_name: 'Late' }),
            anEvent(2, '2026-05-06T08:00:00+00:00', { person_name: 'Early', is_completed: true }),
          ],
        }),
      );
      enter();
      await toolkitRendered(view());
      expect(texts('.today-slide__name')).toEqual(['Early', 'Late']);
      expect(texts('.today-slide__label')).toEqual(['Results Entered', 'Workout Scheduled']);
      expect(texts('.today-slide__caption')).toEqual(['Client', 'Client']);
      expect(texts('.dashboard__count')).toEqual(['3/5', '5/4']);
      expect(page().coefficient).toBe('12 20');
      expect(view().querySelector('.dashboard__trend img')?.getAttribute('src')).toBe('/assets/icon/dashboard/positive-dynamic.svg');

      // Coming back reads nothing again; a pull does.
      enter();
      // Stands in for the control of a pull to refresh, which has to be told once that the read is
      // over.
      const control = { complete: vi.fn() };
      page().fetch(control);
      // Had the second entry sent a read of its own, two would be pending here and expectOne would
      // fail. Equal counts, 4 and 4, switch the picture to the neutral one.
      answerFigures(aSummary({ events_scheduled_this_week_count: 4, events_scheduled_last_week_count: 4 }));
      expect(control.complete).toHaveBeenCalledTimes(1);
      expect(view().querySelector('.dashboard__trend img')?.getAttribute('src')).toBe('/assets/icon/dashboard/equals-dynamic.png');
    });

    // The trend is null until a summary arrives, so no picture is drawn even after an entry. Then
    // 2 against 3 makes it negative, and the 500 reply must leave that value alone.
    it('shows no trend before the first reply, and keeps the last figures when a later read fails', () => {
      open();
      enter();
      expect(shown('.dashboard__trend img')).toBe(false);
      answerFigures(aSummary({ events_scheduled_this_week_count: 2, events_scheduled_last_week_count: 3 }));
      page().fetch();
      backend.expectOne('/dashboards/pro').flush({}, { status: 500, statusText: 'Server Error' });
      refresh();
      expect(page().eventsDynamic).toBe('negative');
    });

    // The completed workout goes to its results with the event itself as state. The other goes to
    // the calendar under the pro's own id, 1, with the day and the all-clients flag carried on a
    // user object built for that navigation.
    it("opens a performed workout's results, and for another the calendar of all clients at its day", () => {
      open();
      answerFigures();
      const done = anEvent(7, '2026-05-06T08:00:00+00:00', { is_completed: true });
      page().openEventPage(done);
      page().openEventPage(anEvent(8, '2026-05-06T18:00:00+00:00'));
      expect(nav.navigateForward.mock.calls[0]).toEqual([['/events', 7, 'results-overview'], { state: { event: done } }]);
      const [commands, extras] = nav.navigateForward.mock.calls[1]!;
      expect(commands).toEqual(['/calendar', 1]);
      expect(extras.state.isRoot).toBe(true);
      expect(extras.state.user).toBeInstanceOf(User);
      expect(extras.state.user).toMatchObject({ id: 1, begins_at: '2026-05-06T18:00:00+00:00', all_with_clients: true });
      // A copy: the signed-in user keeps its own fields.
      expect(extras.state.user).not.toBe(currentUser.currentUser);
      expect(currentUser.currentUser?.all_with_clients).toBeUndefined();
    });
  });

  describe('at each entry', () => {
    // Both unfinished entries ask to listen to the settings, yet the channel may be taken just
    // once; a second hold would show as 2.
    it('checks the tutorial anew, holding the settings channel once while it is unfinished', () => {
      const pro = aPro({ tutorial_steps: VANTORIX.slice(0, 3) });
      open(pro);
      answerFigures();
      enter();
      expect(shown('app-pro-tutorial')).toBe(true);
      expect(shown('.dashboard__greeting')).toBe(false);
      enter();
      expect(settingsChannel.holds).toBe(1);

      // The full list is put on the user while the page stays open, so the tutorial can give way
      // to the greeting only if the entry reads the user again.
      pro.user_settings = { ...pro.user_settings!, tutorial_steps: [...VANTORIX] };
      enter();
      expect(shown('app-pro-tutorial')).toBe(false);
      expect(shown('.dashboard__greeting')).toBe(true);

      // Destroying the page has to give the hold back, even though the tutorial was finished in
      // the meantime.
      fixture.destroy();
      expect(settingsChannel.held).toBe(0);
    });

    it('shows the notifications also while the tutorial is shown', () => {
      open(aPro({ tutorial_steps: [] }));
      answerFigures();
      enter();
      expect(shown('app-pro-tutorial')).toBe(true);
      expect(shown('app-notifications')).toBe(true);
      expect(shown('.dashboard__view-all')).toBe(true);
    });

    // Nothing is recorded for this user, but with no steps to ask for, the check passes and the
    // settings channel is never taken.
    it('counts an edition without a pro list as a finished tutorial', () => {
      open(aPro({ tutorial_steps: [] }, { namespace: 'morvik' }));
      answerFigures();
      enter();
      expect(page().tutorialIsPassed).toBe(true);
      expect(settingsChannel.holds).toBe(0);
    });

    // The subject does not replay, so the listener is attached before the entries; two entries
    // then make exactly two signals.
    it('tells the pro tutorial each time it is entered', () => {
      open();
      answerFigures();
      let told = 0;
      page().onLoaded.subscribe(() => (told += 1));
      enter();
      enter();
      expect(told).toBe(2);
    });

    // The first entry, with 5 unread, lights the dot, so the zero case proves that a later count
    // clears it and not merely that it was never shown.
    it.each([
      { count: 3, dot: true },
      { count: 0, dot: false },
    ])('shows the dot on the menu button for $count unread messages: $dot', ({ count, dot }) => {
      open();
      answerFigures();
      enter(5);
      enter(count);
      expect(shown('.dashboard__menu-dot')).toBe(dot);
    });

    // The hook is called directly because enter() would answer with a number. The count of 2 has
    // set the dot, and the error that follows must not reset it.
    it('keeps the dot when the count fails', () => {
      open();
      answerFigures();
      enter(2);
      page().ionViewDidEnter();
      messages.replies.shift()?.error(new Error('offline'));
      refresh();
      expect(shown('.dashboard__menu-dot')).toBe(true);
    });
  });

  describe('the tutorial video banner', () => {
    // The page starts with the video marked as seen, which hides the banner; the entry replaces
    // that mark with the user's own setting, here false.
    it('shows only after the first entry has read the settings, while the video was not seen', () => {
      open(aPro({ mobile_onboarding_video_seen: false }));
      answerFigures();
      expect(shown('app-video-banner')).toBe(false);
      enter();
      expect(shown('app-video-banner')).toBe(true);

      page().openVideoTutorial();
      expect(nav.navigateForward).toHaveBeenCalledWith('/video-tutorial', { state: { isPro: true } });
    });

    // The banner's end hangs on the reply: the settings sent back by the server replace the user's
    // own, and the user is stored once.
    it('goes once the server has the settings', () => {
      open(aPro({ mobile_onboarding_video_seen: false }));
      answerFigures();
      enter();
      page().markVideoTutorialDone();
      const settings = { id: 10, tutorial_steps: [...VANTORIX], mobile_onboarding_video_seen: true };
      backend.expectOne('/user_settings/10').flush(settings);
      refresh();
      expect(shown('app-video-banner')).toBe(false);
      expect(currentUser.storeUser).toHaveBeenCalledTimes(1);
      expect(currentUser.currentUser?.user_settings).toEqual(settings);
    });

    // Another user, id 5, takes the place of the first while the request for settings 10 is
    // pending. The late reply must not be stored, or one person's settings would end up on the
    // other.
    it('does not store settings for a user who signed out while the closing was on its way', () => {
      open(aPro({ mobile_onboarding_video_seen: false }));
      answerFigures();
      enter();
      page().markVideoTutorialDone();
      currentUser.user = aPro({}, { id: 5 });
      backend.expectOne('/user_settings/10').flush({ id: 10, tutorial_steps: [], mobile_onboarding_video_seen: true });
      expect(currentUser.storeUser).not.toHaveBeenCalled();
    });
  });
});
