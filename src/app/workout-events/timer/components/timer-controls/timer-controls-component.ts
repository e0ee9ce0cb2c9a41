import { Component, EventEmitter, Input, Output } from '@angular/core';

/** Where a timer tab stands, as its buttons show it. */
export interface TimerControlsState {
  started: boolean;
  running: boolean;
  paused: boolean;
  finished: boolean;
  /** The lead-in is counting: Start and "Set Time" wait for it. */
  leadingIn: boolean;
  /** The default edition's users get their own colours on the start and pause buttons. */
  vantorix: boolean;
}

/** A tap on one of the buttons; "resume" is the Start of a paused timer. */
export type TimerAction = 'start' | 'pause' | 'reset' | 'resume' | 'setTime';

const AT_REST: TimerControlsState = { started: false, running: false, paused: false, finished: false, leadingIn: false, vantorix: false };

/**
 * The buttons under a timer tab's figure: Start at rest (beside "Set Time" where the tab has one),
 * Pause while it runs, Reset and Start again once paused, Reset alone once finished.
 */
@Component({
  selector: 'app-timer-controls',
  templateUrl: './timer-controls-component.html',
  styleUrls: ['./timer-controls-component.scss'],
  standalone: false,
})
export class TimerControlsComponent {
  @Input() state: TimerControlsState = AT_REST;
  /** Shows "Set Time" beside Start while the timer is at rest. */
  @Input() canSetTime = false;

  @Output() readonly action = new EventEmitter<TimerAction>();
}
