/*
 * Drives the exercise result component through a host, with a fake HTTP backend in place of the
 * server. A stored result is rendered, its inputs or buttons are operated in the DOM, and the
 * tests compare the requests sent, the values shown and the host's own result object. Requests
 * stay open until a test flushes them, which lets it look at the screen between sending and reply.
 * The fixture and backend are made anew by each call of show(), which has to run before the other
 * helpers.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ExerciseResult } from '../../../core/models/exercise-result';
import { SharedComponentsModule } from '../../../core/shared/shared-components-module';
import { itemRecord, leave, propertyRecords, shownValue, storedResult, typeInto } from '../testing';

/**
 * The unit fields come after the spread so that they replace the pounds of the shared record.
 */
const weightInKg = () => ({ ...propertyRecords.weightInLbs(), property_unit_name: 'kg', property_unit_id: 1 });

/** Items arrive out of order; the rows follow their positions. */
function result(timeValue: number | null = 75): ExerciseResult {
  // Ids 3, 1, 2 are the item ids used in the PATCH addresses below; the default time of 75 seconds
  // shows as 01 and 15.
  return storedResult({
    id: 30,
    exercise_result_items: [
      itemRecord(3, propertyRecords.time(), timeValue),
      itemRecord(1, weightInKg(), 123.45),
      itemRecord(2, propertyRecords.reps(), 8),
    ],
  });
}

/**
 * The host only collects what onRemove emits and keeps rendering the result, so a test can go on
 * using the component after a delete.
 */
@Component({
  template: `<app-exercise-result [result]="result" (onRemove)="removed.push($event)" />`,
  imports: [SharedComponentsModule],
})
class HostComponent {
  result = result();
  removed: ExerciseResult[] = [];
}

