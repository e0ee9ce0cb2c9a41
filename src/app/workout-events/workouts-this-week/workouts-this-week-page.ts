import { HttpClient } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { HttpParamsService } from '../../core/http/http-params-service';
import { WorkoutEventRecord } from '../../core/models/workout-event';
import { WeekEvent, WeekRow, hasNextWeekPage, weekRange, weekRows, withDates } from './this-week';

/** Row heights on a phone, before they are measured. */
const DAY_ROW_HEIGHT = 41;
const EVENT_ROW_HEIGHT = 73;

/** A pro's read-only list of this week's workout events, the pro's own and all clients', by day. */
@Component({
  selector: 'app-workouts-this-week',
  templateUrl: './workouts-this-week-page.html',
  styleUrls: ['./workouts-this-week-page.scss'],
  standalone: false,
})
export class WorkoutsThisWeekPage {
  private readonly http = inject(HttpClient);
  private readonly httpParamsService = inject(HttpParamsService);
  private readonly currentUserService = inject(CurrentUserService);

  /** The week and today are fixed when the screen opens. */
  private readonly now = new Date();
  private readonly week = weekRange(this.now);
  protected readonly scope = 'all_with_clients';
  protected readonly chosenWeek = this.week.chosenWeek;
  protected page = 1;
  protected events: WeekEvent[] = [];
  protected rows: WeekRow[] = [];
  protected readonly rowHeight = (row: WeekRow) => (row.kind === 'day' ? DAY_ROW_HEIGHT : EVENT_ROW_HEIGHT);
  protected readonly trackRow = (_index: number, row: WeekRow) => (row.kind === 'day' ? `day ${row.date}` : row.event);

  constructor() {
    this.fetch();
  }

  fetch(): void {
    const user = this.currentUserService.currentUser;
    if (!user) {
      return;
    }
    const options = this.httpParamsService.getParams({
      page: this.page,
      range_from: this.week.range_from,
      range_to: this.week.range_to,
      scope: this.scope,
    });
    this.http.get<WorkoutEventRecord[]>(`/users/${user.id}/collections/workout_events`, options).subscribe({
      next: (reply) => {
        const records = Array.isArray(reply) ? reply : [];
        // Only the new records' times are read; the rows are grouped again from the dates.
        this.events = [...this.events, ...withDates(records)];
        this.rows = weekRows(this.events, this.now);
        if (hasNextWeekPage(records)) {
          this.page += 1;
          this.fetch();
        }
      },
      // Reported centrally; the records so far stay shown.
      error: () => undefined,
    });
  }
}
