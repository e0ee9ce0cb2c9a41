/*
 * Checks the screen shown after a performed workout through its rendered buttons. Each test calls
 * `open` once, which builds fakes for the dialogs, navigation and current user, puts the event in
 * the navigation state and renders the page; the helpers then read the shared `fixture`.
 * Scheduling runs from a click through a GET answered by the testing backend to an overlay
 * recorded by `modals`, so a test flushes the reply and awaits stability before it looks for a
 * dialog. After each test the backend must hold no request the test did not expect.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER } from 'rxjs';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { ModelCollection } from '../../core/models/model-collection';
import { User, UserRecord } from '../../core/models/user';
import { ClientsService } from '../../core/services/clients-service';
import { fakeOverlayController } from '../../core/testing';
import { ScheduleComponent } from '../schedule/schedule-component';
import { EventCompletedPage } from './event-completed-page';
import { EventCompletedPageModule } from './event-completed-page-module';
import { mockNavigationState } from '../../core/navigation/testing';

/**
 * The person id equals the default user's id 2, so by default the event is the user's own and the
 * dialog gets the user object itself.
 */
const clientEvent = { id: 12, personal_workout_id: 4, workout_name: 'Strength Day', person_id: 2, person_name: 'Carl Client' };
/**
 * The one client the fake `ClientsService` knows; id 3 is found there, id 9 is not.
 */
const alice = new User({ id: 3, user_profile: { first_name: 'Alice', last_name: 'Archer' } });

interface Setup {
  user?: Partial<UserRecord>;
  /**
   * Null opens the page without an event; leaving it out gives `clientEvent`, since a default
   * applies only to undefined.
   */
  state?: Record<string, unknown> | null;
}

