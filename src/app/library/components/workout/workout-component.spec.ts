import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { CurrentUserService } from '../../../core/auth/current-user-service';
import { ExerciseProperty } from '../../../core/models/exercise-property';
import { Workout, WorkoutRecord } from '../../../core/models/workout';
import { ExercisesService } from '../../../core/services/exercises-service';
import { EmptyPageParams } from '../../../core/shared/empty-page/empty-page-component';
import { SharedComponentsModule } from '../../../core/shared/shared-components-module';
import { WorkoutRouteType } from './workout-component';
import { WorkoutRow } from './workout-view';

/**
 * Binds the inputs through a template, which covers the dashed alias `empty-params` as well. The
 * signals let a test set workout and type after the host is created but before its first
 * rendering.
 */
@Component({
  template: `<app-workout [workout]="workout()" [type]="type()" [empty-params]="emptyParams"></app-workout>`,
  imports: [SharedComponentsModule],
})
class HostComponent {
  readonly workout = signal<Workout | null>(null);
  readonly type = signal<WorkoutRouteType>('workout-template');
  readonly emptyParams: EmptyPageParams = { text: 'Looks like this workout is empty.', icon: 'workout.svg' };
}

/**
 * Supplies an empty property list unless the test passes one; `fields` is spread last so that it
 * wins. The cast lets a test name only the fields it is about.
 */
function row(fields: Partial<WorkoutRow>): WorkoutRow {
  return { exercise_properties: [], ...fields } as WorkoutRow;
}

