/*
 * Renders the exercise view inside a small host and checks the resulting DOM. The host's signals
 * supply the inputs, and the helper show sets them before the first change detection. The cases
 * cover when the empty page replaces the content, how description and video are drawn, and how
 * personal bests are ordered and formatted.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ExerciseResult } from '../../../core/models/exercise-result';
import { ExerciseResultItemRecord } from '../../../core/models/exercise-result-item';
import { EmptyPageParams } from '../../../core/shared/empty-page/empty-page-component';
import { SharedComponentsModule } from '../../../core/shared/shared-components-module';
import { ShownExercise } from './exercise-component';

/**
 * Two branches are needed because leaving the personal-best input unbound differs from binding an
 * empty list: the first hides the block, the second draws it empty.
 */
@Component({
  template: `
    @if (withBests()) {
      <app-exercise [exercise]="exercise()" [personal-best]="bests()" [empty-params]="emptyParams"></app-exercise>
    } @else {
      <app-exercise [exercise]="exercise()" [empty-params]="emptyParams"></app-exercise>
    }
  `,
  imports: [SharedComponentsModule],
})
class HostComponent {
  readonly exercise = signal<ShownExercise | null>(null);
  readonly bests = signal<ExerciseResult[]>([]);
  readonly withBests = signal(false);
  readonly emptyParams: EmptyPageParams = { text: 'A description and video have not been assigned to this exercise.', icon: 'exercise.svg' };
}

const best = (createdAt: string, items: ExerciseResultItemRecord[]) => new ExerciseResult({ created_at: createdAt, exercise_result_items: items });

describe('ExerciseComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const view = (): HTMLElement => fixture.nativeElement;
  const texts = (selector: string) => Array.from(view().querySelectorAll(selector)).map((element) => element.textContent?.trim());

  // Leaving out bests selects the host branch without that input; an empty array still selects the
  // bound one.
  function show(exercise: ShownExercise, bests?: ExerciseResult[]): void {
    // Silences console warnings while the view renders; the spy is undone after each test.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.exercise.set(exercise);
    fixture.componentInstance.withBests.set(bests !== undefined);
    fixture.componentInstance.bests.set(bests ?? []);
    fixture.detectChanges();
  }

  afterEach(() => vi.restoreAllMocks());

  it('shows only the name and the empty page without description and video, also when personal bests are given', () => {
    // Both an empty string and null count as missing, and the one personal best given here does
    // not make up for them.
    show({ name: 'Pull-up', description: '', video_url: null }, [best('2026-01-09T15:07:00', [])]);
    expect(texts('.exercise__name')).toEqual(['Pull-up']);
    expect(texts('app-empty-page')).toEqual(['A description and video have not been assigned to this exercise.']);
    // The combined selector returns null just when none of the three parts is present, so one
    // check covers them all.
    expect(view().querySelector('iframe, .exercise__description, .personal-bests')).toBeNull();
  });

  it.each([
    { case: 'a video only', exercise: { video_url: 'https://videos.vantorix.app/embed/2' }, frame: true, description: false },
    { case: 'a description only', exercise: { description: 'Keep *straight*' }, frame: false, description: true },
    { case: 'a refused video address', exercise: { video_url: 'javascript:alert(1)', description: 'Text' }, frame: false, description: true },
  ])('shows $case', ({ exercise, frame, description }) => {
    show({ name: 'Push-up', ...exercise });
    expect(view().querySelector('app-empty-page')).toBeNull();
    // The third row has a video address that gets no frame, yet its description still counts as
    // content, so the empty page stays away.
    expect(view().querySelector('iframe') !== null).toBe(frame);
    expect(view().querySelector('.exercise__description') !== null).toBe(description);
  });

  it('renders the description sanitised: its text shows and its handlers are gone', () => {
    show({ name: 'Squat', description: 'Hips **low** <img src=x onerror="window.hacked = true">' });
    const description = view().querySelector('.exercise__description')!;
    expect(description.querySelector('strong')?.textContent).toBe('low');
    expect(description.textContent).toContain('Hips');
    // Optional chaining yields undefined if the image is missing, which is not false, so the test
    // also requires the image itself to survive.
    expect(description.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  it('shows each personal best with its time and one cell per item, in item order', () => {
    // Positions 2, 1, 3 are deliberately out of order, so the expected cells lb, reps, mmss prove
    // sorting by position rather than by array order.
    const items = [
      { position: 2, property_unit_name: 'reps', value: 5 },
      { position: 1, property_unit_name: 'lb', value: 100 },
      { position: 3, property_unit_name: 'mmss', value: 95 },
    ];
    // The date is built from local parts, month 0 being January, and then turned into an ISO
    // string. Shown in local time it reads 3:07 PM whatever the time zone of the machine.
    show({ name: 'Squat', description: 'Deep' }, [best(new Date(2026, 0, 9, 15, 7).toISOString(), items)]);
    expect(texts('.personal-best__defined span')).toEqual(['Defined', '3:07 PM 1/9/26']);
    const cells = Array.from(view().querySelectorAll('.personal-best__item')).map((cell) => [
      cell.querySelector('.personal-best__value')?.textContent?.trim(),
      cell.querySelector('.personal-best__unit')?.textContent?.trim(),
    ]);
    // The mmss value is formatted from seconds: 95 is one minute and 35 seconds, hence 01:35. The
    // other units show their number unchanged.
    expect(cells).toEqual([
      ['100', 'lb'],
      ['5', 'reps'],
      ['01:35', 'mmss'],
    ]);
  });

  it.each([
    { case: 'without the input', bests: undefined, block: false },
    { case: 'with an empty list', bests: [], block: true },
  ])('shows the personal-best block $case: $block', ({ bests, block }) => {
    show({ name: 'Squat', description: 'Deep' }, bests);
    expect(view().querySelector('.personal-bests') !== null).toBe(block);
    // Neither case holds a record, so even the drawn block has no entry inside.
    expect(view().querySelector('.personal-best')).toBeNull();
  });
});
