import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, OnInit, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { EMPTY, Subject, catchError, concatMap } from 'rxjs';
import { ExerciseResult, ExerciseResultRecord } from '../../../core/models/exercise-result';
import { ExerciseResultItem, ExerciseResultItemRecord } from '../../../core/models/exercise-result-item';
import { InputValue, limitsValidator, unitLabel } from '../result-values';
import { StoredItemInputs, enteredValue, hasFilledInput, isSavable, isTimeResultItem, storedInputs } from './stored-result-item';
import { sameId } from '../../../core/models/model-collection';

interface ItemControls {
  id: FormControl<number | undefined>;
  value?: FormControl<InputValue>;
  mins?: FormControl<InputValue>;
  secs?: FormControl<InputValue>;
}

type ItemGroup = FormGroup<ItemControls>;
export type ItemChange = StoredItemInputs & { id?: number };

const byPosition = (a: ExerciseResultItem, b: ExerciseResultItem): number => (a.position ?? Infinity) - (b.position ?? Infinity) || 0;

/** One stored result, edited in place: each value is saved when its input loses focus. */
@Component({
  selector: 'app-exercise-result',
  templateUrl: './exercise-result-component.html',
  styleUrls: ['../result-form.scss'],
  standalone: false,
})
export class ExerciseResultComponent implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly destroyRef = inject(DestroyRef);

  readonly result = input.required<ExerciseResult>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the host binds this name
  readonly onRemove = output<ExerciseResult>();

  protected form!: FormGroup<{
    id: FormControl<number | undefined>;
    is_personal_best: FormControl<boolean>;
    result_items: FormArray<ItemGroup>;
  }>;
  /** One queue per item, so its edits reach the server in the order they were made. */
  private readonly saves = new Map<string, Subject<ExerciseResultItemRecord>>();
  /** Set while its DELETE runs: a repeated Delete sends nothing. */
  private deleting = false;

  ngOnInit(): void {
    this.initForm();
  }

  initForm(): void {
    const result = this.result();
    result.exercise_result_items = [...result.exercise_result_items].sort(byPosition);
    this.form = new FormGroup({
      id: new FormControl(result.id, { nonNullable: true }),
      is_personal_best: new FormControl(!!result.is_personal_best, { nonNullable: true }),
      result_items: new FormArray(result.exercise_result_items.map((item) => this.initResultItem(item))),
    });
  }

  initResultItem(item: ExerciseResultItem): ItemGroup {
    const inputs = storedInputs(item);
    const controls: ItemControls = { id: new FormControl(item.id, { nonNullable: true }) };
    if (isTimeResultItem(item)) {
      controls.mins = new FormControl(inputs.mins);
      controls.secs = new FormControl(inputs.secs);
    } else {
      controls.value = new FormControl(inputs.value, { validators: limitsValidator(item.property_unit_name) });
    }
    // Values are taken over when an input loses focus, so each finished edit is one change.
    const group = new FormGroup(controls, { updateOn: 'blur' });
    group.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.patchResultItem(group.getRawValue()));
    return group;
  }

  isTime(index: number): boolean {
    const item = this.result().exercise_result_items[index];
    return !!item && isTimeResultItem(item);
  }

  patchResultItem(change: ItemChange): void {
    const result = this.result();
    const item = result.exercise_result_items.find((candidate) => sameId(candidate.id, change.id));
    if (!item) {
      return;
    }
    if (!hasFilledInput(item, change)) {
      // Nothing is saved, so the inputs show again what the server holds.
      this.groupOf(item)?.patchValue(storedInputs(item), { emitEvent: false });
      return;
    }
    if (!isSavable(item, change)) {
      return;
    }
    item.value_converted = enteredValue(item, change);
    // A copy: a later edit must not change what an earlier, still queued request sends.
    this.queueOf(result, item).next({ ...item });
  }

  toggleIsPersonalBest(): void {
    const result = this.result();
    this.http.patch<ExerciseResultRecord>(`/exercise_results/${result.id}`, { is_personal_best: !result.is_personal_best }).subscribe({
      next: (reply) => {
        result.is_personal_best = !!reply?.is_personal_best;
        this.form.controls.is_personal_best.setValue(result.is_personal_best);
      },
      // Reported centrally; the toggle stays as it was.
      error: () => undefined,
    });
  }

  delete(): void {
    if (this.deleting) {
      return;
    }
    this.deleting = true;
    const result = this.result();
    this.http.delete(`/exercise_results/${result.id}`).subscribe({
      next: () => {
        this.deleting = false;
        this.onRemove.emit(result);
      },
      // Reported centrally; the result stays on the screen.
      error: () => (this.deleting = false),
    });
  }

  protected label(index: number): string {
    const item = this.result().exercise_result_items[index];
    return (item?.name ?? '') + unitLabel(item?.property_unit_name, item?.property_unit_name);
  }

  private groupOf(item: ExerciseResultItem): ItemGroup | undefined {
    return this.form.controls.result_items.controls.find((group) => sameId(group.controls.id.value, item.id));
  }

  /** Not tied to the view: a save that was started finishes even when the screen is left. */
  private queueOf(result: ExerciseResult, item: ExerciseResultItem): Subject<ExerciseResultItemRecord> {
    const key = String(item.id);
    let queue = this.saves.get(key);
    if (!queue) {
      queue = new Subject<ExerciseResultItemRecord>();
      queue
        .pipe(
          concatMap((body) =>
            // Reported centrally; the next edit is still sent.
            this.http.patch(`/exercise_results/${result.id}/items/${item.id}`, body).pipe(catchError(() => EMPTY)),
          ),
        )
        .subscribe();
      this.saves.set(key, queue);
    }
    return queue;
  }
}
