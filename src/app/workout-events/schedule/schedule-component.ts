import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { ToastController } from '@ionic/angular/standalone/providers/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { addHours } from 'date-fns';
import { EMPTY, Subject, catchError, switchMap } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { User } from '../../core/models/user';
import { ModalElement, closeDialogOrPage } from '../../core/overlays/dialog-or-page';
import { WorkoutEventRecord } from '../../core/models/workout-event';
import { ClientsService } from '../../core/services/clients-service';
import { SCHEDULE_WORKOUT_STEP, tutorialStepName } from '../../core/tutorial/tutorial-step-name';
import { correctedEnd, fieldServerTime, formTime, startOf } from './schedule-times';

/** A personal workout as the dialog offers it. */
export interface WorkoutChoice {
  id: number | string;
  name?: string | null;
  /**
   * Lets further fields of a server record pass the type check; the dialog itself uses only the id
   * and the name.
   */
  [key: string]: unknown;
}

/** What the dialog closes with: nothing after the close button, the created event after a save. */
export interface ScheduleResult {
  event?: WorkoutEventRecord;
  step_is_done?: true;
}

/**
 * Shared by all instances, so two dialogs in the document at once don't end up with the same
 * picker ids.
 */
let nextPickerId = 0;

/** The dialog that schedules one personal workout of a person as a new workout event. */
@Component({
  selector: 'app-schedule',
  templateUrl: './schedule-component.html',
  styleUrls: ['./schedule-component.scss'],
  standalone: false,
})
export class ScheduleComponent implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly alertController = inject(AlertController);
  private readonly toastController = inject(ToastController);
  private readonly nav = inject(NavController);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly clientsService = inject(ClientsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  // Set by the opener through the dialog's properties, so plain fields rather than signal inputs.
  @Input() client?: User | null;
  @Input() date?: Date | string | null;
  @Input() workout?: WorkoutChoice | null;
  /** The toolkit hands a modal its own element; the page of the route has none. */
  @Input() modal?: ModalElement | null;

  protected initializedFromWorkout = false;
  protected workouts: WorkoutChoice[] = [];
  protected readonly currentUserIsPro = this.currentUserService.currentUser?.is_pro === true;
  protected tutorialStepPerformed = false;
  /** Set from the tap on Save until the reply or the failure, so a double tap makes one event. */
  protected saving = false;
  /**
   * The increment must stay in the second entry: both then get the same number, such as
   * schedule-begins-0 and schedule-ends-0, and the next instance gets 1.
   */
  protected readonly pickerIds = { begins: `schedule-begins-${nextPickerId}`, ends: `schedule-ends-${nextPickerId++}` };
  protected readonly form = new FormGroup({
    begins_at: new FormControl('', { nonNullable: true, validators: Validators.required }),
    ends_at: new FormControl('', { nonNullable: true, validators: Validators.required }),
    personal_workout_id: new FormControl<number | string>('', { nonNullable: true, validators: Validators.required }),
    workoutName: new FormControl<string>('', { nonNullable: true }),
    client: new FormControl<string>('', { nonNullable: true }),
  });
  /** The person whose workouts are offered and who the event is for: the input, or the client chosen since. */
  private shownClient: User | null = null;
  private readonly workoutRequests = new Subject<number | string>();

  /**
   * Errors are caught inside switchMap so that a failed request ends only itself. Caught further
   * out, the first failure would complete the stream and no later client's list would load. A
   * reply that is not an array counts as an empty list.
   */
  constructor() {
    // Only the list of the latest person asked for may arrive: an earlier person's request is dropped.
    this.workoutRequests
      .pipe(
        switchMap((personId) => this.http.get<WorkoutChoice[]>(`/users/${personId}/collections/personal_workouts`).pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(),
      )
      .subscribe((list) => (this.workouts = Array.isArray(list) ? list : []));
  }

  /**
   * The inputs are not yet set in the constructor, so the form is filled here.
   */
  ngOnInit(): void {
    this.open();
  }

  /** Whether the Client and Workout rows are shown. */
  protected get showsClient(): boolean {
    // Looks at the client given by the opener, not the one chosen since, so the rows don't come
    // and go as the choice changes.
    return this.currentUserIsPro && !!this.client?.fullName;
  }

  fetchPersonalWorkouts(client: User): void {
    if (client.id !== undefined && client.id !== null) {
      this.workoutRequests.next(client.id);
    }
  }

  selectWorkout(id: unknown): void {
    // Ids are compared as text, so a value of '5' finds the workout with id 5, and the form then
    // gets the id in the record's own type. An id not in the list leaves the form as it is.
    const workout = this.workouts.find((entry) => String(entry.id) === String(id));
    if (workout) {
      this.form.patchValue({ workoutName: workout.name ?? '', personal_workout_id: workout.id });
    }
  }

  /**
   * Runs on each change of the form, including the one its own setValue makes. correctedEnd must
   * therefore answer null for an end it has just produced, or this would call itself without end.
   * A start of 12:00 with an end at 12:00 the next day gives 13:00, and the second pass changes
   * nothing.
   */
  onValueChange(): void {
    const { begins_at: begins, ends_at: ends } = this.form.getRawValue();
    const end = correctedEnd(begins, ends);
    if (end !== null) {
      this.form.controls.ends_at.setValue(end);
    }
  }

  async selectClient(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Choose client',
      inputs: this.clientsService.clients.models.map((client) => ({ type: 'radio' as const, label: client.fullName, value: client })),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', handler: (client?: User) => this.changeClient(client) },
      ],
    });
    await alert.present();
  }

  /**
   * Another person's event needs that person's workout: the one chosen before is dropped and their
   * own list is offered, also in a dialog opened with one workout.
   */
  changeClient(client: User | null | undefined): void {
    if (!client) {
      return;
    }
    this.form.controls.client.setValue(client.fullName);
    // The same person chosen again keeps the list and the chosen workout.
    if (String(client.id) === String(this.shownClient?.id)) {
      return;
    }
    // All of this happens before the request, so while it runs there is nothing of the previous
    // person left to choose. The emptied id also makes the form invalid, which blocks saving.
    this.shownClient = client;
    this.initializedFromWorkout = false;
    this.workouts = [];
    this.form.patchValue({ personal_workout_id: '', workoutName: '' });
    this.fetchPersonalWorkouts(client);
  }

  submit(): void {
    if (this.form.invalid || this.saving) {
      return;
    }
    this.saving = true;
    const value = this.form.getRawValue();
    const body = { ...value, begins_at: fieldServerTime(value.begins_at), ends_at: fieldServerTime(value.ends_at) };
    // After a reply the dialog is closing, so Save stays disabled.
    this.http.post<WorkoutEventRecord>('/workout_events', body).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (event) => {
        void this.presentToast();
        void this.dismiss(event);
      },
      // Reported centrally; the dialog stays open for another try.
      error: () => (this.saving = false),
    });
  }

  async dismiss(event?: WorkoutEventRecord): Promise<void> {
    const data: ScheduleResult = {};
    if (event) {
      this.tutorialStepPerformed = true;
      const user = this.currentUserService.currentUser;
      this.currentUserService.markCompleteTutorialStep(tutorialStepName(SCHEDULE_WORKOUT_STEP, user));
      this.analytics.trigger('scheduled_workout', event);
      data.event = event;
    }
    if (this.tutorialStepPerformed) {
      data.step_is_done = true;
    }
    await closeDialogOrPage(this.modal, this.nav, data);
  }

  /**
   * The order matters: the list must hold the given workout before selectWorkout looks it up, and
   * the form is filled before valueChanges is followed, so the starting values don't go through
   * the correction.
   */
  private open(): void {
    this.shownClient = this.client ?? null;
    if (this.workout) {
      this.initializedFromWorkout = true;
      this.workouts = [this.workout];
    } else if (this.client) {
      this.fetchPersonalWorkouts(this.client);
    }
    const start = startOf(this.date);
    // setValue needs a value for every control and throws if one is missing, so a new control has
    // to be added here too. A start of 10:00 offers 11:00 as the end.
    this.form.setValue({
      begins_at: formTime(start),
      ends_at: formTime(addHours(start, 1)),
      personal_workout_id: '',
      workoutName: this.workout?.name ?? '',
      client: this.client?.fullName ?? '',
    });
    // This runs outside the constructor, where there is no injection context, so the DestroyRef
    // has to be passed in.
    this.form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.onValueChange());
    if (this.workout) {
      this.selectWorkout(this.workout.id);
    }
  }

  private async presentToast(): Promise<void> {
    const toast = await this.toastController.create({
      header: `Your ${this.word('workout')} has been scheduled. You may start it from your Calendar.`,
      position: 'bottom',
      cssClass: 'scheduled-workout-toaster',
      duration: 3500,
    });
    await toast.present();
  }

  private word(key: string): string {
    const word: unknown = this.translate.instant(key);
    // A key can also lead to a group of translations instead of a text; the key itself is shown
    // then.
    return typeof word === 'string' ? word : key;
  }
}