describe('WorkoutComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  // Records the call and switches nothing, so the exercises stay as the test built them.
  let selectAlternative: ReturnType<typeof vi.fn>;
  const view = (): HTMLElement => fixture.nativeElement;
  const texts = (selector: string) => Array.from(view().querySelectorAll(selector)).map((element) => element.textContent?.trim());

  // Both options may be left out, alone or together. The cast gives `type` the union type; without
  // it the default would be inferred as plain `string`, which the host's signal does not accept.
  function show(record: WorkoutRecord, { type = 'workout-template' as WorkoutRouteType, namespace = 'vantorix' } = {}): Workout {
    nav = { navigateForward: vi.fn(async () => true) };
    selectAlternative = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: ExercisesService, useValue: { selectAlternative } },
        { provide: CurrentUserService, useValue: { currentUser: { namespace } } },
      ],
    });
    // Angular reports on the console what its sanitiser removed.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The user has to be provided by now: the component reads the namespace once, when it is
    // created, and a later change would not reach it.
    fixture = TestBed.createComponent(HostComponent);
    // The same instance goes to the view and back to the test, which can therefore compare it with
    // the `parentModel` and the exercises passed on by a tap.
    const workout = new Workout(record);
    fixture.componentInstance.workout.set(workout);
    fixture.componentInstance.type.set(type);
    fixture.detectChanges();
    return workout;
  }

  // Puts the real `console.warn` back, which `show` has silenced.
  afterEach(() => vi.restoreAllMocks());

  // Positions and names pair up by index. In the second case "a" and "b" share position 1 and must
  // keep their given order ahead of "c". In the third, "10" would come before "9" if compared as
  // text; as numbers, 9 comes first.
  it.each([
    { case: 'by position', positions: [3, 1, 2], names: ['3rd', '1st', '2nd'], shown: ['1st', '2nd', '3rd'] },
    { case: 'keeping the order of equal positions', positions: [2, 1, 1], names: ['c', 'a', 'b'], shown: ['a', 'b', 'c'] },
    { case: 'with positions sent as text, as numbers', positions: ['10', '9'], names: ['ten', 'nine'], shown: ['nine', 'ten'] },
  ])('lists the exercises $case', ({ positions, names, shown }) => {
    // The cast lets the text positions of the last case through the type, as a reply might carry
    // them.
    const exercises = positions.map((position, index) => row({ id: index + 1, name: names[index], position: position as number }));
    show({ name: 'Legs', exercises });
    expect(texts('.workout__exercise-name')).toEqual(shown);
  });

  it('marks each row with its group, its place in the group and the number of alternatives', () => {
    // Two alternatives, so the marker of the first row must show "2"; the second row has none and
    // must show no count at all.
    const alternatives = [row({ id: 8 }), row({ id: 9 })];
    show({
      exercises: [
        row({ id: 1, name: 'Row', order_name: 'C1', position: 1, position_in_group: 'is_first', alternatives }),
        row({ id: 2, name: 'Jog', position: 2, position_in_group: 'is_single' }),
      ],
    });
    const [first, second] = Array.from(view().querySelectorAll('.group-marker'));
    // The complete class list is compared, sorted because class order means nothing, so an
    // unexpected extra class fails too. The letter of "C1" becomes `C-group`.
    expect([...first!.classList].sort()).toEqual(['C-group', 'group-marker', 'is_first', 'no-group', 'workout-item-top-margin']);
    expect(first!.querySelector('.group-marker__alternatives')?.textContent?.trim()).toBe('2');
    // Without an `order_name` the letter is empty, which leaves the bare `-group`.
    expect([...second!.classList].sort()).toEqual(['-group', 'group-marker', 'is_single', 'no-group', 'workout-item-top-margin']);
    expect(second!.querySelector('.group-marker__alternatives')).toBeNull();
  });

  it("shows each property's target in its unit, by property position", () => {
    // Given in the order 2, 1, 3 and expected as 1, 2, 3. A second value makes a range, 10 and 12
    // giving "10 – 12 reps"; 75 seconds become 01:15, that is 60 + 15; a property without a value
    // shows its unit alone.
    const properties = [
      new ExerciseProperty({ position: 2, property_unit_name: 'mmss', value: 75 }),
      new ExerciseProperty({ position: 1, property_unit_name: 'reps', value: 10, value2: 12 }),
      new ExerciseProperty({ position: 3, property_unit_name: 'kg' }),
    ];
    show({ exercises: [row({ id: 1, exercise_properties: properties })] });
    expect(texts('.workout__property')).toEqual(['10 – 12 reps', '01:15 mmss', 'kg']);
  });

  it('shows an empty workout with a warm-up as the empty page under a plain title, then the Warmup row', () => {
    // A warm-up link does not count as content: with no description, note, video or exercise,
    // `workoutHasContent` gives false, and the empty page appears although there is a row to tap.
    show({ name: 'Easy Jog', warmup_id: 3 });
    expect(view().querySelector('.workout__name')?.classList.contains('grey-background')).toBe(false);
    expect(texts('app-empty-page')).toEqual(['Looks like this workout is empty.']);
    // Keeps only the view's own `workout__` classes, as an `ion-item` can carry others from the
    // toolkit. The result also shows that the warm-up is the only row.
    const rows = Array.from(view().querySelectorAll('ion-item')).map((item) => item.className.split(' ').filter((name) => name.startsWith('workout__')));
    expect(rows).toEqual([['workout__link', 'workout__warmup']]);
    expect(view().querySelector('.item-info')).toBeNull();
  });

  it('shows the information block on the dark band, without links the workout lacks', () => {
    // The note and the exercise each count as content, so the dark band and the information block
    // appear. The line break in the note has to survive into the text.
    show({ name: 'Legs', note: 'Rest 90 seconds.\nDrink.', exercises: [row({ id: 1, name: 'Squat' })] });
    expect(view().querySelector('.workout__name')?.classList.contains('grey-background')).toBe(true);
    expect(view().querySelector('app-empty-page')).toBeNull();
    expect(texts('.item-info__note h3')).toEqual(['Note:']);
    expect(texts('.item-info__note p')).toEqual(['Rest 90 seconds.\nDrink.']);
    expect(view().querySelector('.workout__warmup, .workout__cooldown')).toBeNull();
    expect(view().querySelector('.item-info__description')).toBeNull();
  });

  it('folds the rendered description and lets scripts through nowhere', () => {
    show({ description: '**Tempo** matters <img src="x" onerror="window.hacked = true">' });
    const description = view().querySelector('.item-info__description')!;
    expect(description.classList.contains('is-collapsed')).toBe(true);
    expect(description.querySelector('strong')?.textContent).toBe('Tempo');
    // The image itself must remain: if it were missing, the optional chain would give undefined,
    // which is not `false`, and the test would fail. Only the handler attribute is removed, while
    // the Markdown around it is still rendered.
    expect(description.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(texts('.collapse-toggle .more')).toEqual(['See More']);
    (description.querySelector('.more') as HTMLElement).click();
    fixture.detectChanges();
    expect(description.classList.contains('is-expanded')).toBe(true);
  });

  it('shows the video frame on "Video" and takes it away on "Hide Video"', () => {
    show({ video_url: 'https://www.youtube.com/embed/upperBody01' });
    // A function, so that each use reads the toggle as it stands after the latest rendering.
    const toggle = () => view().querySelector('.item-info__video-toggle') as HTMLElement;
    expect(view().querySelector('iframe')).toBeNull();
    expect(toggle().textContent?.trim()).toBe('Video');
    toggle().click();
    fixture.detectChanges();
    expect(view().querySelector('iframe')?.getAttribute('src')).toBe('https://www.youtube.com/embed/upperBody01');
    expect(toggle().textContent?.trim()).toBe('Hide Video');
    toggle().click();
    fixture.detectChanges();
    expect(view().querySelector('iframe')).toBeNull();
  });

  // One address fails by its scheme, the other is plain https on a host that is not accepted, so
  // https alone is not enough. With a refused address the toggle is absent too, not just the
  // frame.
  it.each(['javascript:alert(1)', 'https://evil.example.com/embed/1'])('offers no frame for the refused address %s', (url) => {
    show({ video_url: url });
    expect(view().querySelector('.item-info__video-toggle')).toBeNull();
    expect(view().querySelector('iframe')).toBeNull();
  });

  // Each case pairs a different type with a different link. The type decides the first part of the
  // route, the tapped link only the id.
  it.each([
    { type: 'personal-workout' as const, field: 'warmup_id' as const, selector: '.workout__warmup' },
    { type: 'workout-template' as const, field: 'cooldown_id' as const, selector: '.workout__cooldown' },
  ])('opens the $field of a $type as a screen of the same kind', ({ type, field, selector }) => {
    // The workout's own id is 5 and the linked one 7, so a mix-up would show: 7 belongs in the
    // route, the query and `model`, while 5 appears only inside `parentModel`.
    const workout = show({ id: 5, name: 'Legs', [field]: 7 }, { type });
    (view().querySelector(selector) as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith([type, 7], {
      queryParams: { id: 7, isRoot: false },
      state: { model: { id: 7 }, parentModel: workout, isRoot: false },
    });
  });

  it('opens an exercise by its row, and switches alternatives by its marker without opening it', () => {
    const exercise = row({ id: 301, name: 'Plank', order_name: 'B1', position: 3 });
    const workout = show({ exercises: [exercise] });
    // The component stops the event here. If the tap bubbled on to the row, it would open the
    // exercise as well.
    (view().querySelector('.group-marker') as HTMLElement).click();
    expect(selectAlternative).toHaveBeenCalledExactlyOnceWith(workout.exercises, exercise);
    // Has to be checked before the row is tapped, since the mock counts both taps.
    expect(nav.navigateForward).not.toHaveBeenCalled();
    (view().querySelector('.workout__exercise') as HTMLElement).click();
    // The route carries the id as a number, while the query holds text: 301 becomes '301' and
    // position 3 becomes '3'. The row's property list does not go into the query.
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(['workout-exercise', 301], {
      queryParams: { id: '301', name: 'Plank', order_name: 'B1', position: '3' },
    });
  });

  it.each([
    { namespace: 'vantorix', vantorix: true },
    { namespace: 'quorvane', vantorix: false },
  ])('draws the link markers of a $namespace user in the default look: $vantorix', ({ namespace, vantorix }) => {
    show({ warmup_id: 3, cooldown_id: 4 }, { namespace });
    const markers = Array.from(view().querySelectorAll('.link-marker'));
    // Checked first because `every` is true for an empty list, so missing markers would otherwise
    // pass the default-look case.
    expect(markers).toHaveLength(2);
    expect(markers.every((marker) => marker.classList.contains('is-vantorix-user'))).toBe(vantorix);
  });
});
