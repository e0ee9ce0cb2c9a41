/*
 * Renders the program view inside a small host and checks what it draws and what it hands to
 * navigation. Each test builds its program, passes it through the host's signals, then reads the
 * DOM or the arguments of a fake navigation controller. The view orders weeks and workouts once,
 * on init, so the program has to be set before the first change detection.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { ProgramWorkout } from '../../../core/models/program';
import { EmptyPageParams } from '../../../core/shared/empty-page/empty-page-component';
import { SharedComponentsModule } from '../../../core/shared/shared-components-module';
import { ProgramRouteType, ShownProgram } from './program-component';

@Component({
  template: `<app-program [program]="program()" [type]="type()" [empty-params]="emptyParams"></app-program>`,
  imports: [SharedComponentsModule],
})
class HostComponent {
  readonly program = signal<ShownProgram>({ id: 0 });
  readonly type = signal<ProgramRouteType>('program-workout');
  readonly emptyParams: EmptyPageParams = { text: 'Looks like this program is empty', icon: 'program.svg' };
}

/**
 * The workout id is the placement id plus 100, so placement 3 holds workout 103. Keeping the two
 * apart lets a test notice when the wrong one is used in a route.
 */
const placed = (id: number, weekId: number | null, position: number, name: string): ProgramWorkout => ({
  id,
  week_id: weekId,
  position,
  workout_id: 100 + id,
  workout: { id: 100 + id, name },
});

describe('ProgramComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  const view = (): HTMLElement => fixture.nativeElement;
  const texts = (selector: string) => Array.from(view().querySelectorAll(selector)).map((element) => element.textContent?.trim());

  function show(program: ShownProgram, type: ProgramRouteType = 'program-workout'): ShownProgram {
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
    fixture = TestBed.createComponent(HostComponent);
    // The inputs go in before detectChanges, since that call runs the view's ngOnInit; a program
    // set later would not be ordered.
    fixture.componentInstance.program.set(program);
    fixture.componentInstance.type.set(type);
    fixture.detectChanges();
    return program;
  }

  // Listed out of order on purpose, and built anew on each call because the view replaces the
  // program's weeks with the ordered ones.
  const weeks = () => [
    { id: 2, name: 'Week 2', position: 2 },
    { id: 1, name: 'Week 1', position: 1 },
  ];
  // Sorted by week and then position this gives b, a, c, d: b is at position 1 of week 1 and a at
  // 2, c is in week 2, and d has no week and comes last.
  const workouts = () => [placed(1, 1, 2, 'a'), placed(2, 1, 1, 'b'), placed(3, 2, 1, 'c'), placed(4, null, 1, 'd')];

  it('draws a card per week in order, then the workouts of no week in a card without heading', () => {
    const program = show({ id: 5, name: 'Base', description: 'Three weeks.', weeks: weeks(), workouts: workouts() });
    expect(texts('.program__week-name')).toEqual(['Week 1', 'Week 2']);
    expect(texts('.program__workout')).toEqual(['b', 'a', 'c', 'd']);
    expect(view().querySelector('.program__outside-weeks ion-card-title')).toBeNull();
    // The order is written back to the host's own program object, not just to the screen.
    expect(program.weeks?.map((week) => week.name)).toEqual(['Week 1', 'Week 2']);
    expect(view().querySelector('.program__name')?.classList.contains('grey-background')).toBe(true);
  });

  // Rows count from zero in the drawn order b, a, c, d, so row 1 is a in week 1 and row 3 is d,
  // which has no week.
  it.each([
    { case: 'inside a week', row: 1, week: 'Week 1', route: 'program-workout' as const },
    { case: 'of no week', row: 3, week: undefined, route: 'personal-program-workout' as const },
  ])('opens a workout $case with the whole walk, its week and the program', ({ row, week, route }) => {
    show({ id: 5, name: 'Base', weeks: weeks(), workouts: workouts() }, route);
    (view().querySelectorAll('.program__workout')[row] as HTMLElement).click();
    const [commands, extras] = nav.navigateForward.mock.calls[0]!;
    const state = extras.state;
    // For row 1 this is program, 5, program-workout, 101: the route ends with the workout's id,
    // not the placement's.
    expect(commands).toEqual(['program', 5, route, state.workout.id]);
    expect(state.id).toBe(state.workout.id);
    expect(state.program_workouts.map((entry: ProgramWorkout) => entry.workout.name)).toEqual(['b', 'a', 'c', 'd']);
    // The opened workout is the same object as its entry in the walk, so the row index and the
    // state agree.
    expect(state.program_workouts[row].workout).toBe(state.workout);
    expect(state.week?.name).toBe(week);
    expect(state.weeks.map((entry: { name: string }) => entry.name)).toEqual(['Week 1', 'Week 2']);
    expect([state.program_id, state.program_name]).toEqual([5, 'Base']);
    expect(extras.queryParams).toBeUndefined();
  });

  // Weeks alone don't count as content, so with no description, note, video or workout the empty
  // page appears while the week headings stay.
  it('shows the empty page and each week with its heading only when the program holds no workout', () => {
    show({ id: 5, name: 'Base', weeks: weeks(), workouts: [] });
    expect(view().querySelector('app-empty-page')).not.toBeNull();
    expect(view().querySelector('app-item-info')).toBeNull();
    expect(texts('.program__week-name')).toEqual(['Week 1', 'Week 2']);
    expect(view().querySelectorAll('.program__workout')).toHaveLength(0);
    expect(view().querySelector('.program__outside-weeks')).toBeNull();
  });
});
