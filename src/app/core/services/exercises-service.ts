import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';
import { Observable } from 'rxjs';
import { sameId } from '../models/model-collection';
import { WorkoutExerciseRecord } from '../models/workout';
import { DeviceOrientation } from '../device/device-orientation';
import { LibraryService } from './library-service';

/** Where an exercise stands in its group's marker; the screens also use it as the marker's style class. */
export type PositionInGroup = 'is_single' | 'is_first' | 'is_middle' | 'is_last';

/** An exercise of a workout or of a workout event, with the display fields this service adds. */
export interface GroupedExercise extends WorkoutExerciseRecord {
  /** Set on the exercises of a workout event: the id under which its selection is stored. */
  workout_exercise_id?: number;
  /** Present, possibly empty, on the exercises of a workout event only. */
  exercise_results?: readonly unknown[] | null;
  order_letter?: string;
  order_number?: number;
  /** The other exercises with the very same label, in list order. */
  alternatives?: GroupedExercise[];
  position_in_group?: PositionInGroup;
}

const WORKOUT_EXERCISES = 'workout_exercises';
const LANDSCAPE_HEIGHT = '72vh';
const PORTRAIT_HEIGHT = '40vh';

function hasResults(exercise: GroupedExercise): boolean {
  return (exercise.exercise_results?.length ?? 0) > 0;
}

/** Text compares by character code, so digits come before upper-case and upper-case before lower-case. */
function byLetter(a: GroupedExercise, b: GroupedExercise): number {
  const x = a.order_letter;
  const y = b.order_letter;
  if (x === undefined || y === undefined) {
    // An exercise without a letter comes last.
    return Number(x === undefined) - Number(y === undefined);
  }
  return x < y ? -1 : x > y ? 1 : 0;
}

function byPosition(a: GroupedExercise, b: GroupedExercise): number {
  const x = a.position ?? Infinity;
  const y = b.position ?? Infinity;
  return x === y ? 0 : x < y ? -1 : 1;
}

function displayOrder(a: GroupedExercise, b: GroupedExercise): number {
  return byLetter(a, b) || (a.order_number ?? 0) - (b.order_number ?? 0) || byPosition(a, b);
}

function positionInGroup(list: GroupedExercise[], index: number): PositionInGroup {
  const label = list[index]?.order_name ?? '';
  // An unlabelled exercise has no group to stand in.
  if (label.length <= 1) {
    return 'is_single';
  }
  const letter = label[0];
  const before = list[index - 1]?.order_name?.[0];
  const after = list[index + 1]?.order_name?.[0];
  if (index === 0 || before !== letter) {
    return 'is_first';
  }
  if (index === list.length - 1 || after !== letter) {
    return 'is_last';
  }
  return 'is_middle';
}

/**
 * Prepares the exercises of a workout or workout event for display (group order, the selected
 * alternative of each slot, the group markers) and switches between alternatives on the server.
 */
@Injectable({ providedIn: 'root' })
export class ExercisesService {
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly libraryService = inject(LibraryService);
  private readonly orientation = inject(DeviceOrientation);
  private readonly document = inject(DOCUMENT);
  private resizing = false;

  /**
   * A new list of the exercises to show, in display order. A slot (exercises sharing one label)
   * shows its selected alternative; in a workout event, a slot that already holds results shows
   * exactly its members with results.
   */
  processExercises<T extends GroupedExercise>(exercises: T[]): T[] {
    const slots = new Map<string, T[]>();
    const unlabelled: T[][] = [];
    for (const exercise of exercises) {
      const label = exercise.order_name ?? '';
      if (!label) {
        // Never alternatives of one another: each stays a slot of its own, so none is hidden.
        unlabelled.push([exercise]);
        continue;
      }
      const slot = slots.get(label);
      if (slot) {
        slot.push(exercise);
      } else {
        slots.set(label, [exercise]);
      }
    }

    const shown: T[] = [];
    for (const slot of [...slots.values(), ...unlabelled]) {
      const slotHasResults = slot.some(hasResults);
      for (const exercise of slot) {
        const label = exercise.order_name ?? '';
        const digits = /\d+/.exec(label);
        exercise.order_letter = label ? label[0] : undefined;
        exercise.order_number = digits ? parseInt(digits[0], 10) : 0;
        exercise.alternatives = slot.filter((member) => !sameId(member.id, exercise.id));

        const passedOver = slot.length > 1 && !exercise.is_selected_alternative;
        const isEventExercise = Array.isArray(exercise.exercise_results);
        const isShown = isEventExercise && slotHasResults ? hasResults(exercise) : !passedOver;
        if (isShown) {
          shown.push(exercise);
        }
      }
    }

    // A stable sort: ties keep the order above.
    shown.sort(displayOrder);
    shown.forEach((exercise, index) => (exercise.position_in_group = positionInGroup(shown, index)));
    return shown;
  }

  /**
   * Offers the exercise's alternatives; a chosen one replaces it in the list once the server holds
   * the new selection. Returns false, showing nothing, when there is nothing to choose from.
   */
  selectAlternative<T extends GroupedExercise>(list: T[], exercise: T): false | undefined {
    const alternatives = exercise.alternatives ?? [];
    if (alternatives.length === 0) {
      return false;
    }
    void this.actionSheetController
      .create({
        header: 'Select an alternative exercise',
        buttons: [
          ...alternatives.map((alternative) => ({
            text: alternative.name ?? '',
            handler: () => {
              this.switchTo(list, exercise, alternative as T);
            },
          })),
          { text: 'Cancel', role: 'cancel' },
        ],
      })
      .then((sheet) => sheet.present());
    return undefined;
  }

  /** From the first call on, each turn of the screen fits the shown exercise video to the new orientation. */
  resizeVideoIframe(): void {
    if (this.resizing) {
      return;
    }
    this.resizing = true;
    // Where orientation cannot be followed, a later call tries again.
    this.orientation.onChange((type) => this.fitVideoFrame(type)).catch(() => (this.resizing = false));
  }

  /**
   * The chosen exercise is selected first and the shown one deselected only after that has
   * succeeded, so the server never holds a slot without a selection; when the second step fails the
   * first is taken back, so it never holds two either.
   */
  private switchTo<T extends GroupedExercise>(list: T[], current: T, chosen: T): void {
    this.sendSelection(chosen, true).subscribe({
      next: () =>
        this.sendSelection(current, false).subscribe({
          next: () => this.replace(list, current, chosen),
          error: () => this.sendSelection(chosen, false).subscribe({ error: () => undefined }),
        }),
      // Reported centrally; the list stays as it was.
      error: () => undefined,
    });
  }

  private sendSelection(exercise: GroupedExercise, selected: boolean): Observable<unknown> {
    const body = { id: exercise.workout_exercise_id ?? exercise.id, is_selected_alternative: selected };
    return this.libraryService.update(WORKOUT_EXERCISES, body);
  }

  private replace<T extends GroupedExercise>(list: T[], current: T, chosen: T): void {
    const index = list.findIndex((exercise) => sameId(exercise.id, current.id));
    if (index < 0) {
      return;
    }
    chosen.position_in_group = current.position_in_group;
    list[index] = chosen;
  }

  private fitVideoFrame(orientationType: string): void {
    // Screens further back in the history stay in the page, hidden; only the shown one counts.
    const frame = Array.from(this.document.querySelectorAll('iframe')).find(
      (candidate) => !candidate.closest('.ion-page-hidden'),
    );
    if (frame) {
      frame.style.height = orientationType.includes('landscape') ? LANDSCAPE_HEIGHT : PORTRAIT_HEIGHT;
    }
  }
}
