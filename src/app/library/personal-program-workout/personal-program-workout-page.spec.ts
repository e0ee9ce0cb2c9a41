/*
 * Runs the template and the personal program workout screens against a mocked HTTP backend, with
 * the route, the navigation, the dialogs, the start service and the current user faked. A test
 * calls open with a navigation state, or with null so that only the route ids remain, then answers
 * the reads the page made and checks its place in the walk and its Previous and Next flags.
 * Calling changeWorkout to step the walk leads to another read, which has to be answered in turn.
 * The backend, the page and the fakes are shared variables that open replaces.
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
import { ModelCollection } from '../../core/models/model-collection';
import { ProgramWeek, ProgramWorkout, ProgramWorkoutNavState } from '../../core/models/program';
import { User } from '../../core/models/user';
import { ClientsService } from '../../core/services/clients-service';
import { ExercisesService } from '../../core/services/exercises-service';
import { fakeOverlayController } from '../../core/testing';
import { StartWorkoutService } from '../../workout-events/start-workout-service';
import { ProgramWorkoutPage } from '../program-workout/program-workout-page';
import { ProgramWorkoutPageModule } from '../program-workout/program-workout-page-module';
import { PersonalProgramWorkoutPage } from './personal-program-workout-page';
import { PersonalProgramWorkoutPageModule } from './personal-program-workout-page-module';

const weeks: ProgramWeek[] = [
  { id: 1, name: 'Week 1', position: 1 },
  { id: 2, name: 'Week 2', position: 2 },
];
/**
 * The placement's id and the workout's id are separate, so one workout can stand at several
 * places. Each call builds its own workout object, even for a workout id used before.
 */
const placed = (id: number, weekId: number | null, position: number, workoutId: number, name: string): ProgramWorkout => ({
  id,
  week_id: weekId,
  position,
  workout_id: workoutId,
  workout: { id: workoutId, name },
});
/** The walk A, B, A, C: A is placed in both weeks, C in no week. */
function walk(): ProgramWorkout[] {
  // Places 0 and 2 both hold workout 11, so a lookup by workout id alone would stop at place 0 for
  // either of them.
  return [placed(1, 1, 1, 11, 'A'), placed(2, 1, 2, 12, 'B'), placed(3, 2, 1, 11, 'A'), placed(4, null, 1, 13, 'C')];
}
/**
 * The place counts from zero in the placements as given. States for places 0 and 2 carry equal
 * ids, names and weeks; what tells them apart is which placement's workout object is handed over.
 * The week stays Week 1 even for a placement in Week 2 or in none.
 */
function stateAt(place: number, placements = walk()): ProgramWorkoutNavState {
  const entry = placements[place]!;
  return { id: entry.workout.id, workout: entry.workout, program_workouts: placements, week: weeks[0], weeks, program_id: 9, program_name: 'Base' };
}

