import { HttpClient } from '@angular/common/http';
import { Component, OnInit, inject, input, output } from '@angular/core';
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { Observable, catchError, map, merge, of, switchMap, toArray } from 'rxjs';
import { ExerciseProperty } from '../../../core/models/exercise-property';
import { ExerciseResult, ExerciseResultRecord } from '../../../core/models/exercise-result';
import { ExerciseResultItem, ExerciseResultItemRecord } from '../../../core/models/exercise-result-item';
import { EventExercise } from '../../../core/models/workout-event';
import { InputValue, limitsValidator, unitLabel } from '../result-values';
import {
  NewResultItem,
  NewResultRecord,
  initialItem,
  isFormDisabled,
  isItemFilled,
  isTimeItem,
  resultBody,
  resultItemBody,
} from './new-result-record';

interface ItemControls {
  exercise_property: FormControl<ExerciseProperty>;
  exercise_property_id: FormControl<number | undefined>;
  value?: FormControl<InputValue>;
  mins?: FormControl<InputValue>;
  secs?: FormControl<InputValue>;
}

type ItemGroup = FormGroup<ItemControls>;

interface ResultControls {
  id: FormControl<number | string>;
  workout_event_id: FormControl<number | undefined>;
  workout_exercise_id: FormControl<number | undefined>;
  is_personal_best: FormControl<boolean>;
  result_items: FormArray<ItemGroup>;
}

interface ItemOutcome {
  index: number;
  item: ExerciseResultItem | null;
}

/** The form that records one new result of an exercise: the result first, then one item per filled input. */
@Component({
  selector: 'app-new-exercise-result',
  templateUrl: './new-exercise-result-component.html',
  styleUrls: ['../result-form.scss'],
  standalone: false,
})
export class NewExerciseResultComponent implements OnInit {
  private readonly http = inject(HttpClient);

  readonly exercise = input.required<EventExercise>();
  /** How many results the exercise already has in this event; only the first one starts from the targets. */
  readonly resultsCount = input(0);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the hosts bind these names
  readonly onAdd = output<ExerciseResult>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the hosts bind these names
  readonly onRemove = output<void>();

  protected form!: FormGroup<ResultControls>;
  protected saving = false;
  /** Set while the DELETE of a result created by a partly failed save runs. */
  private discarding = false;
  /**
   * The result once the server has created it, and the items it has taken, by row. A retry after a
   * failed item adds only the missing items to this result, so the server never gets a second one.
   */
  private created: ExerciseResultRecord | null = null;
  private readonly createdItems = new Map<number, ExerciseResultItem>();

  ngOnInit(): void {
    this.initForm();
  }

  initForm(): void {
    const exercise = this.exercise();
    this.form = new FormGroup<ResultControls>({
      id: new FormControl<number | string>('', { nonNullable: true }),
      workout_event_id: new FormControl(exercise.workout_event_id, { nonNullable: true }),
      workout_exercise_id: new FormControl(exercise.workout_exercise_id, { nonNullable: true }),
      is_personal_best: new FormControl(false, { nonNullable: true }),
      result_items: new FormArray(exercise.exercise_properties.map((property) => this.initResultItem(property))),
    });
  }

  initResultItem(property: ExerciseProperty): ItemGroup {
    const item = initialItem(property, this.resultsCount() === 0);
    const controls: ItemControls = {
      exercise_property: new FormControl(property, { nonNullable: true }),
      exercise_property_id: new FormControl(property.id, { nonNullable: true }),
    };
    if (isTimeItem(item)) {
      controls.mins = new FormControl(item.mins);
      controls.secs = new FormControl(item.secs);
    } else {
      controls.value = new FormControl(item.value, { validators: limitsValidator(property.property_unit_name) });
    }
    return new FormGroup(controls);
  }

  isTime(index: number): boolean {
    return isTimeItem(this.form.controls.result_items.at(index).getRawValue());
  }

  isFormDisabled(record: Pick<NewResultRecord, 'result_items'>): boolean {
    return isFormDisabled(record);
  }

