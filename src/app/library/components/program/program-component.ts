import { Component, OnInit, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ProgramWeek, ProgramWithParts, ProgramWorkout, ProgramWorkoutNavState, ProgramWorkoutRecord } from '../../../core/models/program';
import { EmptyPageParams } from '../../../core/shared/empty-page/empty-page-component';
import { orderProgram, programWalk } from '../../program-order';

/** The route word of the program workout screen a tapped workout opens. */
export type ProgramRouteType = 'program-workout' | 'personal-program-workout';

/** A program as the program view reads it: the host attaches its weeks and placed workouts. */
export interface ShownProgram extends ProgramWithParts {
  /** Markdown text. */
  description?: string | null;
  note?: string | null;
  video_url?: string | null;
}

/** The content rule: a description, a note, a video or a placed workout; weeks alone do not count. */
export function programHasContent(program: ShownProgram | null | undefined): boolean {
  return !!program?.description || !!program?.note || !!program?.video_url || (program?.workouts?.length ?? 0) > 0;
}

/**
 * One program, read-only: its information, a card per week and a card of the workouts of no week.
 * A tapped workout opens with the program's whole walk, so its screen can step through it.
 */
@Component({
  selector: 'app-program',
  templateUrl: './program-component.html',
  styleUrls: ['./program-component.scss'],
  standalone: false,
})
export class ProgramComponent implements OnInit {
  private readonly nav = inject(NavController);

  readonly program = input.required<ShownProgram>();
  readonly type = input<ProgramRouteType>('program-workout');
  // The hosts bind the view's dashed input name.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly emptyParams = input.required<EmptyPageParams>({ alias: 'empty-params' });

  sortedWorkouts: ProgramWorkout[] = [];
  workoutsOutsideWeek: ProgramWorkout[] = [];
  videoIsVisible = false;

  /** Ordered once: the hosts make the view only when the weeks and workouts are there. */
  ngOnInit(): void {
    const program = this.program();
    const order = orderProgram(program);
    program.weeks = order.weeks;
    this.sortedWorkouts = order.sortedWorkouts;
    this.workoutsOutsideWeek = order.workoutsOutsideWeek;
  }

  toggleVideo(): void {
    this.videoIsVisible = !this.videoIsVisible;
  }

  openProgramWorkout(workout: ProgramWorkoutRecord, week?: ProgramWeek): void {
    const program = this.program();
    const state: ProgramWorkoutNavState = {
      id: workout.id,
      workout,
      program_workouts: programWalk(this),
      week,
      // The screen names the week of whichever workout it shows when that one is started.
      weeks: program.weeks ?? [],
      program_id: program.id,
      program_name: program.name,
    };
    void this.nav.navigateForward(['program', program.id, this.type(), workout.id], { state });
  }

  protected hasContent(): boolean {
    return programHasContent(this.program());
  }
}
