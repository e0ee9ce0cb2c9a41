/*
 * Runs the new result form inside a host component and checks what it shows, which requests it
 * sends and which outputs it emits. Tests type into or tap the rendered elements and answer the
 * requests by hand through HttpTestingController, so they control the order and the failure of the
 * replies. Item requests exist only once the POST of the result has been answered, so that one has
 * to be flushed first. show() must run before the other helpers, because it sets the fixture and
 * the backend they share.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ExerciseResult } from '../../../core/models/exercise-result';
import { EventExercise } from '../../../core/models/workout-event';
import { SharedComponentsModule } from '../../../core/shared/shared-components-module';
import { eventExercise, propertyRecords, shownValue, typeInto } from '../testing';
import { ExerciseProperty } from '../../../core/models/exercise-property';

/**
 * Records the outputs: results are collected in a list and closings are counted, so a test can
 * tell one emission from two.
 */
@Component({
  template: `<app-new-exercise-result
    [exercise]="exercise"
    [resultsCount]="resultsCount"
    (onAdd)="added.push($event)"
    (onRemove)="removed = removed + 1"
  />`,
  imports: [SharedComponentsModule],
})
class HostComponent {
  exercise: EventExercise = eventExercise();
  resultsCount = 0;
  added: ExerciseResult[] = [];
  removed = 0;
}

