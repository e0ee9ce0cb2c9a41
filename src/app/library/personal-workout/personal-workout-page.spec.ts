/*
 * Drives PersonalWorkoutPage against a fake HTTP backend and stubbed navigation, dialog and start
 * services. Each test calls open() with a navigation state or null; the page sends its read while
 * it is being constructed, so the request is already waiting when open() returns. The tests then
 * answer that request and check what is drawn and which record each action uses. The variables
 * below are filled by open(), so nothing may touch them before it has run.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { FakeCurrentUser } from '../../core/auth/testing';
import { User } from '../../core/models/user';
import { ExercisesService } from '../../core/services/exercises-service';
import { fakeOverlayController } from '../../core/testing';
import { ScheduleComponent } from '../../workout-events/schedule/schedule-component';
import { StartWorkoutService } from '../../workout-events/start-workout-service';
import { PersonalWorkoutNavState, PersonalWorkoutPage } from './personal-workout-page';
import { PersonalWorkoutPageModule } from './personal-workout-page-module';

/** A signed-in user of the default edition, as the workout view asks. */
function vantorixUser(): FakeCurrentUser {
  const currentUser = new FakeCurrentUser();
  currentUser.user = new User({ id: 1, namespace: 'vantorix' });
  return currentUser;
}

describe('PersonalWorkoutPage', () => {
  let fixture: ComponentFixture<PersonalWorkoutPage>;
  let backend: HttpTestingController;
  let modals: ReturnType<typeof fakeOverlayController>;
  let startWorkout: ReturnType<typeof vi.fn>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  const page = () => fixture.componentInstance;
  const view = (): HTMLElement => fixture.nativeElement;

  // routeId matters only when state is null: with a state the page takes its id from state.model
  // and never looks at the route. The stubs are made anew on each call, so call counts start at
  // zero in every test.
  function open(state: PersonalWorkoutNavState | null, routeId = '7'): void {
    modals = fakeOverlayController();
    startWorkout = vi.fn(async () => undefined);
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [PersonalWorkoutPageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: routeId }) } } },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modals },
        { provide: StartWorkoutService, useValue: { startWorkout } },
        { provide: CurrentUserService, useValue: vantorixUser() },
        { provide: ExercisesService, useValue: { processExercises: (list: unknown[]) => list } },
      ],
    });
    // The page's constructor reads the current navigation once, so the spy must be in place before
    // createComponent. Injecting the Router also instantiates the test module, which is why every
    // provider has to be configured above this point.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue(
      state ? ({ extras: { state } } as unknown as ReturnType<Router['currentNavigation']>) : null,
    );
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(PersonalWorkoutPage);
    fixture.detectChanges();
  }

  // Fails a test that leaves a request unanswered, so a read the test did not expect cannot pass
  // unnoticed.
  afterEach(() => backend.verify());

  it('shows a list row with its creation time at once, schedules it for the person and starts it by its id', async () => {
    const carl = new User({ id: 2, user_profile: { first_name: 'Carl', last_name: 'Client' } });
    open({ user: carl, model: { id: 11, name: 'Upper Body Strength', created_at: '2026-12-01T10:00:00Z' } });
    expect(view().querySelector('app-workout')).not.toBeNull();
    // expectOne throws unless exactly one request matches. No change detection follows the reply,
    // because the rest of this test looks at calls and component fields and not at the view.
    backend.expectOne('/personal_workouts/11').flush({ id: 11, name: 'Upper Body Strength', created_at: '2026-12-01T10:00:00Z', exercises: [] });

    // Both calls begin before either is awaited, so the second arrives while the first is still
    // opening its dialog, and the page's OneAtATime guard lets just one reach create. Start shares
    // that guard, so both must have settled before startWorkout is called below.
    await Promise.all([page().scheduleWorkout(), page().scheduleWorkout()]);
    expect(modals.create).toHaveBeenCalledTimes(1);
    const options = modals.overlays[0]?.options as { component: unknown; componentProps: Record<string, unknown> };
    expect(options.component).toBe(ScheduleComponent);
    // A User instance in the state is kept as it is, so identity holds here; a plain record would
    // have been wrapped in a new User.
    expect(options.componentProps['client']).toBe(carl);
    expect(options.componentProps['workout']).toBe(page().model);
    await page().startWorkout();
    expect(startWorkout).toHaveBeenCalledExactlyOnceWith(11);
  });

  it('acts on the parent workout for a warm-up, and opens the history of the warm-up itself', async () => {
    const parent = { id: 11, name: 'Upper Body Strength' };
    // No user is given, so the page falls back to an empty User, and the row has no created_at, so
    // the workout is not drawn before the reply.
    open({ model: { id: 31 }, parentModel: parent as never, isRoot: false });
    expect(view().querySelector('app-workout')).toBeNull();
    backend.expectOne('/personal_workouts/31').flush({ id: 31, name: 'Easy Jog', is_warmup: true, created_at: '2026-12-01T10:00:00Z', exercises: [] });
    fixture.detectChanges();
    // is_warmup arrives only with the reply, so this wording shows that the empty text is worked
    // out again after the merge and not just in the constructor.
    expect(view().querySelector('app-empty-page')?.textContent?.trim()).toBe('Looks like this warmup is empty.');

    await page().scheduleWorkout();
    const props = (modals.overlays[0]?.options as { componentProps: Record<string, unknown> }).componentProps;
    expect(props['workout']).toBe(parent);
    expect((props['client'] as User).fullName).toBe('');
    await page().startWorkout();
    // Start prefers the parent's id: 11 is passed although the shown model has id 31. The history
    // below takes the opposite choice and uses 31.
    expect(startWorkout).toHaveBeenCalledExactlyOnceWith(11);
    page().openHistory();
    expect(nav.navigateForward).toHaveBeenCalledWith(['workout', 31, 'event-results-history'], { state: { workout: page().model } });
  });

  it("loads the route's workout without a navigation state, and shows it only after the reply", () => {
    // With no state the model starts as nothing but the route's id, so there is nothing to draw
    // until the reply has been merged into it.
    open(null, '7');
    expect(view().querySelector('app-workout')).toBeNull();
    backend.expectOne('/personal_workouts/7').flush({ id: 7, name: 'Legs', created_at: '2026-12-01T10:00:00Z', exercises: [] });
    fixture.detectChanges();
    expect(view().querySelector('app-workout')).not.toBeNull();
  });
});
