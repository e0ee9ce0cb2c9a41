/*
 * Tests the scheduling dialog with its real module and template: the rules for the times, the
 * choice of client and workout, the save and the ways it closes. The open helper builds the fakes,
 * sets the inputs and renders. The dialog then asks for the person's workouts, which offer
 * answers, unless a workout was handed in. Other helpers act for the user by sending an element's
 * ionChange event or calling an alert's handler. After each test the backend is checked for
 * requests left open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { ToastController } from '@ionic/angular/standalone/providers/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NEVER } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { ModelCollection } from '../../core/models/model-collection';
import { User } from '../../core/models/user';
import { ClientsService } from '../../core/services/clients-service';
import { buttonLabelled, fakeOverlayController } from '../../core/testing';
import { ScheduleComponent, WorkoutChoice } from './schedule-component';
import { ScheduleModule } from './schedule-module';

const person = (id: number, first: string, last: string) => new User({ id, user_profile: { first_name: first, last_name: last } });
/**
 * Carl has the same id as the user whom open signs in by default, so without other options a
 * client schedules for themselves.
 */
const carl = person(2, 'Carl', 'Client');
const alice = person(3, 'Alice', 'Archer');
const ben = person(4, 'ben', 'Baker');

interface Setup {
  signedIn?: Partial<User>;
  client?: User | null;
  date?: Date | string;
  /**
   * Without a workout the dialog asks for a list, so the test has to take that request, mostly
   * with offer.
   */
  workout?: WorkoutChoice;
  /**
   * Leaves client, date, workout and modal unset, as when the router creates the component.
   */
  asPage?: boolean;
}