  protected get isSaveDisabled(): boolean {
    return this.saving || this.form.invalid || this.isFormDisabled(this.record());
  }

  /** Once the result exists its flag has been sent with it, so it can no longer change here. */
  protected get isResultCreated(): boolean {
    return this.created !== null;
  }

  protected label(index: number): string {
    const property = this.form.controls.result_items.at(index).controls.exercise_property.value;
    const name = property.personal_property?.name ?? '';
    return name + unitLabel(property.property_unit_name, property.personal_property?.default_unit?.short_name);
  }

  toggleIsPersonalBest(): void {
    if (this.isResultCreated) {
      return;
    }
    const flag = this.form.controls.is_personal_best;
    flag.setValue(!flag.value);
  }

  createResult(): void {
    if (this.isSaveDisabled) {
      return;
    }
    this.saving = true;
    const record = this.record();
    this.storedResult(record)
      .pipe(switchMap((result) => this.createMissingItems(result, record.result_items)))
      .subscribe({
        next: (outcomes) => this.finishSave(outcomes),
        // Reported centrally; the form keeps its values so Save can be pressed again.
        error: () => (this.saving = false),
      });
  }

  /** One item's POST; a failure is kept as an outcome, so the other requests run to their end. */
  createExerciseResultItem(resultId: number | string, index: number, item: NewResultItem): Observable<ItemOutcome> {
    return this.http.post<ExerciseResultItemRecord>(`/exercise_results/${resultId}/items`, resultItemBody(item)).pipe(
      map((reply) => {
        const created = new ExerciseResultItem(reply);
        this.createdItems.set(index, created);
        // What the server now holds for this row stays as sent.
        this.form.controls.result_items.at(index).disable();
        return { index, item: created };
      }),
      catchError(() => of({ index, item: null })),
    );
  }

  clear(): void {
    this.form.reset();
    this.onRemove.emit();
  }

  /**
   * Delete: a save whose items partly failed has already created the result on the server, so it is
   * deleted there first, once, and the form closes when the server has answered; a failure keeps it.
   */
  discard(): void {
    if (this.discarding) {
      return;
    }
    const id = this.created?.id;
    if (id === undefined || id === null) {
      this.clear();
      return;
    }
    this.discarding = true;
    this.http.delete(`/exercise_results/${id}`).subscribe({
      next: () => {
        this.discarding = false;
        this.created = null;
        this.createdItems.clear();
        this.clear();
      },
      // Reported centrally; the form stays as it is.
      error: () => (this.discarding = false),
    });
  }

  private record(): NewResultRecord {
    return this.form.getRawValue() as NewResultRecord;
  }

  private storedResult(record: NewResultRecord): Observable<ExerciseResultRecord> {
    if (this.created) {
      return of(this.created);
    }
    return this.http.post<ExerciseResultRecord>('/exercise_results', resultBody(record)).pipe(
      map((reply) => {
        this.created = { ...reply, exercise_result_items: [...(reply?.exercise_result_items ?? [])] };
        this.form.controls.id.setValue(reply?.id ?? '');
        return this.created;
      }),
    );
  }

  private createMissingItems(result: ExerciseResultRecord, items: NewResultItem[]): Observable<ItemOutcome[]> {
    const requests = items
      .map((item, index) => ({ item, index }))
      .filter(({ item, index }) => !this.createdItems.has(index) && isItemFilled(item))
      .map(({ item, index }) => this.createExerciseResultItem(result.id ?? '', index, item));
    if (requests.length === 0) {
      return of([]);
    }
    return merge(...requests).pipe(
      map((outcome) => {
        if (outcome.item) {
          result.exercise_result_items!.push(outcome.item);
        }
        return outcome;
      }),
      toArray(),
    );
  }

  private finishSave(outcomes: ItemOutcome[]): void {
    this.saving = false;
    if (outcomes.some((outcome) => outcome.item === null) || !this.created) {
      return;
    }
    this.onAdd.emit(new ExerciseResult(this.created));
    this.clear();
  }
}