describe('NewExerciseResultComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let backend: HttpTestingController;
  // A function, not a value, because the fixture does not exist until show() has run.
  const host = () => fixture.componentInstance;
  const view = (): HTMLElement => fixture.nativeElement;
  // The index counts only inputs with the same control name: for the default exercise, value 0 is
  // the weight and value 1 the reps, while the time has mins and secs.
  const input = (name: string, index = 0) => view().querySelectorAll(`ion-input[formcontrolname="${name}"]`)[index];
  const save = () => view().querySelector('ion-button.result-form__save') as HTMLElement & { disabled: boolean };
  // The event goes straight to the form, past the Save button, so a repeated submit also exercises
  // the component's own check in createResult.
  const submit = () => {
    view().querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
  };

  // Call it once per test, since TestBed cannot be configured again after the first inject.
  function show(fields: Partial<HostComponent> = {}): void {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(HostComponent);
    // Must come before the first detectChanges: the form is built once, in ngOnInit, from the
    // inputs it finds then.
    Object.assign(fixture.componentInstance, fields);
    fixture.detectChanges();
  }

  // Fails a test that left a request unexpected. Requests already taken by expectOne or match no
  // longer count, even when they were never answered.
  afterEach(() => backend.verify());

  /** Saves: the server creates result 40 and takes the weight and the time, not the reps. */
  function saveWithFailedReps(): void {
    submit();
    backend.expectOne('/exercise_results').flush({ id: 40, exercise_result_items: [] });
    // The requests come in row order, as merge subscribes to them in turn.
    const [weight, reps, time] = backend.match('/exercise_results/40/items');
    weight.flush({ id: 1, position: 1 });
    // The failure becomes an outcome without an item, so the time after it is still taken and the
    // save ends only with the last reply.
    reps.flush({ error: 'server_error' }, { status: 500, statusText: 'Server Error' });
    time.flush({ id: 3, position: 3 });
    fixture.detectChanges();
  }

  describe('for the first result of the exercise', () => {
    beforeEach(() => show());

    it('starts from the targets in the chosen units, the time as padded minutes and seconds', () => {
      expect([shownValue(input('value', 0)), shownValue(input('value', 1))]).toEqual([100, 8]);
      // The target of 75 seconds is split into 1 minute and 15 seconds.
      expect([shownValue(input('mins')), shownValue(input('secs'))]).toEqual(['01', 15]);
      expect(save().disabled).toBe(false);
    });

    it('labels each property with its unit unless the unit is hidden', () => {
      const labels = Array.from(view().querySelectorAll('.result-row__label')).map((label) => label.textContent?.trim());
      expect(labels).toEqual(['Weight , lbs', 'Reps', 'Time']);
    });

    it('creates the result, then one item per filled input, and hands the result over', () => {
      // A zero counts as not filled, so no item is sent for the reps, property 12.
      typeInto(input('value', 1), '0');
      submit();
      const created = backend.expectOne({ method: 'POST', url: '/exercise_results' });
      expect(created.request.body).toEqual({ id: '', workout_event_id: 1, workout_exercise_id: 203, is_personal_best: false });
      created.flush({ id: 40, workout_event_id: 1, workout_exercise_id: 203, is_personal_best: false, exercise_result_items: [] });

      const items = backend.match({ method: 'POST', url: '/exercise_results/40/items' });
      // Values are sent converted: 100 lbs as 45.35924 kilograms, and 1 minute 15 seconds as 75
      // seconds.
      expect(items.map((request) => [request.request.body.exercise_property_id, request.request.body.value])).toEqual([
        [11, 45.35924],
        [13, 75],
      ]);
      // Replies in any order; only the last one finishes the save.
      items[1].flush({ id: 2, position: 3, exercise_property_id: 13, value: 75, property_unit_name: 'mmss' });
      expect(host().added).toEqual([]);
      items[0].flush({ id: 1, position: 1, exercise_property_id: 11, value: 45.35924, property_unit_name: 'lbs' });
      fixture.detectChanges();

      expect(host().added).toHaveLength(1);
      expect(host().added[0]).toBeInstanceOf(ExerciseResult);
      expect(host().added[0].id).toBe(40);
      // The replies were added as 2, then 1; the result handed over must follow the positions 1
      // and 3 instead.
      expect(host().added[0].exercise_result_items.map((item) => item.id)).toEqual([1, 2]);
      // A finished save also closes the form, and it does so through the same output as Delete.
      expect(host().removed).toBe(1);
    });

    it('sends the Personal Best flag with the result', () => {
      (view().querySelector('.result-title__personal-best') as HTMLElement).click();
      fixture.detectChanges();
      expect(view().querySelector('.result-title__personal-best img')?.getAttribute('src')).toBe('/assets/icon/personal-best-active.svg');
      submit();
      expect(backend.expectOne('/exercise_results').request.body.is_personal_best).toBe(true);
    });

    it('keeps Save disabled while the requests run, so a second tap sends nothing', () => {
      submit();
      submit();
      expect(save().disabled).toBe(true);
      const created = backend.expectOne('/exercise_results');
      created.flush({ id: 40, exercise_result_items: [] });
      fixture.detectChanges();
      // The result exists by now but its items are still pending, so the save is not over and this
      // submit must be ignored too.
      submit();
      const items = backend.match('/exercise_results/40/items');
      expect(items).toHaveLength(3);
      items.forEach((request, index) => request.flush({ id: index + 1, position: index + 1 }));
      expect(host().added).toHaveLength(1);
    });

    it('after a failed item, a retry adds only the missing item to the result already created', () => {
      saveWithFailedReps();

      expect(host().added).toEqual([]);
      expect(host().removed).toBe(0);
      expect(save().disabled).toBe(false);
      // What the server took stays as it was sent; the flag went with the result.
      const disabled = (element: Element | null) => (element as HTMLElement & { disabled?: boolean }).disabled;
      // A row is disabled when its own reply succeeds, so only the failed reps stay open for
      // editing.
      expect([disabled(input('value', 0)), disabled(input('value', 1)), disabled(input('mins'))]).toEqual([true, false, true]);
      expect(disabled(view().querySelector('.result-title__personal-best'))).toBe(true);

      submit();
      backend.expectNone('/exercise_results');
      const retry = backend.expectOne('/exercise_results/40/items');
      // Taken items are remembered by row, so rows 0 and 2 are skipped although their values are
      // still in the form.
      expect(retry.request.body.exercise_property_id).toBe(12);
      retry.flush({ id: 2, position: 2 });

      expect(host().added).toHaveLength(1);
      expect(host().added[0].exercise_result_items.map((item) => item.id)).toEqual([1, 2, 3]);
    });

    it('keeps the values and the form open when the result cannot be created', () => {
      submit();
      backend.expectOne('/exercise_results').flush({}, { status: 422, statusText: 'Unprocessable Entity' });
      fixture.detectChanges();
      expect(save().disabled).toBe(false);
      expect(shownValue(input('value', 0))).toBe(100);
      submit();
      // The id is set only from a successful reply, so the second attempt again creates a result.
      expect(backend.expectOne('/exercise_results').request.body.id).toBe('');
    });

    it('on Delete after a partly failed save, deletes the result already created, once, and then closes', () => {
      const tapDelete = () => (view().querySelector('.result-title__delete') as HTMLElement).click();
      saveWithFailedReps();

      tapDelete();
      // Ignored while the first DELETE is running; otherwise expectOne would find two requests and
      // fail.
      tapDelete();
      backend.expectOne({ method: 'DELETE', url: '/exercise_results/40' }).flush({}, { status: 500, statusText: 'Server Error' });
      expect(host().removed).toBe(0);
      // The failed DELETE ended the block and kept the created result, so this tap sends a new
      // request.
      tapDelete();
      const deletion = backend.expectOne({ method: 'DELETE', url: '/exercise_results/40' });
      expect(host().removed).toBe(0);
      deletion.flush(null);
      expect(host().removed).toBe(1);
      expect(host().added).toEqual([]);
    });

    it('closes without a request on Delete', () => {
      // Nothing has been created yet, so the form closes at once.
      (view().querySelector('.result-title__delete') as HTMLElement).click();
      expect(host().removed).toBe(1);
      expect(host().added).toEqual([]);
    });
  });

  describe('for a later result', () => {
    // With one result already present the targets are not used as starting values.
    beforeEach(() => show({ resultsCount: 1 }));

    it('starts empty with Save disabled', () => {
      expect([shownValue(input('value', 0)), shownValue(input('value', 1)), shownValue(input('mins')), shownValue(input('secs'))]).toEqual([
        null,
        null,
        null,
        null,
      ]);
      expect(save().disabled).toBe(true);
    });

    // The texts are for weight, reps, minutes and seconds, in that order; the last column is
    // whether Save is disabled. One filled input is enough, and for a time either part will do.
    it.each([
      ['0 everywhere', ['0', '0', '0', '0'], true],
      ['a weight', ['100', '', '', ''], false],
      ['seconds alone', ['', '', '', '30'], false],
    ])('with %s Save is disabled: %s', (_case, [weight, reps, mins, secs], disabled) => {
      typeInto(input('value', 0), weight);
      typeInto(input('value', 1), reps);
      typeInto(input('mins'), mins);
      typeInto(input('secs'), secs);
      fixture.detectChanges();
      expect(save().disabled).toBe(disabled);
    });

    // The columns are the title, the index of the value input, the typed text and whether it is
    // refused. An invalid input also invalidates the form, which is why Save is expected to match
    // the mark.
    it.each([
      ['99999.99 lbs', 0, '99999.99', false],
      ['100000 lbs', 0, '100000', true],
      ['a negative count', 1, '-1', true],
    ])('%s marks the input: %s', (_case, index, value, outOfLimits) => {
      typeInto(input('value', index), value);
      fixture.detectChanges();
      expect(input('value', index).classList.contains('out-of-limits')).toBe(outOfLimits);
      expect(save().disabled).toBe(outOfLimits);
    });

    it('stores a time of 2 minutes with empty seconds as 120 seconds', () => {
      typeInto(input('mins'), '2');
      fixture.detectChanges();
      submit();
      backend.expectOne('/exercise_results').flush({ id: 41, exercise_result_items: [] });
      const item = backend.expectOne('/exercise_results/41/items');
      // Empty seconds count as zero: 2 × 60 + 0 = 120. The untouched weight and reps send nothing.
      expect([item.request.body.exercise_property_id, item.request.body.value]).toEqual([13, 120]);
      item.flush({ id: 9 });
      expect(host().added).toHaveLength(1);
    });
  });

  it('shows a property whose default unit is hidden without a unit, whatever unit is chosen', () => {
    // The chosen unit is replaced while the default unit of the reps stays, so the label has to be
    // decided by the default one.
    const property = new ExerciseProperty({
      ...propertyRecords.reps(),
      property_unit_name: 'sets',
    });
    show({ exercise: eventExercise({ exercise_properties: [property] }) });
    expect(view().querySelector('.result-row__label')?.textContent?.trim()).toBe('Reps');
  });
});
