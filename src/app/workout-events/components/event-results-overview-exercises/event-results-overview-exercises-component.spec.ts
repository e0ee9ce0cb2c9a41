/*
 * Feeds parsed exercises to the results overview and reads back its labels, markers, tables and
 * slides. Raw records go through the event model first and get their place in the group
 * afterwards, so the component receives the shape its input type asks for. Values are stored in
 * kilograms and seconds but expected in pounds and minutes, so conversion is covered as well. The
 * number of results decides the layout, and the tests cover both sides of that limit.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ExerciseResultRecord } from '../../../core/models/exercise-result';
import { WorkoutEvent } from '../../../core/models/workout-event';
import { SharedComponentsModule } from '../../../core/shared/shared-components-module';
import { lendShadowParts } from '../../../core/testing';
import { itemRecord, propertyRecords } from '../testing';
import { OverviewExercise } from './event-results-overview-exercises-component';

/**
 * The same property records serve as the exercise's targets and inside the result items, so each
 * value can be matched to its property.
 */
const weight = propertyRecords.weightInLbs();
const reps = propertyRecords.reps();
const time = propertyRecords.time();

/** A result of the deadlift; values are held in kilograms, repetitions and seconds. */
function result(id: number, kg: number | null, count: number | null, seconds?: number): ExerciseResultRecord {
  const items = [itemRecord(id * 10 + 1, weight, kg), itemRecord(id * 10 + 2, reps, count)];
  // Without seconds the item is left out entirely, while a null weight or count gives an item with
  // no value. Both must end up as an empty cell.
  if (seconds !== undefined) {
    items.push(itemRecord(id * 10 + 3, time, seconds));
  }
  return { id, exercise_result_items: items };
}

/** The exercises as the screens hand them over: parsed by the event, then placed in their groups. */
function exercises(results: ExerciseResultRecord[]): OverviewExercise[] {
  const event = new WorkoutEvent({
    exercises: [{ id: 5, name: 'Deadlift', order_name: 'B1', position: 1, exercise_properties: [time, reps, weight], exercise_results: results }],
  });
  // "as const" keeps the literal type; a plain string would not fit position_in_group.
  return event.exercises.map((exercise) => ({ ...exercise, position_in_group: 'is_first' as const }));
}

@Component({
  template: `<app-event-results-overview-exercises [exercises]="exercises()"></app-event-results-overview-exercises>`,
  imports: [SharedComponentsModule],
})
class HostComponent {
  readonly exercises = signal<OverviewExercise[]>([]);
}

describe('EventResultsOverviewExercisesComponent', () => {
  lendShadowParts();
  let fixture: ComponentFixture<HostComponent>;
  const view = (): HTMLElement => fixture.nativeElement;
  // One array per table row, which stands for a property, with one cell per result. The labels are
  // not in these cells.
  const cells = () => Array.from(view().querySelectorAll('.results-table tr')).map((row) => Array.from(row.querySelectorAll('td')).map((cell) => cell.textContent?.trim()));
  // One array per slide, which stands for a result, so rows and columns are swapped compared with
  // cells().
  const slides = () =>
    Array.from(view().querySelectorAll('swiper-slide')).map((slide) => Array.from(slide.querySelectorAll('.results-slide__value')).map((line) => line.textContent?.trim()));

  function show(list: OverviewExercise[]): void {
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.exercises.set(list);
    fixture.detectChanges();
  }

  it('labels each property in position order, with its unit unless the unit names itself', () => {
    show(exercises([]));
    const labels = Array.from(view().querySelectorAll('.overview-exercise__label')).map((label) => label.textContent?.trim());
    expect(labels).toEqual(['Weight (lbs)', 'Reps', 'Time']);
    expect(view().querySelector('.overview-exercise__name')?.textContent?.trim()).toBe('Deadlift');
  });

  it('marks the exercise with its group, its place in the group and the top margin', () => {
    show(exercises([]));
    const marker = view().querySelector('.group-marker')!;
    expect(marker.textContent?.trim()).toBe('B1');
    expect([...marker.classList]).toEqual(expect.arrayContaining(['no-group', 'B-group', 'is_first', 'workout-item-top-margin']));
  });

  it.each([
    { count: 0, rows: [[], [], []] },
    { count: 1, rows: [['100'], ['8'], ['01:15']] },
    {
      count: 3,
      rows: [
        ['100', '110', '120'],
        ['8', '6', '4'],
        ['01:15', '01:15', '01:15'],
      ],
    },
  ])('shows $count results as a table, one column per result', ({ count, rows }) => {
    // The weights are 100, 110 and 120 pounds in kilograms; for example, 110 × 0.45359237 is about
    // 49.89516.
    const all = [result(1, 45.35924, 8, 75), result(2, 49.89516, 6, 75), result(3, 54.43108, 4, 75)];
    show(exercises(all.slice(0, count)));
    expect(cells()).toEqual(rows);
    expect(view().querySelector('swiper-container')).toBeNull();
  });

  it('orders the columns by result id and leaves a missing value empty', () => {
    // Result 9 is passed first but must become the second column. Result 2 was made without
    // seconds, so its time cell is empty, not shifted or filled from its neighbour.
    show(exercises([result(9, 54.43108, 4, 75), result(2, 45.35924, 8)]));
    expect(cells()).toEqual([
      ['100', '120'],
      ['8', '4'],
      ['', '01:15'],
    ]);
  });

  it('shows four or more results as slides, three at a time, oldest first', () => {
    // Passed as 4, 1, 3, 2 to show the sorting by id. Result 2 has a null weight and result 3 has
    // no time item.
    show(exercises([result(4, 45.35924, 5, 90), result(1, 45.35924, 8, 75), result(3, 49.89516, 6), result(2, null, 7, 60)]));
    expect(view().querySelector('.results-table')).toBeNull();
    expect(slides()).toEqual([
      ['01:15', '8', '100'].reverse(),
      ['01:00', '7', ''].reverse(),
      ['', '6', '110'].reverse(),
      ['01:30', '5', '100'].reverse(),
    ]);
    const slider = view().querySelector('swiper-container') as HTMLElement & { slidesPerView?: number; pagination?: { bulletClass?: string } };
    // These properties reach the element only when the component copies its options onto it, so
    // this also shows that the slider was set up.
    expect(slider.slidesPerView).toBe(3);
    expect(slider.pagination?.bulletClass).toBe('results-slider-bullet');
  });

  it('switches an exercise to slides once its results reach four', () => {
    show(exercises([result(1, 45.35924, 8), result(2, 45.35924, 8), result(3, 45.35924, 8)]));
    expect(view().querySelectorAll('swiper-slide')).toHaveLength(0);

    // The same component instance gets the longer list, so the change of layout happens on an
    // update, not only on creation.
    fixture.componentInstance.exercises.set(exercises([result(1, 45.35924, 8), result(2, 45.35924, 8), result(3, 45.35924, 8), result(4, 45.35924, 8)]));
    fixture.detectChanges();
    expect(view().querySelectorAll('swiper-slide')).toHaveLength(4);
  });
});
