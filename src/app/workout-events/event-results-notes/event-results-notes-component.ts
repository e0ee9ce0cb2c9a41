import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { NavController, Platform } from '@ionic/angular/common';
import { WorkoutEventRecord } from '../../core/models/workout-event';
import { ModalElement, closeDialogOrPage } from '../../core/overlays/dialog-or-page';

/** The role the dialog closes with after a save; its data is then the note the server holds. */
export const NOTE_SAVED_ROLE = 'saved';

export const TEXTAREA_ROWS = 22;
export const TEXTAREA_ROWS_WITH_KEYBOARD = 11;

/** The dialog in which the person performing a workout event writes its note. */
@Component({
  selector: 'app-event-results-notes',
  templateUrl: './event-results-notes-component.html',
  styleUrls: ['./event-results-notes-component.scss'],
  standalone: false,
})
export class EventResultsNotesComponent implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);

  /** Set by the opener through the dialog's properties, so a plain field rather than a signal input. */
  @Input() event?: Pick<WorkoutEventRecord, 'id' | 'note'> | null;
  /** The toolkit hands a modal its own element; the page of the route has none. */
  @Input() modal?: ModalElement | null;

  protected readonly form = new FormGroup({ note: new FormControl('', { nonNullable: true }) });
  protected rowsNumber = TEXTAREA_ROWS;
  protected readonly isIos = this.platform.is('ios');
  /** Set from the tap on Save until the reply or the failure, so a double tap sends one change. */
  protected saving = false;

  constructor() {
    this.changeTextareaHeight();
  }

  ngOnInit(): void {
    this.form.setValue({ note: this.event?.note ?? '' });
  }

  /** Without an event (the route opened directly) there is nothing to save the note to. */
  protected get canSave(): boolean {
    return this.event?.id !== undefined && this.event?.id !== null;
  }

  saveNote(): void {
    if (!this.canSave || this.saving) {
      return;
    }
    this.saving = true;
    // The request ends with the component: a reply after the dialog has gone closes nothing.
    // After a reply the dialog is closing, so Save stays disabled.
    this.http
      .patch<WorkoutEventRecord>(`/workout_events/${this.event!.id}`, { note: this.form.controls.note.value })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => void this.close(reply?.note ?? '', NOTE_SAVED_ROLE),
        // Reported centrally; the dialog stays open with the text as typed.
        error: () => (this.saving = false),
      });
  }

  dismiss(): void {
    void this.close(undefined, 'cancel');
  }

  changeTextareaHeight(): void {
    this.platform.keyboardDidShow.pipe(takeUntilDestroyed()).subscribe(() => (this.rowsNumber = TEXTAREA_ROWS_WITH_KEYBOARD));
    this.platform.keyboardDidHide.pipe(takeUntilDestroyed()).subscribe(() => (this.rowsNumber = TEXTAREA_ROWS));
  }

  private close(data: string | null | undefined, role: string): Promise<void> {
    return closeDialogOrPage(this.modal, this.nav, data, role);
  }
}