describe('ScheduleComponent', () => {
  let fixture: ComponentFixture<ScheduleComponent>;
  let backend: HttpTestingController;
  let alerts: ReturnType<typeof fakeOverlayController>;
  let toasts: ReturnType<typeof fakeOverlayController>;
  let modal: { dismiss: ReturnType<typeof vi.fn<(data?: unknown) => Promise<boolean>>> };
  let nav: { back: ReturnType<typeof vi.fn> };
  let markStep: ReturnType<typeof vi.fn>;
  let trigger: ReturnType<typeof vi.fn>;

  const view = (): HTMLElement => fixture.nativeElement;
  // In document order, so the first picker is the start and the second the end.
  const pickers = () => Array.from(view().querySelectorAll('ion-datetime')) as (HTMLElement & { value: unknown })[];
  const shownTimes = () => pickers().map((picker) => picker.value);
  const saveButton = () => view().querySelector('.schedule__save') as HTMLElement & { disabled: boolean };
  const workoutNames = () => Array.from(view().querySelectorAll('ion-radio')).map((radio) => radio.textContent?.trim());
  const radioGroup = () => view().querySelector('ion-radio-group') as (HTMLElement & { value: unknown }) | null;
  // Undefined means that the row or its note is not there; an empty string means that it is shown
  // with nothing chosen.
  const note = (row: string) => view().querySelector(`.schedule__${row} ion-note`)?.textContent?.trim();

  // Months count from 0, so the default date is 10 March at 10:00. It is local time, so the picker
  // values expected below hold in whatever time zone the tests run.
  function open({ signedIn = {}, client = carl, date = new Date(2026, 2, 10, 10, 0), workout, asPage = false }: Setup = {}): void {
    alerts = fakeOverlayController();
    toasts = fakeOverlayController();
    modal = { dismiss: vi.fn<(data?: unknown) => Promise<boolean>>(async () => true) };
    nav = { back: vi.fn() };
    // The step's reply never comes, so a test in which the dialog closes also shows that closing
    // does not wait for it.
    markStep = vi.fn(() => NEVER);
    trigger = vi.fn();
    const user = new User({ id: 2, is_pro: false, namespace: 'vantorix', is_invitation_accepted: true, ...signedIn });
    TestBed.configureTestingModule({
      imports: [ScheduleModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toasts },
        { provide: NavController, useValue: nav },
        { provide: CurrentUserService, useValue: { currentUser: user, markCompleteTutorialStep: markStep } },
        { provide: ClientsService, useValue: { clients: new ModelCollection<User>([carl, ben, alice]) } },
        { provide: AnalyticsService, useValue: { trigger } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // With these entries the heading and the toast say session instead of workout, which shows
    // that the word goes through the translation. They are in place before the component is
    // created, so the first render has them.
    translate.setTranslation('tesk', { Workout: 'Session', workout: 'session' });
    translate.use('tesk');
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ScheduleComponent);
    const dialog = fixture.componentInstance;
    // The inputs are set before the first detectChanges, so the dialog finds them when it is
    // initialised. As a page it keeps its own defaults and has no modal to dismiss.
    if (!asPage) {
      dialog.client = client;
      dialog.date = date;
      dialog.workout = workout;
      dialog.modal = modal;
    }
    fixture.detectChanges();
  }

  function offer(personId: number, list: WorkoutChoice[]): void {
    // Passes only when exactly one request for this person's list is open, so each call also
    // checks that the dialog asked once and for the right person.
    backend.expectOne({ method: 'GET', url: `/users/${personId}/collections/personal_workouts` }).flush(list);
    fixture.detectChanges();
  }

  // The value goes on the element as well as into the event, because a real picker has already
  // changed when ionChange fires. Tests read the element afterwards to see whether the dialog put
  // another value in its place.
  function pick(picker: HTMLElement & { value: unknown }, value: string): void {
    picker.value = value;
    picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  }

  // Sends only the event and leaves the element's value alone, so a value read from the radio
  // group afterwards was set by the dialog.
  function chooseWorkout(id: number): void {
    radioGroup()!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: id } }));
    fixture.detectChanges();
  }

  // The alert opens asynchronously, so its Ok button can be looked up only after whenStable. The
  // last overlay is taken because a test may open the chooser twice. Passing undefined stands for
  // Ok without a choice.
  async function chooseClient(client: User | undefined): Promise<void> {
    (view().querySelector('.schedule__client') as HTMLElement).click();
    await fixture.whenStable();
    const alert = alerts.overlays.at(-1)!;
    const ok = (alert.options['buttons'] as { text: string; handler?: (value: unknown) => void }[]).find((button) => button.text === 'Ok')!;
    ok.handler!(client);
    fixture.detectChanges();
  }

  afterEach(() => {
    backend.verify();
    // Puts back Date's own getTimezoneOffset, which one test replaces on the prototype and later
    // tests would otherwise inherit.
    vi.restoreAllMocks();
  });

  describe('opened for a person without a workout', () => {
    beforeEach(() => open());

    it('offers the end an hour after the start', () => {
      offer(2, []);
      expect(shownTimes()).toEqual(['2026-03-10T10:00', '2026-03-10T11:00']);
    });

    it("lists the person's workouts by name, none chosen, and saves only once one is", () => {
      offer(2, [
        { id: 1, name: 'Full Body Week 2' },
        { id: 2, name: 'easy jog' },
        { id: 3, name: 'Core' },
      ]);
      expect(view().querySelector('ion-list-header')?.textContent?.trim()).toBe('Select Session To Schedule');
      // Upper and lower case sort together: by character code, easy jog would come after Full Body
      // Week 2.
      expect(workoutNames()).toEqual(['Core', 'easy jog', 'Full Body Week 2']);
      expect(radioGroup()!.value).toBe('');
      expect(saveButton().disabled).toBe(true);
      chooseWorkout(2);
      expect(radioGroup()!.value).toBe(2);
      expect(saveButton().disabled).toBe(false);
    });

    // With the start at 10:00, an end at 09:00 becomes 11:00. An end at 09:59 the next day is 23
    // hours and 59 minutes later, which is 23 whole hours, so it stays. Moving the start to 12:00
    // leaves it alone. An end at 12:00 the next day is then 24 hours later and becomes 13:00, an
    // hour after the new start.
    it('replaces an end before the start, keeps one within 23 whole hours and moves none with the start', () => {
      offer(2, []);
      const [start, end] = pickers();
      pick(end, '2026-03-10T09:00:00');
      expect(shownTimes()).toEqual(['2026-03-10T10:00', '2026-03-10T11:00']);
      pick(end, '2026-03-11T09:59:00');
      expect(end.value).toBe('2026-03-11T09:59:00');
      pick(start, '2026-03-10T12:00:00');
      expect(end.value).toBe('2026-03-11T09:59:00');
      pick(end, '2026-03-11T12:00:00');
      expect(end.value).toBe('2026-03-10T13:00');
    });

    it('never shows a client user the Client and Workout rows', () => {
      // The signed-in user is not a pro here. For a pro, as in the client chooser tests below,
      // both rows are shown.
      offer(2, []);
      expect(view().querySelector('.schedule__client')).toBeNull();
      expect(view().querySelector('.schedule__workout')).toBeNull();
    });
  });

  describe('saving', () => {
    it("sends the chosen times as local times with offset, the workout and the client's name", () => {
      // The method counts minutes from local time to UTC, so -60 means an hour ahead and gives
      // +01:00. The picked hours go into the body unchanged: 18:30 stays 18:30 and does not become
      // 17:30 in UTC.
      vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-60);
      open();
      offer(2, [{ id: 1, name: 'Full Body Week 2' }]);
      pick(pickers()[0], '2026-03-10T18:30:00');
      pick(pickers()[1], '2026-03-10T20:00:00');
      chooseWorkout(1);
      saveButton().click();
      const post = backend.expectOne({ method: 'POST', url: '/workout_events' });
      expect(post.request.body).toEqual({
        begins_at: '2026-03-10T18:30:00+01:00',
        ends_at: '2026-03-10T20:00:00+01:00',
        personal_workout_id: 1,
        workoutName: 'Full Body Week 2',
        client: 'Carl Client',
      });
    });

    it('shows the toast, records the step, reports the event and closes with it', async () => {
      // The tesk namespace accounts for the suffix of the step name expected below.
      open({ signedIn: { namespace: 'tesk' } });
      offer(2, [{ id: 1, name: 'Full Body Week 2' }]);
      chooseWorkout(1);
      saveButton().click();
      const event = { id: 9, personal_workout_id: 1, workout_name: 'Full Body Week 2', begins_at: '2026-03-10T10:00:00+00:00' };
      backend.expectOne('/workout_events').flush(event);
      await fixture.whenStable();
      expect(toasts.overlays.map((toast) => toast.options)).toEqual([
        {
          header: 'Your session has been scheduled. You may start it from your Calendar.',
          position: 'bottom',
          cssClass: 'scheduled-workout-toaster',
          duration: 3500,
        },
      ]);
      expect(toasts.overlays[0].present).toHaveBeenCalled();
      expect(markStep).toHaveBeenCalledWith('mobile_client_schedule_workout_tesk');
      expect(trigger).toHaveBeenCalledWith('scheduled_workout', event);
      // The flag is true although the fake step never replies, so it says that the step was
      // requested, not that the server has recorded it.
      expect(modal.dismiss).toHaveBeenCalledWith({ event, step_is_done: true });
    });

    it('sends one event however often Save is tapped, until the reply or the failure', async () => {
      open();
      offer(2, [{ id: 1, name: 'Full Body Week 2' }]);
      chooseWorkout(1);
      saveButton().click();
      // This click comes before the next render, so a disabled button cannot be what stops it. The
      // dialog needs a lock of its own, and expectOne would fail if two requests had gone out.
      saveButton().click();
      fixture.detectChanges();
      expect(saveButton().disabled).toBe(true);
      saveButton().click();
      backend.expectOne('/workout_events').flush({ errors: {} }, { status: 422, statusText: 'Unprocessable Entity' });
      fixture.detectChanges();
      expect(saveButton().disabled).toBe(false);
      saveButton().click();
      saveButton().click();
      backend.expectOne('/workout_events').flush({ id: 9 });
      await fixture.whenStable();
      // The failure above released the lock, but success keeps it, so a tap while the dialog is
      // closing sends nothing more.
      saveButton().click();
      backend.expectNone('/workout_events');
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
    });

    it('stays open without a toast or a step when the save fails', async () => {
      open();
      offer(2, [{ id: 1, name: 'Full Body Week 2' }]);
      chooseWorkout(1);
      saveButton().click();
      backend.expectOne('/workout_events').flush({ errors: {} }, { status: 422, statusText: 'Unprocessable Entity' });
      // Gives a toast or a dismissal that was started asynchronously the time to show up before
      // the checks that none came.
      await fixture.whenStable();
      expect(toasts.create).not.toHaveBeenCalled();
      expect(markStep).not.toHaveBeenCalled();
      expect(trigger).not.toHaveBeenCalled();
      expect(modal.dismiss).not.toHaveBeenCalled();
      // Nothing is picked again before this tap, so the failed save must have kept the times and
      // the workout.
      saveButton().click();
      backend.expectOne('/workout_events').flush({ id: 9 });
      await fixture.whenStable();
      expect(modal.dismiss).toHaveBeenCalledWith({ event: { id: 9 }, step_is_done: true });
    });
  });

  it('closes with nothing, recording nothing, from the close button', async () => {
    open();
    offer(2, []);
    buttonLabelled(view(), 'Close')!.click();
    await fixture.whenStable();
    // With neither an event nor step_is_done in the data, the opener can tell this from a save.
    expect(modal.dismiss).toHaveBeenCalledWith({});
    expect(markStep).not.toHaveBeenCalled();
    expect(trigger).not.toHaveBeenCalled();
  });

  describe('opened with a workout', () => {
    it('shows no list and can be saved at once', () => {
      // The date comes in as an ISO string here, the other form the input takes besides a Date.
      open({ workout: { id: 5, name: 'Strength Day' }, date: '2026-03-10T07:15:00+00:00' });
      backend.expectNone('/users/2/collections/personal_workouts');
      expect(view().querySelector('.schedule__workouts')).toBeNull();
      expect(saveButton().disabled).toBe(false);
      saveButton().click();
      expect(backend.expectOne('/workout_events').request.body).toMatchObject({ personal_workout_id: 5, workoutName: 'Strength Day' });
    });
  });

  describe("a pro's client chooser", () => {
    const pro = { id: 1, is_pro: true };

    it("shows the client and the chosen workout, and offers the pro's clients in their order", async () => {
      open({ signedIn: pro, client: carl });
      offer(2, [{ id: 1, name: 'Full Body Week 2' }]);
      chooseWorkout(1);
      expect(note('client')).toBe('Carl Client');
      expect(note('workout')).toBe('Full Body Week 2');
      await chooseClient(undefined);
      expect(alerts.overlays[0].options['header']).toBe('Choose client');
      // The collection holds Carl, ben and Alice in this order, so the clients are not sorted by
      // name, unlike the workouts.
      expect((alerts.overlays[0].options['inputs'] as { label: string; type: string }[]).map((input) => [input.type, input.label])).toEqual([
        ['radio', 'Carl Client'],
        ['radio', 'ben Baker'],
        ['radio', 'Alice Archer'],
      ]);
      // Ok without a choice changes nothing.
      expect(note('client')).toBe('Carl Client');
      expect(saveButton().disabled).toBe(false);
    });

    it("drops the previous client's workout and offers the new client's", async () => {
      open({ signedIn: pro, client: carl });
      offer(2, [{ id: 1, name: 'Full Body Week 2' }]);
      chooseWorkout(1);
      await chooseClient(alice);
      expect(note('client')).toBe('Alice Archer');
      expect(note('workout')).toBe('');
      // The old list goes at once, before the new one has arrived, and Save is disabled with it.
      // Otherwise Carl's workout could be saved for Alice in between.
      expect(workoutNames()).toEqual([]);
      expect(saveButton().disabled).toBe(true);
      offer(3, [{ id: 7, name: 'Mobility' }]);
      expect(workoutNames()).toEqual(['Mobility']);
      expect(radioGroup()!.value).toBe('');
      chooseWorkout(7);
      saveButton().click();
      expect(backend.expectOne('/workout_events').request.body).toMatchObject({ personal_workout_id: 7, client: 'Alice Archer' });
    });

    it('keeps the workout when the same client is chosen again', async () => {
      open({ signedIn: pro, client: carl });
      offer(2, [{ id: 1, name: 'Full Body Week 2' }]);
      chooseWorkout(1);
      await chooseClient(carl);
      // Choosing the same person is not a change, so no request goes out and the chosen workout
      // stays.
      backend.expectNone('/users/2/collections/personal_workouts');
      expect(note('workout')).toBe('Full Body Week 2');
      expect(saveButton().disabled).toBe(false);
    });

    it("never lets an earlier client's list replace a later one", async () => {
      open({ signedIn: pro, client: carl });
      // Taken without an answer, so the request is still running when the client changes.
      // Cancelling it is what keeps a slow reply for Carl or Alice from replacing ben's list.
      const first = backend.expectOne('/users/2/collections/personal_workouts');
      await chooseClient(alice);
      const second = backend.expectOne('/users/3/collections/personal_workouts');
      await chooseClient(ben);
      expect(first.cancelled).toBe(true);
      expect(second.cancelled).toBe(true);
      offer(4, [{ id: 8, name: 'Sprints' }]);
      expect(workoutNames()).toEqual(['Sprints']);
      expect(note('client')).toBe('ben Baker');
    });

    it('in a dialog opened with a workout, a new client means choosing from that client\'s list', async () => {
      open({ signedIn: pro, client: carl, workout: { id: 5, name: 'Strength Day' } });
      expect(note('workout')).toBe('Strength Day');
      await chooseClient(ben);
      // The workout handed in belonged to Carl, so it is dropped just like a chosen one, and the
      // list that was not needed until now is asked for.
      expect(note('workout')).toBe('');
      expect(saveButton().disabled).toBe(true);
      offer(4, [{ id: 8, name: 'Sprints' }]);
      expect(workoutNames()).toEqual(['Sprints']);
    });
  });

  it('as the page of its route, asks for nothing and closes by going back', async () => {
    open({ asPage: true });
    // The predicate matches any request, so even a list for the signed-in user would fail the
    // test.
    backend.expectNone(() => true);
    expect(workoutNames()).toEqual([]);
    buttonLabelled(view(), 'Close')!.click();
    await fixture.whenStable();
    // No modal was set, so closing falls back to the navigation.
    expect(nav.back).toHaveBeenCalled();
  });
});
