import { HttpClient } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ClientPerformance } from '../../core/models/client-performance';
import { PerformanceLine, PerformanceTrend, TREND_SIGNS, clientPerformanceTrend, performanceLines, performancePercent, performanceRows } from './clients-performance';

/** Height of every line of the list, a client's row or an event under it: the list places lines by it. */
export const PERFORMANCE_LINE_HEIGHT = 64;

/**
 * A pro's clients, last week's performance against this week's, each unfolding to its workout events.
 * A pro may have thousands of clients: only the lines near the screen are drawn, and reused for other lines.
 */
@Component({
  selector: 'app-clients-performance',
  templateUrl: './clients-performance-page.html',
  styleUrls: ['./clients-performance-page.scss'],
  standalone: false,
})
export class ClientsPerformancePage {
  private readonly http = inject(HttpClient);

  clients: ClientPerformance[] = [];
  protected lines: PerformanceLine[] = [];
  protected readonly lineHeight = PERFORMANCE_LINE_HEIGHT;

  constructor() {
    this.http
      .get<unknown>('/clients_performance')
      .pipe(takeUntilDestroyed())
      // Reported centrally; the list stays empty.
      .subscribe({
        next: (reply) => {
          this.clients = performanceRows(reply);
          this.lines = performanceLines(this.clients);
        },
        error: () => undefined,
      });
  }

  clientPerformanceTrend(row: ClientPerformance): PerformanceTrend | null {
    return clientPerformanceTrend(row);
  }

  toggleWorkoutsList(row: ClientPerformance): void {
    if (this.hasEvents(row)) {
      row.unfolded = !row.unfolded;
      this.lines = performanceLines(this.clients);
    }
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
