import { BehaviorSubject } from 'rxjs';

/** The run of one timer tab; each tab keeps its own. */
export interface TimerState {
  /** The tick runs: set at the start and by resume, cleared by pause; a finished countdown leaves it set. */
  runTimer: boolean;
  /** The lead-in is over and the timer has started. */
  hasStarted: boolean;
  /** The countdown has reached zero; the stopwatch never finishes. */
  hasFinished: boolean;
  /** The text shown as the time; the view shows its latest value. */
  displayTime: BehaviorSubject<string>;
}

export interface CountUpState extends TimerState {
  secondsPassed: number;
}

export interface CountdownState extends TimerState {
  secondsRemaining: number;
}
