import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { NavController, Platform } from '@ionic/angular/common';
import { Observable } from 'rxjs';
import { CurrentUserService } from '../../../core/auth/current-user-service';
import { ActivityLog, ActivityLogChange, NewActivityLog } from '../../../core/models/activity-log';
import { User } from '../../../core/models/user';
import { ModalElement, closeDialogOrPage } from '../../../core/overlays/dialog-or-page';

export const DESCRIPTION_ROWS = 22;
export const DESCRIPTION_ROWS_WITH_KEYBOARD = 11;

/** The dialog that logs a free activity for a person, or changes a logged one. */
@Component({
  selector: 'app-log-activity',
  templateUrl: './log-activity-component.html',
  standalone: false,
})
export class LogActivityComponent implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly destroyRef = inject(DestroyRef);

  /** Set by the opener through the dialog's properties, so plain fields rather than signal inputs. */
  @Input() client?: User | null;
  @Input() activity?: ActivityLog | null;
  /** The toolkit hands a modal its own element; the page of the route has none. */
  @Input() modal?: ModalElement | null;

  protected readonly form = new FormGroup({
    workout_name: new FormControl('', { nonNullable: true }),
    description: new FormControl('', { nonNullable: true }),
  });
  protected updateActivityAction = false;
  protected rowsNumber = DESCRIPTION_ROWS;
  /** Set from the tap on Save until the reply or the failure, so a double tap makes one log. */
  protected saving = false;

  constructor() {
    this.platform.keyboardDidShow.pipe(takeUntilDestroyed()).subscribe(() => (this.rowsNumber = DESCRIPTION_ROWS_WITH_KEYBOARD));
    this.platform.keyboardDidHide.pipe(takeUntilDestroyed()).subscribe(() => (this.rowsNumber = DESCRIPTION_ROWS));
  }

  ngOnInit(): void {
    if (this.activity) {
      this.form.setValue({ workout_name: this.activity.workout_name ?? '', description: this.activity.description ?? '' });
      this.updateActivityAction = true;
    }
  }

  saveActivity(): void {
    if (this.updateActivityAction) {
      this.updateActivity();
    } else {
      this.createActivity();
    }
  }

  createActivity(): void {
    // Shown as a screen of its own, without a client, the activity is the signed-in user's.
    const person = this.client ?? this.currentUserService.currentUser;
    const body: NewActivityLog = { ...this.formValues(), person_id: person?.id };
    this.send(() => this.http.post<ActivityLog>('/activity_logs', body));
  }

  updateActivity(): void {
    const body: ActivityLogChange = this.formValues();
    this.send(() => this.http.patch<ActivityLog>(`/activity_logs/${this.activity?.id}`, body));
  }

  dismiss(): void {
    void this.close(undefined);
  }

  private formValues(): ActivityLogChange {
    const { workout_name, description } = this.form.getRawValue();
    return { workout_name, description };
  }

  /**
   * One request at a time; it ends with the component, so a reply after the dialog has gone closes
   * nothing. After a reply the dialog is closing, so Save stays disabled.
   */
  private send(request: () => Observable<ActivityLog>): void {
    if (this.saving) {
      return;
    }
    this.saving = true;
    request()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => void this.close(reply),
        // Reported centrally; the dialog stays open with the fields as typed.
        error: () => (this.saving = false),
      });
  }

  private close(data: ActivityLog | undefined): Promise<void> {
    return closeDialogOrPage(this.modal, this.nav, data);
  }
}