describe('program workout screens', () => {
  let fixture: ComponentFixture<ProgramWorkoutPage>;
  let backend: HttpTestingController;
  let modals: ReturnType<typeof fakeOverlayController>;
  let startWorkout: ReturnType<typeof vi.fn>;
  let currentUser: FakeCurrentUser;
  let clients: ModelCollection<User>;

  const page = () => fixture.componentInstance;
  // A cast without a runtime check: it holds only after open was called with the personal kind,
  // which is the default.
  const personal = () => fixture.componentInstance as PersonalProgramWorkoutPage;
  const view = (): HTMLElement => fixture.nativeElement;
  // In the order Previous, Next; true means that way is shut.
  const flags = () => [page().model.prevDisabled, page().model.nextDisabled];

  // Configures TestBed, so a second call within one test needs resetTestingModule first. With a
  // null state the page has just the route's ids to go by, and these are strings, as in a real
  // address.
  function open(state: ProgramWorkoutNavState | null, kind: 'template' | 'personal' = 'personal', ids = { id: '11', programId: '9' }): void {
    modals = fakeOverlayController();
    startWorkout = vi.fn(async () => undefined);
    currentUser = new FakeCurrentUser();
    // A client, not a pro, whose id 2 equals the person_id that answerWorkout replies with.
    currentUser.user = new User({ id: 2, namespace: 'vantorix', is_pro: false });
    clients = new ModelCollection<User>();
    TestBed.configureTestingModule({
      imports: [kind === 'personal' ? PersonalProgramWorkoutPageModule : ProgramWorkoutPageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(ids) } } },
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
        { provide: ModalController, useValue: modals },
        { provide: StartWorkoutService, useValue: { startWorkout } },
        { provide: CurrentUserService, useValue: currentUser },
        { provide: ClientsService, useValue: { clients } },
        { provide: ExercisesService, useValue: { processExercises: (list: unknown[]) => list } },
      ],
    });
    // Has to be in place before createComponent, since creating the page runs its constructor and
    // field initialisers.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue(
      state ? ({ extras: { state } } as unknown as ReturnType<Router['currentNavigation']>) : null,
    );
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(kind === 'personal' ? PersonalProgramWorkoutPage : ProgramWorkoutPage);
    fixture.detectChanges();
  }

  // Besides answering, expectOne fails unless exactly one such request is open, so each call also
  // proves that the workout was read once.
  function answerWorkout(id: number, name: string, path = 'personal_workouts'): void {
    backend.expectOne(`/${path}/${id}`).flush({ id, name, person_id: 2, exercises: [] });
  }

  // Fails a test that leaves a request unmatched, so an unexpected read is caught even where no
  // test looks for it.
  afterEach(() => backend.verify());

  it.each([
    { case: 'the first place', place: 0, shown: 'A', flags: [true, false] },
    { case: 'the tapped second place of a workout placed twice', place: 2, shown: 'A', flags: [false, false] },
    { case: 'the last place', place: 3, shown: 'C', flags: [false, true] },
  ])('opened at $case, Previous and Next follow that place', ({ place, shown, flags: expected }) => {
    open(stateAt(place));
    expect(page().model.name).toBe(shown);
    expect(flags()).toEqual(expected);
    answerWorkout(page().model.id as number, shown);
  });

  // Goes from place 1 to 2 to 3. Searching for workout 11 by id after the first step would land on
  // place 0 and offer B again.
  it('steps by place through a workout placed twice, reading each workout shown', () => {
    open(stateAt(1));
    answerWorkout(12, 'B');
    page().changeWorkout('next');
    expect([page().place, page().model.name]).toEqual([2, 'A']);
    answerWorkout(11, 'A');
    page().changeWorkout('next');
    expect([page().place, page().model.name, ...flags()]).toEqual([3, 'C', false, true]);
    answerWorkout(13, 'C');
    // Place 3 is the last, so this step must change nothing and send no second read of workout 13.
    page().changeWorkout('next');
    expect(page().place).toBe(3);
    backend.expectNone('/personal_workouts/13');
  });

  it('has both ways shut for a program of one workout, and only Next, to the first, for a workout not in the walk', () => {
    const single = [placed(1, 1, 1, 11, 'A')];
    open(stateAt(0, single));
    expect(flags()).toEqual([true, true]);
    answerWorkout(11, 'A');
    // The first page's read is answered before this, because open then replaces the backend that
    // afterEach verifies.
    TestBed.resetTestingModule();
    open({ ...stateAt(0), id: 99, workout: { id: 99, name: 'Elsewhere' } });
    expect(flags()).toEqual([true, false]);
    answerWorkout(99, 'Elsewhere');
    page().changeWorkout('next');
    expect(page().model.name).toBe('A');
    answerWorkout(11, 'A');
  });

  // The first request is taken but left unanswered; stepping on must cancel it, and the full reply
  // for B must reach both the model and navData.
  it('applies no late reply of a workout already left', () => {
    open(stateAt(0));
    const first = backend.expectOne('/personal_workouts/11');
    page().changeWorkout('next');
    expect(first.cancelled).toBe(true);
    backend.expectOne('/personal_workouts/12').flush({ id: 12, name: 'B in full', exercises: [] });
    expect(page().model.name).toBe('B in full');
    expect(page().navData.workout.name).toBe('B in full');
  });

  // Weeks arrive as 2, 1 and placements as C, A, B, A. Ordering by week position, then by position
  // within the week, with the placement of no week last, gives A, B, A, C, so workout 13 is at
  // place 3. Until those reads return, both ways are shut.
  it('opened by address, reads the workout, the weeks and the placements, and walks as the program screen orders', () => {
    open(null, 'template', { id: '13', programId: '9' });
    expect(flags()).toEqual([true, true]);
    answerWorkout(13, 'C', 'workout_templates');
    backend.expectOne('/program_templates/9/program_weeks?nested=false').flush([weeks[1], weeks[0]]);
    backend.expectOne('/program_templates/9/program_workouts?nested=false').flush([...walk()].reverse());
    expect(page().programWorkouts?.map((workout) => workout.name)).toEqual(['A', 'B', 'A', 'C']);
    expect([page().place, ...flags()]).toEqual([3, false, true]);
  });

  it('shows no footer on the personal screen while the placements are unread, and none when their read fails', () => {
    open(null);
    answerWorkout(11, 'A');
    fixture.detectChanges();
    expect(view().querySelector('ion-footer')).toBeNull();
    // Taken before the weeks fail, so that its cancellation can be checked: one failed read drops
    // the other, while the workout itself stays on screen.
    const placements = backend.expectOne('/personal_programs/9/program_workouts?nested=false');
    backend.expectOne('/personal_programs/9/program_weeks?nested=false').flush('down', { status: 500, statusText: 'Server Error' });
    expect(placements.cancelled).toBe(true);
    fixture.detectChanges();
    expect(view().querySelector('ion-footer')).toBeNull();
    expect(view().querySelector('app-workout')).not.toBeNull();
  });

  // The week comes from the placement reached, not from the state, which says Week 1 in all three
  // cases: two moves reach place 2 in Week 2, three reach C, whose week is null.
  it.each([
    { case: 'in the week it was opened in', moves: 0, week: { week_id: 1, week_name: 'Week 1' } },
    { case: 'after walking into the next week', moves: 2, week: { week_id: 2, week_name: 'Week 2' } },
    { case: 'outside the weeks', moves: 3, week: { week_id: null, week_name: null } },
  ])('starts the workout shown with its program and its week $case', async ({ moves, week }) => {
    open(stateAt(0));
    answerWorkout(11, 'A');
    for (let move = 0; move < moves; move += 1) {
      page().changeWorkout('next');
      // Answered within the loop, because a request cancelled by the next move could no longer be
      // flushed. The id sent back is the last part of the URL, a string.
      backend.match(() => true).forEach((request) => request.flush({ id: request.request.url.split('/').pop(), exercises: [] }));
    }
    await personal().startWorkout();
    expect(startWorkout).toHaveBeenCalledExactlyOnceWith(page().model.id, { ...week, program_id: 9, program_name: 'Base' });
  });

  // A client gets their own user back whatever the person id. Once the user is a pro, id 2 finds
  // the listed client, and id 3 gives undefined rather than the pro.
  it("schedules for the pro's client of the workout's person, for none the list lacks, and for the signed-in client", async () => {
    open(stateAt(0));
    answerWorkout(11, 'A');
    await personal().scheduleWorkout();
    expect((modals.overlays[0]!.options['componentProps'] as Record<string, unknown>)['client']).toBe(currentUser.user);
    currentUser.user = new User({ id: 1, is_pro: true });
    const carl = new User({ id: 2 });
    clients.add(carl);
    expect(personal().findClient(2)).toBe(carl);
    expect(personal().findClient(3)).toBeUndefined();
  });
});