describe('ExerciseResultComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let backend: HttpTestingController;
  const host = () => fixture.componentInstance;
  const view = (): HTMLElement => fixture.nativeElement;
  // The index counts only inputs with the same control name, in document order: for "value", 0 is
  // the weight and 1 the reps, while the time has "mins" and "secs" instead.
  const input = (name: string, index = 0) => view().querySelectorAll(`ion-input[formcontrolname="${name}"]`)[index];
  const weight = () => input('value', 0);
  const personalBest = () => view().querySelector('.result-title__personal-best') as HTMLElement;
  const picture = () => personalBest().querySelector('img')?.getAttribute('src');

  // Typing alone saves nothing; leaving the input is what triggers the save, so both steps are
  // needed.
  function edit(element: Element, value: string): void {
    typeInto(element, value);
    leave(element);
    fixture.detectChanges();
  }

  function show(stored = result()): void {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the component starts with this result and not with
    // the host's default.
    fixture.componentInstance.result = stored;
    fixture.detectChanges();
  }

  // Fails a test that leaves a request unclaimed. One taken by expectOne or match counts as
  // claimed even if it is never flushed.
  afterEach(() => backend.verify());

  describe('a result with a weight, a count and a time', () => {
    beforeEach(() => show());

    it('shows the items in position order with their stored values', () => {
      const labels = Array.from(view().querySelectorAll('.result-row__label')).map((label) => label.textContent?.trim());
      expect(labels).toEqual(['Weight , kg', 'Reps', 'Time']);
      expect([shownValue(weight()), shownValue(input('value', 1)), shownValue(input('mins')), shownValue(input('secs'))]).toEqual([
        123.45,
        8,
        '01',
        '15',
      ]);
      // The sorted order is also found in the host's own object, which is why later tests read the
      // weight at index 0.
      expect(host().result.exercise_result_items.map((item) => item.id)).toEqual([1, 2, 3]);
    });

    it('saves a changed value when the input loses focus, not while typing', () => {
      typeInto(weight(), '123.55');
      backend.expectNone('/exercise_results/30/items/1');
      leave(weight());
      const patch = backend.expectOne({ method: 'PATCH', url: '/exercise_results/30/items/1' });
      // The typed text goes out as a number, along with the item's other fields; toMatchObject
      // tolerates further ones.
      expect(patch.request.body).toMatchObject({ id: 1, value: 123.55, name: 'Weight', exercise_property_id: 11 });
      expect(patch.request.body.exercise_property).toMatchObject({ id: 11, property_unit_name: 'kg' });
      patch.flush(patch.request.body);
    });

    it('shows a value out of its limits in red and does not send it', () => {
      edit(weight(), '100000');
      expect(weight().classList.contains('out-of-limits')).toBe(true);
      backend.expectNone('/exercise_results/30/items/1');
    });

    it.each([
      ['emptied', ''],
      ['set to 0', '0'],
    ])('an input %s is not saved and shows the stored value again', (_case, value) => {
      edit(weight(), value);
      backend.expectNone('/exercise_results/30/items/1');
      // The stored number returns to the input, and the model has not taken the rejected entry
      // either.
      expect(shownValue(weight())).toBe(123.45);
      expect(host().result.exercise_result_items[0].value).toBe(123.45);
    });

    it('sends the seconds alone when the minutes are emptied', () => {
      edit(input('mins'), '');
      // Of 1 minute 15 seconds only the 15 remains, as empty minutes count as zero.
      expect(backend.expectOne('/exercise_results/30/items/3').request.body.value).toBe(15);
    });

    it('sends the edits of one item in order, one after the other', () => {
      edit(weight(), '124');
      edit(weight(), '125');
      // expectOne demands exactly one match, so this also proves that the second edit is still
      // waiting for the first reply.
      const first = backend.expectOne('/exercise_results/30/items/1');
      expect(first.request.body.value).toBe(124);
      // A late reply carries the older value; it must not come back on the screen.
      first.flush({ id: 1, value: 124 });
      fixture.detectChanges();
      // A string here, since this is the typed text; a stored value that was never edited reads
      // back as a number.
      expect(shownValue(weight())).toBe('125');
      const second = backend.expectOne('/exercise_results/30/items/1');
      expect(second.request.body.value).toBe(125);
      second.flush({ id: 1, value: 125 });
      fixture.detectChanges();
      expect(shownValue(weight())).toBe('125');
      expect(host().result.exercise_result_items[0].value).toBe(125);
    });

    it('sends the next edit after a failed one, keeping the new value locally', () => {
      edit(weight(), '124');
      edit(weight(), '126');
      backend.expectOne('/exercise_results/30/items/1').flush({}, { status: 500, statusText: 'Server Error' });
      // This request is never answered, so the 126 checked next comes from the edit itself and not
      // from a reply.
      expect(backend.expectOne('/exercise_results/30/items/1').request.body.value).toBe(126);
      expect(host().result.exercise_result_items[0].value).toBe(126);
    });

    it('does not hold back an edit of another item', () => {
      edit(weight(), '124');
      edit(input('value', 1), '9');
      // Both requests are open together: the waiting applies per item, not to the whole result.
      expect(backend.expectOne('/exercise_results/30/items/1').request.body.value).toBe(124);
      expect(backend.expectOne('/exercise_results/30/items/2').request.body.value).toBe(9);
    });

    it('turns Personal Best on when the server has answered', () => {
      personalBest().click();
      const patch = backend.expectOne({ method: 'PATCH', url: '/exercise_results/30' });
      expect(patch.request.body).toEqual({ is_personal_best: true });
      fixture.detectChanges();
      // Still the inactive picture, because the flag changes only with the reply.
      expect(picture()).toBe('/assets/icon/personal-best.svg');
      patch.flush({ id: 30, is_personal_best: true });
      fixture.detectChanges();
      expect(picture()).toBe('/assets/icon/personal-best-active.svg');
      expect(host().result.is_personal_best).toBe(true);
    });

    it('sends the same flag twice when tapped twice before the reply', () => {
      personalBest().click();
      personalBest().click();
      const patches = backend.match('/exercise_results/30');
      // Each tap sends the opposite of the stored flag, which is still unset at the second tap,
      // hence true twice and not true then false.
      expect(patches.map((patch) => patch.request.body)).toEqual([{ is_personal_best: true }, { is_personal_best: true }]);
      patches.forEach((patch) => patch.flush({ is_personal_best: true }));
    });

    it('leaves the toggle as it was after a failure', () => {
      personalBest().click();
      backend.expectOne('/exercise_results/30').flush({}, { status: 500, statusText: 'Server Error' });
      fixture.detectChanges();
      expect(picture()).toBe('/assets/icon/personal-best.svg');
    });

    it('deletes without asking and reports the result once the server has deleted it', () => {
      (view().querySelector('.result-title__delete') as HTMLElement).click();
      const request = backend.expectOne({ method: 'DELETE', url: '/exercise_results/30' });
      // Nothing is emitted while the request is open.
      expect(host().removed).toEqual([]);
      request.flush(null, { status: 204, statusText: 'No Content' });
      expect(host().removed).toEqual([host().result]);
    });

    it('keeps the result after a failed delete, and can delete it again', () => {
      (view().querySelector('.result-title__delete') as HTMLElement).click();
      backend.expectOne('/exercise_results/30').flush({}, { status: 500, statusText: 'Server Error' });
      expect(host().removed).toEqual([]);
      (view().querySelector('.result-title__delete') as HTMLElement).click();
      // A second request can only appear if the failure has ended the block on repeated deletes.
      backend.expectOne({ method: 'DELETE', url: '/exercise_results/30' }).flush(null);
      expect(host().removed).toEqual([host().result]);
    });

    it('sends nothing for a repeated Delete while its DELETE runs', () => {
      const tapDelete = () => (view().querySelector('.result-title__delete') as HTMLElement).click();
      tapDelete();
      tapDelete();
      tapDelete();
      // Three taps with more than one request would make expectOne throw.
      backend.expectOne({ method: 'DELETE', url: '/exercise_results/30' }).flush(null);
      expect(host().removed).toEqual([host().result]);
    });
  });

  it('changes the seconds of a time that shows "05" minutes as five minutes plus the new seconds', () => {
    // 305 seconds is 5 × 60 + 5, shown as "05" and "05"; with 20 seconds it becomes 5 × 60 + 20 =
    // 320.
    show(result(305));
    edit(input('secs'), '20');
    expect(backend.expectOne('/exercise_results/30/items/3').request.body.value).toBe(320);
  });

  it('shows a stored time of 0 as two empty inputs', () => {
    show(result(0));
    // Null rather than "00", so a zero time looks like one not yet entered.
    expect([shownValue(input('mins')), shownValue(input('secs'))]).toEqual([null, null]);
  });
});
