/*
 * Shows one exercise of an event inside a host and checks its info columns, its group marker and
 * the list of entered results. The child forms are real, but the tests fire their outputs directly
 * instead of filling them in, so only the parent's handling is under test. Added and deleted
 * results change the array of the very exercise the host passed in, which is why the tests look
 * for the outcome on the host. The HTTP testing backend keeps requests from reaching a network.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { By } from '@angular/platform-browser';
import { ExerciseProperty } from '../../../core/models/exercise-property';
import { ExerciseResult } from '../../../core/models/exercise-result';
import { SharedComponentsModule } from '../../../core/shared/shared-components-module';
import { ExerciseResultComponent } from '../exercise-result/exercise-result-component';
import { NewExerciseResultComponent } from '../new-exercise-result/new-exercise-result-component';
import { ShownExercise } from '../shown-exercise';
import { eventExercise, itemRecord, propertyRecords, storedResult } from '../testing';

/**
 * The two outputs only count, so a test can tell which one fired and how often.
 */
@Component({
  template: `<app-event-exercise
    [exercise]="exercise"
    activeGroupName="B"
    (onExerciseOpen)="opened = opened + 1"
    (onExerciseSelectAlternative)="alternatives = alternatives + 1"
  />`,
  imports: [SharedComponentsModule],
})
class HostComponent {
  exercise!: ShownExercise;
  opened = 0;
  alternatives = 0;
}

/**
 * Gives the exercise three targets: a weight, a range of repetitions and a time. Passed fields are
 * spread last and replace the defaults, including the whole list of targets.
 */
function exercise(fields: Partial<ShownExercise> = {}): ShownExercise {
  return eventExercise({
    exercise_properties: [
      new ExerciseProperty(propertyRecords.weightInLbs()),
      new ExerciseProperty(propertyRecords.reps(8, 10)),
      new ExerciseProperty(propertyRecords.time(90)),
    ],
    ...fields,
  }) as ShownExercise;
}

/**
 * One item per result, with ids derived from the result: result(2) holds item 20 with the value 2,
 * so no two results share an item id.
 */
const result = (id: number) => storedResult({ id, exercise_result_items: [itemRecord(id * 10, propertyRecords.reps(), id)] });

describe('EventExerciseComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const host = () => fixture.componentInstance;
  const view = (): HTMLElement => fixture.nativeElement;
  // Joins each row's name and value into one string, such as "Reps 8 – 10". A missing part becomes
  // an empty string and is not reported as an error.
  const rows = (column: string) =>
    Array.from(view().querySelectorAll(`${column} .info-row`)).map((row) =>
      ['.info-row__name', '.info-row__value'].map((part) => row.querySelector(part)?.textContent?.trim()).join(' '),
    );
  const click = (selector: string) => {
    (view().querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  };
  // Undefined while the form is closed, which the tests use to tell whether it is open.
  const newForm = () => fixture.debugElement.query(By.directive(NewExerciseResultComponent))?.componentInstance as NewExerciseResultComponent | undefined;

  function show(shown: ShownExercise): void {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    fixture = TestBed.createComponent(HostComponent);
    // The exercise has to be set before the first drawing, because the component builds its info
    // rows once, on init.
    fixture.componentInstance.exercise = shown;
    fixture.detectChanges();
  }

  it('lists the targets under "Assigned" and the newest previous result under "Last Result"', () => {
    // The component takes the first entry without sorting, so the newest result has to come first
    // in the list.
    const previous = [
      storedResult({ id: 9, exercise_result_items: [itemRecord(91, propertyRecords.weightInLbs(), 40.82331), itemRecord(92, propertyRecords.time(), 75)] }),
      storedResult({ id: 4, exercise_result_items: [itemRecord(41, propertyRecords.weightInLbs(), 20)] }),
    ];
    show(exercise({ previous: { exercise_results: previous } }));
    expect(rows('.exercise__assigned')).toEqual(['Weight 100', 'Reps 8 – 10', 'Time 01:30']);
    // Stored values are converted for display: 40.82331 kilograms are 90 pounds and 75 seconds are
    // 01:15. The 20 kilograms of the older result must not appear.
    expect(rows('.exercise__last-result')).toEqual(['Weight 90', 'Time 01:15']);
  });

  it('leaves "Last Result" empty without previous results', () => {
    // With an empty list of previous results there is no first entry, so no rows are built and the
    // targets are unaffected.
    show(exercise());
    expect(rows('.exercise__last-result')).toEqual([]);
    expect(rows('.exercise__assigned')).toHaveLength(3);
  });

  it('shows the group marker with the number of alternatives', () => {
    show(exercise({ alternatives: [exercise({ id: 6 }), exercise({ id: 7 })] }));
    const marker = view().querySelector('.group-marker')!;
    expect(marker.classList).toContain('no-group');
    expect(marker.classList).toContain('B-group');
    expect(marker.querySelector('ion-badge')?.textContent?.trim()).toBe('2');
  });

  it('reports a tap on the marker even without alternatives, and a tap on the name or View', () => {
    show(exercise({ alternatives: [] }));
    expect(view().querySelector('.group-marker ion-badge')).toBeNull();
    click('.group-marker');
    click('.exercise__name');
    click('.exercise__view');
    // One tap on the marker, and two opens: one from the name and one from View.
    expect([host().alternatives, host().opened]).toEqual([1, 2]);
  });

  it('opens the form for the first result, then keeps the saved result in the list and offers a new one', () => {
    show(exercise());
    expect(newForm()).toBeUndefined();
    click('.exercise__enter-results');
    // The form is told how many results exist already: 0 here, and 1 when it is opened again
    // below.
    expect(newForm()?.resultsCount()).toBe(0);
    expect(view().querySelector('.exercise__enter-results')).toBeNull();

    const saved = result(1);
    // The order is that of a save: the result is handed over first, then the form is cleared,
    // after which it is gone and the button is back.
    newForm()!.onAdd.emit(saved);
    newForm()!.clear();
    fixture.detectChanges();

    // The result was pushed into the host's own exercise, so it is found there without any output
    // to the host.
    expect(host().exercise.exercise_results).toEqual([saved]);
    expect(fixture.debugElement.queryAll(By.directive(ExerciseResultComponent))).toHaveLength(1);
    expect(newForm()).toBeUndefined();
    click('.exercise__enter-results');
    expect(newForm()?.resultsCount()).toBe(1);
  });

  it('drops a deleted result and keeps the others in order', () => {
    const results = [result(1), result(2), result(3)];
    // A copy of the list is passed, so removing an entry from the exercise leaves the test's own
    // array whole.
    show(exercise({ exercise_results: [...results] }));
    const stored = fixture.debugElement.queryAll(By.directive(ExerciseResultComponent));
    // The entry is looked up by identity, so the very object from the list must be emitted; an
    // equal copy would remove nothing.
    (stored[1].componentInstance as ExerciseResultComponent).onRemove.emit(results[1]);
    fixture.detectChanges();
    expect(host().exercise.exercise_results.map((entry: ExerciseResult) => entry.id)).toEqual([1, 3]);
    expect(fixture.debugElement.queryAll(By.directive(ExerciseResultComponent))).toHaveLength(2);
  });

  it('offers no results for an exercise without properties', () => {
    // Without properties there is nothing to measure, so a notice replaces the button.
    show(exercise({ exercise_properties: [] }));
    expect(view().querySelector('.exercise__no-metrics')?.textContent?.trim()).toBe('No results metrics assigned');
    expect(view().querySelector('.exercise__enter-results')).toBeNull();
  });
});