describe('EventCompletedPage', () => {
  let fixture: ComponentFixture<EventCompletedPage>;
  let backend: HttpTestingController;
  let modals: ReturnType<typeof fakeOverlayController>;
  let nav: { back: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let markStep: ReturnType<typeof vi.fn>;
  let user: User;

  const view = (): HTMLElement => fixture.nativeElement;
  // Finds a button by its exact trimmed label; the `!` hides a miss from the compiler, so a wrong
  // label fails at the first use of the result.
  const button = (label: string) =>
    Array.from(view().querySelectorAll<HTMLElement & { disabled: boolean }>('ion-button')).find((entry) => entry.textContent?.trim() === label)!;

  function open({ user: fields = {}, state = clientEvent }: Setup = {}): void {
    modals = fakeOverlayController();
    nav = { back: vi.fn(), navigateRoot: vi.fn(async () => true) };
    // Never emits, so the tests see only that the step was requested, not any reaction to a reply.
    markStep = vi.fn(() => NEVER);
    user = new User({ id: 2, is_pro: false, namespace: 'vantorix', user_profile: { first_name: 'Carl', last_name: 'Client' }, ...fields });
    TestBed.configureTestingModule({
      imports: [EventCompletedPageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
        { provide: CurrentUserService, useValue: { currentUser: user, markCompleteTutorialStep: markStep } },
        { provide: ClientsService, useValue: { clients: new ModelCollection<User>([alice]) } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // The page reads the navigation state in a field initializer, so the state must be in place
    // before `createComponent`.
    mockNavigationState(state);
    fixture = TestBed.createComponent(EventCompletedPage);
    fixture.detectChanges();
  }

  afterEach(() => {
    backend.verify();
    // Puts the real `Date` back after the test that freezes it, also when that test fails midway.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('congratulates on the workout of the event', () => {
    open();
    expect(view().querySelector('ion-title')?.textContent?.trim()).toBe('Results Entered');
    expect(view().querySelector('ion-back-button, ion-menu-button')).toBeNull();
    expect(view().querySelector('.completed__heading')?.textContent).toBe('Congratulations!');
    expect(view().querySelector('.completed__line')?.textContent).toBe("You've completed");
    expect(view().querySelector('.completed__workout em')?.textContent).toBe('Strength Day');
    expect(Array.from(view().querySelectorAll('ion-button')).map((entry) => entry.textContent?.trim())).toEqual([
      'Edit Results',
      'Schedule this Workout',
      'Exit to Dashboard',
    ]);
  });

  // A pro's step name depends on the namespace: `quorvane` gives the suffixed step, the other two
  // the plain one. A client records none, even in the `quorvane` edition.
  it.each([
    { case: 'a pro of the quorvane edition', fields: { is_pro: true, namespace: 'quorvane' }, step: 'perform_workout_quorvane' },
    { case: 'a pro of the default edition', fields: { is_pro: true, namespace: 'vantorix' }, step: 'perform_workout' },
    { case: 'a pro of the tesk edition', fields: { is_pro: true, namespace: 'tesk' }, step: 'perform_workout' },
    { case: 'a client', fields: { is_pro: false, namespace: 'quorvane' }, step: null },
  ])('records the step of $case: $step', ({ fields, step }) => {
    open({ user: fields });
    if (step) {
      expect(markStep).toHaveBeenCalledWith(step);
    } else {
      expect(markStep).not.toHaveBeenCalled();
    }
  });

  it('goes back to the results', () => {
    open();
    button('Edit Results').click();
    expect(nav.back).toHaveBeenCalled();
  });

  it.each([
    { is_pro: true, target: '/pro-dashboard' },
    { is_pro: false, target: '/client-dashboard' },
  ])('exits to $target', ({ is_pro, target }) => {
    open({ user: { is_pro } });
    button('Exit to Dashboard').click();
    expect(nav.navigateRoot).toHaveBeenCalledWith(target);
  });

  describe('scheduling the workout again', () => {
    it('opens the schedule dialog for the person with the loaded workout, starting an hour from now', async () => {
      // Only `Date` is faked, so promises and timers still run and `whenStable` can settle. The
      // month is zero-based: 10 March 2026, 18:05, which makes the expected start 19:05.
      vi.useFakeTimers({ now: new Date(2026, 2, 10, 18, 5), toFake: ['Date'] });
      open();
      button('Schedule this Workout').click();
      const workout = { id: 4, name: 'Strength Day', exercises: [] };
      backend.expectOne({ method: 'GET', url: '/personal_workouts/4' }).flush(workout);
      await fixture.whenStable();
      expect(modals.overlays).toHaveLength(1);
      const { component, componentProps } = modals.overlays[0].options as { component: unknown; componentProps: Record<string, unknown> };
      expect(component).toBe(ScheduleComponent);
      expect(componentProps).toEqual({ client: user, date: new Date(2026, 2, 10, 19, 5), workout });
      expect(modals.overlays[0].present).toHaveBeenCalled();
      fixture.detectChanges();
      expect(view().querySelector('.completed__heading')?.textContent).toBe('Congratulations!');
    });

    // Person 3 comes from the client list. Person 9 is not in it, so the page builds a user with
    // the whole event name as first name. Person 1 is the pro, whose own user is passed without a
    // lookup.
    it.each([
      { case: 'a client it knows', event: { ...clientEvent, person_id: 3, person_name: 'Alice Archer' }, name: 'Alice Archer', id: 3 },
      { case: 'a person it does not know', event: { ...clientEvent, person_id: 9, person_name: 'Nina North' }, name: 'Nina North', id: 9 },
      { case: "the pro's own", event: { ...clientEvent, person_id: 1, person_name: 'Paula Pro' }, name: 'Paula Pro', id: 1 },
    ])("schedules a pro's event for its person: $case", async ({ event, name, id }) => {
      open({ user: { id: 1, is_pro: true, user_profile: { first_name: 'Paula', last_name: 'Pro' } }, state: event });
      button('Schedule this Workout').click();
      backend.expectOne('/personal_workouts/4').flush({ id: 4, name: 'Strength Day' });
      await fixture.whenStable();
      const client = (modals.overlays[0].options['componentProps'] as { client: User }).client;
      expect({ id: client.id, name: client.fullName }).toEqual({ id, name });
    });

    it('opens one dialog however often it is tapped, and another once that one has closed', async () => {
      open();
      const schedule = () => button('Schedule this Workout');
      schedule().click();
      // The second click comes before change detection has disabled the button, so the page's
      // `scheduling` flag has to stop it; `expectOne` below fails on two requests.
      schedule().click();
      fixture.detectChanges();
      expect(schedule().disabled).toBe(true);
      backend.expectOne('/personal_workouts/4').flush({ id: 4, name: 'Strength Day' });
      await fixture.whenStable();
      // The reply has arrived and the dialog is open, yet the flag stays set until dismissal, so
      // this tap sends nothing.
      schedule().click();
      backend.expectNone('/personal_workouts/4');
      expect(modals.overlays).toHaveLength(1);
      await modals.overlays[0].dismiss();
      // The flag is cleared in a promise callback of `onDidDismiss`, so pending work has to run
      // before the button is checked.
      await fixture.whenStable();
      fixture.detectChanges();
      expect(schedule().disabled).toBe(false);
      schedule().click();
      backend.expectOne('/personal_workouts/4').flush({ id: 4, name: 'Strength Day' });
      await fixture.whenStable();
      expect(modals.overlays).toHaveLength(2);
    });

    it('opens no dialog when the workout cannot be loaded, and can be tapped again', async () => {
      open();
      button('Schedule this Workout').click();
      backend.expectOne('/personal_workouts/4').flush({}, { status: 404, statusText: 'Not Found' });
      await fixture.whenStable();
      expect(modals.create).not.toHaveBeenCalled();
      fixture.detectChanges();
      expect(button('Schedule this Workout').disabled).toBe(false);
      button('Schedule this Workout').click();
      // Answering the second request shows that the failure cleared the flag and a new tap loads
      // again.
      backend.expectOne('/personal_workouts/4').flush({}, { status: 404, statusText: 'Not Found' });
    });

    it('has nothing to schedule when opened without an event', () => {
      open({ state: null });
      expect(view().querySelector('.completed__workout em')?.textContent).toBe('');
      expect(button('Schedule this Workout').disabled).toBe(true);
      // Without an event there is no `personal_workout_id`, so `schedule` returns before any
      // request even if the click reaches it.
      button('Schedule this Workout').click();
      backend.expectNone(() => true);
    });
  });
});
