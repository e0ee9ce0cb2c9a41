import { HttpClient } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { InfiniteScrollCustomEvent } from '@ionic/angular/standalone';
import { ClientPerformance } from '../../core/models/client-performance';
import { PerformanceTrend, TREND_SIGNS, clientPerformanceTrend, performancePercent, performanceRows } from './clients-performance';

/** Rows drawn at first, and added each time the list is scrolled near its end: a pro may have thousands of clients. */
export const PERFORMANCE_SLICE = 20;

/** A pro's clients, last week's performance against this week's, each unfolding to its workout events. */
@Component({
  selector: 'app-clients-performance',
  templateUrl: './clients-performance-page.html',
  styleUrls: ['./clients-performance-page.scss'],
  standalone: false,
})
export class ClientsPerformancePage {
  private readonly http = inject(HttpClient);

  clients: ClientPerformance[] = [];
  /** How many of the rows are drawn so far. */
  protected shownRows = PERFORMANCE_SLICE;

  constructor() {
    this.http
      .get<unknown>('/clients_performance')
      .pipe(takeUntilDestroyed())
      // Reported centrally; the list stays empty.
      .subscribe({ next: (reply) => (this.clients = performanceRows(reply)), error: () => undefined });
  }

  clientPerformanceTrend(row: ClientPerformance): PerformanceTrend | null {
    return clientPerformanceTrend(row);
  }

  toggleWorkoutsList(row: ClientPerformance): void {
    if (this.hasEvents(row)) {
      row.unfolded = !row.unfolded;
    }
  }

  protected showMore(event: InfiniteScrollCustomEvent): void {
    this.shownRows += PERFORMANCE_SLICE;
    void event.target.complete();
  }

  protected percent(value: unknown): string {
    return performancePercent(value);
  }

  protected hasEvents(row: ClientPerformance): boolean {
    return Array.isArray(row.workout_events) && row.workout_events.length > 0;
  }

  protected sign(trend: PerformanceTrend | null): string {
    return trend ? TREND_SIGNS[trend] : '';
  }
}
