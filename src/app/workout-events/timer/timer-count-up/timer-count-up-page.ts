/*
 * Adds one second to a count per tick and publishes its text through `displayTime`. The tab sets
 * up its state and its tick, and takes the rest of a run from `TimerPage`.
 */
import { Component } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { TimerPage } from '../timer-page';
import { TIMER_TICK_MS } from '../timer-rules';
import { CountUpState } from '../timer-state';

/** The stopwatch tab: counts up from :00 without end. */
@Component({
  selector: 'app-timer-count-up',
  templateUrl: './timer-count-up-page.html',
  styleUrls: ['../timer-tab.scss'],
  standalone: false,
})
export class TimerCountUpPage extends TimerPage<CountUpState> {
  /** The stopwatch's start value. */
  protected readonly timeInSeconds = 0;

  constructor() {
    super();
    this.isVantorixUser = this.readIsVantorixUser();
    // Called here because it reads `timeInSeconds`, which has no value while super() is running.
    this.initTimer();
  }

  override initTimer(): void {
    this.clearRun();
    this.timer = {
      secondsPassed: this.timeInSeconds,
      runTimer: false,
      hasStarted: false,
      hasFinished: false,
      displayTime: new BehaviorSubject(this.getTimeValue(this.timeInSeconds)),
    };
  }

  override timerTick(): void {
    // Two live intervals would count double, so the old one goes before `interval` is overwritten.
    this.stopTick();
    this.interval = setInterval(() => {
      this.timer.secondsPassed += 1;
      this.timer.displayTime.next(this.getTimeValue(this.timer.secondsPassed));
    }, TIMER_TICK_MS);
  }
}
