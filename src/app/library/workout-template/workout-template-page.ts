import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { EMPTY, Subject, Subscription, catchError, map, switchMap } from 'rxjs';
import { WorkoutTemplate, WorkoutTemplateRecord } from '../../core/models/workout-template';
import { ExercisesService } from '../../core/services/exercises-service';
import { LibraryService } from '../../core/services/library-service';
import { EmptyPageParams } from '../../core/shared/empty-page/empty-page-component';
import { AssignTemplateService } from '../assign-template/assign-template-service';
import { mergeWorkoutReply, workoutEmptyParams, workoutKind } from '../workout-loading';

/** A workout template of the pro's library (also a warm-up or cool-down), given to clients and groups from here. */
@Component({
  selector: 'app-workout-template',
  templateUrl: './workout-template-page.html',
  standalone: false,
})
export class WorkoutTemplatePage {
  private readonly route = inject(ActivatedRoute);
  private readonly libraryService = inject(LibraryService);
  private readonly exercisesService = inject(ExercisesService);
  private readonly assignTemplateService = inject(AssignTemplateService);

  isRoot?: string;
  model = new WorkoutTemplate();
  /** The server's record has been merged in; the assignment dialogs need its lists. */
  protected loaded = false;
  protected emptyState: EmptyPageParams = workoutEmptyParams({});
  private following?: Subscription;
  /** Only the latest load may fill its record. */
  private readonly loads = new Subject<WorkoutTemplate>();

  constructor() {
    this.loads
      .pipe(
        switchMap((model) =>
          this.libraryService.read<WorkoutTemplateRecord>('workout_template', model.id as number).pipe(
            map((reply) => ({ model, reply })),
            // Reported centrally; the screen keeps the parameters.
            catchError(() => EMPTY),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ model, reply }) => {
        mergeWorkoutReply(model, reply, this.exercisesService);
        this.emptyState = workoutEmptyParams(model);
        this.loaded = true;
      });
    this.following = this.route.queryParams.pipe(takeUntilDestroyed()).subscribe((params) => this.receive(params));
  }

  /** Leaving it, also for a screen above, ends following: a return shows what was loaded. */
  ionViewWillLeave(): void {
    this.following?.unsubscribe();
  }

  receive(params: Params): void {
    this.isRoot = params['isRoot'];
    this.model = new WorkoutTemplate(params);
    this.loaded = false;
    this.emptyState = workoutEmptyParams(this.model);
    this.fetchModel();
  }

  fetchModel(): void {
    if (this.model.id !== undefined && (this.model.id as unknown) !== '') {
      this.loads.next(this.model);
    }
  }

  /** Warm-ups and cool-downs are given with the workouts that use them. */
  protected showsAssign(): boolean {
    return workoutKind(this.model) === 'workout';
  }

  assign(): void {
    if (this.loaded) {
      void this.assignTemplateService.presentAssignActionSheet(this.model, 'workoutTemplate');
    }
  }
}
