import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics-service';
import { newWorkoutEvent } from '../core/models/new-workout-event';
import { WorkoutEventRecord } from '../core/models/workout-event';

/** Fields a caller adds to the started event, such as the program and week of a program workout. */
export type StartedEventExtra = Record<string, unknown>;

/** Starts a personal workout now as a new workout event, completed at once or with results to enter. */
@Injectable({ providedIn: 'root' })
export class StartWorkoutService {
  private readonly http = inject(HttpClient);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly nav = inject(NavController);
  private readonly analytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);

  async startWorkout(personalWorkoutId: number | string, extra: StartedEventExtra = {}): Promise<void> {
    const sheet = await this.actionSheetController.create({
      header: 'Choose an action',
      buttons: [
        { text: `Mark ${this.word('workout')} as complete`, handler: () => this.markAsComplete(personalWorkoutId, extra) },
        { text: 'Enter results', handler: () => this.enterResults(personalWorkoutId, extra) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** An event from now to an hour from now. */
  createEvent(personalWorkoutId: number | string): Observable<WorkoutEventRecord> {
    return this.http.post<WorkoutEventRecord>('/workout_events', newWorkoutEvent(personalWorkoutId, new Date()));
  }

  markAsComplete(personalWorkoutId: number | string, extra: StartedEventExtra = {}): void {
    this.createEvent(personalWorkoutId).subscribe({
      next: (reply) => {
        const started = this.startedEvent(reply, extra);
        this.analytics.trigger('started_workout', started);
        this.http.patch(`/workout_events/${reply.id}`, { is_completed: true }).subscribe({
          // The record keeps the creation reply's values; the completion screen reads its name and workout.
          next: () => {
            this.analytics.trigger('completed_workout', started);
            void this.nav.navigateForward('/event-completed', { state: started });
          },
          // Reported centrally; the event stays uncompleted and no screen opens.
          error: () => undefined,
        });
      },
      error: () => undefined,
    });
  }

  enterResults(personalWorkoutId: number | string, extra: StartedEventExtra = {}): void {
    this.createEvent(personalWorkoutId).subscribe({
      next: (reply) => {
        const started = this.startedEvent(reply, extra);
        this.analytics.trigger('started_workout', started);
        void this.nav.navigateForward(['events', reply.id, 'results'], { state: { event: started } });
      },
      error: () => undefined,
    });
  }

  /** The caller's fields win over the reply's of the same name. */
  private startedEvent(reply: WorkoutEventRecord, extra: StartedEventExtra): WorkoutEventRecord {
    return { ...reply, ...extra };
  }

  private word(key: string): string {
    const word: unknown = this.translate.instant(key);
    return typeof word === 'string' ? word : key;
  }
}
