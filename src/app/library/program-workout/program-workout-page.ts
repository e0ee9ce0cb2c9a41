import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, Subject, catchError, forkJoin, map, switchMap } from 'rxjs';
import { ProgramWeek, ProgramWorkout, ProgramWorkoutNavState, ProgramWorkoutRecord } from '../../core/models/program';
import { Workout, WorkoutRecord } from '../../core/models/workout';
import { injectNavigationState } from '../../core/navigation/navigation-state';
import { ExercisesService } from '../../core/services/exercises-service';
import { LibraryService } from '../../core/services/library-service';
import { WorkoutRouteType } from '../components/workout/workout-component';
import { NOT_NESTED } from '../program-loading';
import { orderProgram, programWalk } from '../program-order';
import { mergeWorkoutReply } from '../workout-loading';
import { WalkPlace, movedPlace, openedPlace, walkPlace } from './program-walk';

/** What a program workout screen reads: its workouts and its program, and the route word of its workouts. */
export interface ProgramWorkoutKinds {
  route: WorkoutRouteType;
  workout: 'workout_template' | 'personal_workout';
  program: 'program_template' | 'personal_program';
}

export const TEMPLATE_KINDS: ProgramWorkoutKinds = { route: 'workout-template', workout: 'workout_template', program: 'program_template' };
export const PERSONAL_KINDS: ProgramWorkoutKinds = { route: 'personal-workout', workout: 'personal_workout', program: 'personal_program' };

/** The shown workout with whether Previous and Next lead anywhere. */
export type ProgramWorkoutModel = Workout & Pick<WalkPlace, 'prevDisabled' | 'nextDisabled'>;

/**
 * A workout template placed in a program template, with Previous and Next through the program's
 * workouts without going back to the program.
 */
@Component({
  selector: 'app-program-workout',
  templateUrl: './program-workout-page.html',
  styleUrls: ['./program-workout-page.scss'],
  standalone: false,
})
export class ProgramWorkoutPage {
  protected readonly route = inject(ActivatedRoute);
  protected readonly libraryService = inject(LibraryService);
  private readonly exercisesService = inject(ExercisesService);

  /** The program view's state, or an empty one filled from the server when opened by address. */
  navData: ProgramWorkoutNavState;
  /** The walk: the placed workouts in program order; null until it is known. */
  programWorkouts: ProgramWorkoutRecord[] | null = null;
  model: ProgramWorkoutModel;
  /** The place in the walk of the workout shown: a workout placed twice is told apart by it. */
  place = -1;
  protected readonly emptyState = { text: 'Looks like this workout is empty', icon: 'workout.svg' };
  /** Only the read of the workout still shown may fill it. */
  private readonly reads = new Subject<ProgramWorkoutModel>();

  constructor() {
    this.reads
      .pipe(
        switchMap((model) =>
          this.libraryService.read<WorkoutRecord>(this.kinds.workout, model.id as number).pipe(
            map((reply) => ({ model, reply })),
            // Reported centrally; the summary and the buttons stay.
            catchError(() => EMPTY),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ model, reply }) => {
        this.navData.workout = reply as ProgramWorkoutRecord;
        mergeWorkoutReply(model, reply, this.exercisesService);
      });
    const state = injectNavigationState<ProgramWorkoutNavState>();
    if (state) {
      this.navData = state;
      const placements = state.program_workouts ?? [];
      this.programWorkouts = placements.map((entry) => entry.workout);
      this.model = this.show(state.workout ?? { id: state.id }, openedPlace(placements, state.workout));
    } else {
      this.navData = {} as ProgramWorkoutNavState;
      this.model = this.show({ id: this.route.snapshot.paramMap.get('id') as unknown as number }, -1);
      this.getDataFromUrl();
    }
  }

  /** A getter, not a field: the constructor here already reads the words of the screen made. */
  protected get kinds(): ProgramWorkoutKinds {
    return TEMPLATE_KINDS;
  }

  /** The route word of the workouts it shows; also where the workout view opens a warm-up or cool-down. */
  get type(): WorkoutRouteType {
    return this.kinds.route;
  }

  /** Opened by address: the walk as the program screen orders it, from the program's weeks and workouts. */
  getDataFromUrl(): void {
    const programId = this.route.snapshot.paramMap.get('programId') ?? '';
    forkJoin([
      this.libraryService.read<ProgramWeek[]>(this.kinds.program, `${programId}/program_weeks`, NOT_NESTED),
      this.libraryService.read<ProgramWorkout[]>(this.kinds.program, `${programId}/program_workouts`, NOT_NESTED),
    ])
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: ([weeks, workouts]) => {
          const order = orderProgram({ id: programId, weeks: weeks ?? [], workouts: workouts ?? [] });
          const walk = programWalk(order);
          this.navData.program_workouts = walk;
          this.navData.weeks = order.weeks;
          this.programWorkouts = walk.map((entry) => entry.workout);
          this.setPlace(openedPlace(walk, { id: this.model.id as number }));
        },
        // Reported centrally; without a walk there is no Previous or Next.
        error: () => undefined,
      });
  }

  changeWorkout(direction: 'prev' | 'next'): void {
    const walk = this.programWorkouts;
    const target = movedPlace(this.place, direction);
    const summary = walk?.[target];
    if (summary) {
      this.model = this.show(summary, target);
    }
  }

  /** A new record for the summary at its place, read in full from the server. */
  private show(summary: ProgramWorkoutRecord, place: number): ProgramWorkoutModel {
    const model = new Workout(summary as WorkoutRecord) as ProgramWorkoutModel;
    this.model = model;
    this.setPlace(place);
    this.reads.next(model);
    return model;
  }

  private setPlace(place: number): void {
    const { prevDisabled, nextDisabled } = walkPlace(place, this.programWorkouts?.length ?? 0);
    this.place = place;
    // Before the walk is known neither way leads anywhere.
    this.model.prevDisabled = this.programWorkouts === null || prevDisabled;
    this.model.nextDisabled = this.programWorkouts === null || nextDisabled;
  }
}
