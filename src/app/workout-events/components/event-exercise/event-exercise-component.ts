import { Component, OnInit, input, output } from '@angular/core';
import { ExerciseResult } from '../../../core/models/exercise-result';
import { groupMarkerClasses } from '../../../core/shared/group-markers/group-marker-classes';
import { ShownExercise } from '../shown-exercise';

export interface InfoRow {
  name: string | null | undefined;
  value: string;
}

/** One exercise of the performed event: targets, last result, the results entered so far and a new one. */
@Component({
  selector: 'app-event-exercise',
  templateUrl: './event-exercise-component.html',
  styleUrls: ['./event-exercise-component.scss'],
  standalone: false,
})
export class EventExerciseComponent implements OnInit {
  readonly exercise = input.required<ShownExercise>();
  /** The key of the group the screen shows; given for the hosts' sake, not read here. */
  readonly activeGroupName = input<string | null>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the screen binds these names
  readonly onExerciseOpen = output<void>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the screen binds these names
  readonly onExerciseSelectAlternative = output<void>();

  protected assigned: InfoRow[] = [];
  protected prevResults?: InfoRow[];
  protected isNewResultShown = false;

  ngOnInit(): void {
    this.prepareExercisInfo();
  }

  /** Built once: the table does not follow later changes while the exercise is shown. */
  prepareExercisInfo(): void {
    const exercise = this.exercise();
    this.assigned = exercise.exercise_properties.map((property) => ({
      name: property.personal_property?.name,
      value: property.values_converted,
    }));
    const last = exercise.previous.exercise_results[0];
    this.prevResults = last?.exercise_result_items.map((item) => ({
      name: item.exercise_property?.personal_property?.name,
      value: item.values_converted,
    }));
  }

  protected get markerClasses(): string {
    return groupMarkerClasses(this.exercise().order_name);
  }

  protected showNewResult(): void {
    this.isNewResultShown = true;
  }

  protected hideNewResult(): void {
    this.isNewResultShown = false;
  }

  /** The event's own list, so the result stays with the event while the screen is shown. */
  protected addResult(result: ExerciseResult): void {
    this.exercise().exercise_results.push(result);
  }

  protected removeResult(result: ExerciseResult): void {
    const results = this.exercise().exercise_results;
    const index = results.indexOf(result);
    if (index >= 0) {
      results.splice(index, 1);
    }
  }
}
