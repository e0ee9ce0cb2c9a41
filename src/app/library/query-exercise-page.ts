import { Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { EMPTY, Subject, catchError, switchMap } from 'rxjs';
import { LibraryService } from '../core/services/library-service';
import { ExercisesService } from '../core/services/exercises-service';
import { ShownExercise } from './components/exercise/exercise-component';

/**
 * The exercise screens opened with the exercise as query parameters: they show the parameters at
 * once and then the record read by its id, on creation, on every change and on every return.
 */
@Directive()
export abstract class QueryExercisePage {
  private readonly route = inject(ActivatedRoute);
  private readonly libraryService = inject(LibraryService);
  private readonly exercisesService = inject(ExercisesService);

  exercise: ShownExercise = {};
  /** The server's record has replaced the parameters. */
  protected loaded = false;
  private params: Params = {};
  private entered = false;
  /** Only the latest read may replace the record: a newer one drops the reply of the one before. */
  private readonly reads = new Subject<string>();

  constructor() {
    this.reads
      .pipe(
        // Failures are reported centrally; the screen keeps what it shows.
        switchMap((id) => this.libraryService.read<ShownExercise>(this.resource(), id).pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(),
      )
      .subscribe((reply) => {
        this.exercise = reply;
        this.loaded = true;
      });
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe((params) => this.receive(params));
  }

  /** The type word of the resource the exercise is read from. */
  protected abstract resource(): string;

  /** Back from a screen above, the router hands the same parameters again. */
  ionViewWillEnter(): void {
    if (this.entered) {
      this.receive(this.params);
    }
    this.entered = true;
  }

  ionViewDidEnter(): void {
    this.exercisesService.resizeVideoIframe();
  }

  receive(params: Params): void {
    this.params = params;
    this.exercise = { ...params };
    this.loaded = false;
    const id = params['id'];
    if (id !== undefined && id !== '') {
      this.reads.next(String(id));
    }
  }
}
