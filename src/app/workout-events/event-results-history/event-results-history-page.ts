/*
 * Lists the past events of the workout handed over by navigation and shows the results of one of
 * them at a time. The constructor starts `fetch`, which calls itself after each full page, so the
 * whole history loads without scrolling. `mergeHistoryRows` turns the records into rows, and
 * `openEvent` loads an event's results into its row on the first tap. The row keeps them, so
 * unfolding it again normally needs no request.
 */
import { HttpClient } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { HttpParamsService } from '../../core/http/http-params-service';
import { copyRecordFields } from '../../core/models/copy-record-fields';
import { WorkoutEventRecord } from '../../core/models/workout-event';
import { ExercisesService } from '../../core/services/exercises-service';
import { EmptyPageParams } from '../../core/shared/empty-page/empty-page-component';
import { OverviewExercise } from '../components/event-results-overview-exercises/event-results-overview-exercises-component';
import { HistoryRow, hasNextHistoryPage, mergeHistoryRows } from './history-rows';
import { injectNavigationState } from '../../core/navigation/navigation-state';

/** A folded row's height on a phone, before it is measured. */
const ROW_HEIGHT = 49;

export interface HistoryWorkout {
  /**
   * Used only to build the request path, so text and number work alike.
   */
  id?: number | string;
  name?: string | null;
}

/** The performed events of one personal workout; a tap unfolds an event's results. */
@Component({
  selector: 'app-event-results-history',
  templateUrl: './event-results-history-page.html',
  styleUrls: ['./event-results-history-page.scss'],
  standalone: false,
})
export class EventResultsHistoryPage {
  private readonly http = inject(HttpClient);
  private readonly httpParamsService = inject(HttpParamsService);
  private readonly exercisesService = inject(ExercisesService);

  /**
   * Read once, when the page is created; null when the page is opened without a workout, and then
   * nothing is loaded.
   */
  protected readonly model = injectNavigationState<{ workout?: HistoryWorkout }>()?.workout ?? null;
  protected page = 1;
  protected events: HistoryRow[] = [];
  protected isEmpty = false;
  /** The unfolded row's event; rows are told apart by event, as two may begin at the same time. */
  protected selectedEventId: HistoryRow['id'] | null = null;
  protected readonly rowHeight = ROW_HEIGHT;
  /**
   * Keyed by event id, so a row keeps its identity when a further page replaces the `events`
   * array.
   */
  protected readonly trackRow = (_index: number, row: HistoryRow) => row.id;
  protected readonly emptyParams: EmptyPageParams = { icon: 'workout.svg', text: 'There are no past results for this workout' };

  constructor() {
    if (this.model?.id !== undefined && this.model.id !== null) {
      this.fetch();
    }
  }

  fetch(): void {
    const options = this.httpParamsService.getParams({ page: this.page });
    this.http.get<WorkoutEventRecord[]>(`/personal_workouts/${this.model?.id}/workout_events`, options).subscribe({
      next: (reply) => {
        const records = Array.isArray(reply) ? reply : [];
        // Only the first page can tell that there is no history: with exactly 50 events, the
        // second page is empty too.
        if (this.page === 1) {
          this.isEmpty = records.length === 0;
        }
        this.events = mergeHistoryRows(this.events, records);
        if (hasNextHistoryPage(records)) {
          // Raised before the next call, which reads it. Each request waits for the previous
          // reply, so rows are added in page order.
          this.page += 1;
          this.fetch();
        }
      },
      // Reported centrally; the rows built so far stay.
      error: () => undefined,
    });
  }

  openEvent(row: HistoryRow): void {
    if (this.selectedEventId === row.id) {
      this.selectedEventId = null;
      return;
    }
    // Results count as loaded only when there are exercises, so an event without any is requested
    // again each time it is unfolded.
    if (row.exercises.length > 0) {
      this.selectedEventId = row.id;
      return;
    }
    this.http.get<WorkoutEventRecord>(`/workout_events/${row.id}/full`).subscribe({
      next: (reply) => {
        // Fills the existing row rather than a new one, so the list keeps its entry. The steps
        // build on each other: `processExercises` needs the copied and parsed exercises, and the
        // row is marked open last, when its results are ready.
        copyRecordFields(row, reply);
        row.parse();
        row.exercises = this.exercisesService.processExercises(row.exercises as OverviewExercise[]);
        this.selectedEventId = row.id;
      },
      // Reported centrally; the row stays folded.
      error: () => undefined,
    });
  }

  protected isOpen(row: HistoryRow): boolean {
    return this.selectedEventId === row.id;
  }
}
