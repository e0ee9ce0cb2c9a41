import { Component, DestroyRef, inject } from '@angular/core';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { DEFAULT_EDITION } from '../../core/models/user-namespace';
import { ScreenWakeService } from './screen-wake-service';
import { Sound, SoundPlayerService } from './sound-player-service';
import {
  COUNTDOWN_SOUND,
  LEAD_IN_COUNT,
  LEAD_IN_TICK_MS,
  START_SOUND,
  leadInStep,
  timeText,
} from './timer-rules';
import { TimerState } from './timer-state';
import { injectNavigationState } from '../../core/navigation/navigation-state';
import { TimerAction, TimerControlsState } from './components/timer-controls/timer-controls-component';

/**
 * The timer screen, a shell around the stopwatch and countdown tabs, and the base of those tabs:
 * they share its lead-in, start, pause, resume, repetitions and time text, and bring their own
 * state, `initTimer` and `timerTick`.
 */
@Component({
  selector: 'app-timer',
  templateUrl: './timer-page.html',
  styleUrls: ['./timer-page.scss'],
  standalone: false,
})
export class TimerPage<S extends TimerState = TimerState> {
  /** The screen a tab sits in; the screen itself has none above it. */
  private readonly shell = inject(TimerPage, { optional: true, skipSelf: true });
  private readonly tabs = new Set<TimerPage>();
  private readonly screenWake = inject(ScreenWakeService);
  private readonly soundPlayer = inject(SoundPlayerService);
  private readonly currentUserService = inject(CurrentUserService);

  protected readonly isRoot: boolean = this.shell ? false : injectNavigationState<{ isRoot?: boolean }>()?.isRoot === true;
  protected repsCount = 0;
  protected countdown = 0;
  protected showCountdownIndicator = false;
  protected isVantorixUser = false;
  /** Set by each tab's `initTimer` when the tab is created; the screen itself has no run of its own. */
  protected timer!: S;
  protected interval?: ReturnType<typeof setInterval>;
  private leadIn?: ReturnType<typeof setInterval>;
  private startDelay?: ReturnType<typeof setTimeout>;
  private sounds: Sound[] = [];

  constructor() {
    this.shell?.tabs.add(this);
    inject(DestroyRef).onDestroy(() => {
      this.shell?.tabs.delete(this);
      this.stopSounds();
      this.clearTimers();
      if (this.screenWake.isHeldBy(this)) {
        this.screenWake.release(this);
      }
    });
  }

  /** Leaving the screen stops every tab's ticks and sounds, so nothing counts or beeps unseen. */
  ionViewWillLeave(): void {
    this.tabs.forEach((tab) => tab.stopTimer());
  }

  /** The lead-in: `count` numbers, one per `tick`, a countdown sound on each and the start sound at zero. */
  showCountdown(count: number, tick: number): void {
    this.showCountdownIndicator = true;
    this.countdown = count;
    const countdownSound = this.loadSound(COUNTDOWN_SOUND);
    const startSound = this.loadSound(START_SOUND);
    countdownSound.play();
    this.leadIn = setInterval(() => {
      const step = leadInStep(this.countdown);
      this.countdown = step.countdown;
      if (step.finished) {
        this.stopLeadIn();
        startSound.play();
        this.showCountdownIndicator = false;
      } else {
        countdownSound.play();
      }
    }, tick);
  }

  startTimer(): void {
    if (this.isLeadingIn() || this.timer.hasStarted) {
      return;
    }
    this.showCountdown(LEAD_IN_COUNT, LEAD_IN_TICK_MS);
    this.screenWake.hold(this);
    // Its own delay beside the lead-in's ticking: the start comes 5 s after the tap, whatever the lead-in does.
    this.startDelay = setTimeout(() => {
      this.startDelay = undefined;
      this.timer.hasStarted = true;
      this.timer.runTimer = true;
      this.timerTick();
    }, LEAD_IN_COUNT * LEAD_IN_TICK_MS);
  }

  pauseTimer(): void {
    this.timer.runTimer = false;
    this.stopTick();
  }

  resumeTimer(): void {
    if (!this.isPaused()) {
      return;
    }
    this.timer.runTimer = true;
    // Leaving the screen let it sleep; a resumed timer keeps it awake again.
    this.screenWake.hold(this);
    this.timerTick();
  }

  /** Starts the tab's tick; each tab brings its own. */
  timerTick(): void {
    return;
  }

  /** Puts a new state; each tab brings its own. */
  initTimer(): void {
    return;
  }

  incrementRepsCount(): void {
    this.repsCount += 1;
  }

  hasFinished(): boolean {
    return this.timer.hasFinished;
  }

  getTimeValue(seconds: number): string {
    return timeText(seconds);
  }

  /**
   * Halts the tab when its screen is left: a running timer is paused with its count, a lead-in is
   * undone, sounds stop and the screen may sleep.
   */
  stopTimer(): void {
    this.stopSounds();
    if (this.isLeadingIn()) {
      this.resetTimer();
    } else if (this.isRunning()) {
      this.pauseTimer();
    }
    this.screenWake.release(this);
  }

  /** "Reset": back to the tab's state at rest. */
  resetTimer(): void {
    this.initTimer();
  }

  /** Where the tab stands, for its buttons. */
  protected controls(): TimerControlsState {
    return {
      started: this.timer.hasStarted,
      running: this.isRunning(),
      paused: this.isPaused(),
      finished: this.hasFinished(),
      leadingIn: this.showCountdownIndicator,
      vantorix: this.isVantorixUser,
    };
  }

  protected control(action: TimerAction): void {
    switch (action) {
      case 'start':
        return this.startTimer();
      case 'pause':
        return this.pauseTimer();
      case 'reset':
        return this.resetTimer();
      case 'resume':
        return this.resumeTimer();
      case 'setTime':
        return this.setTime();
    }
  }

  /** "Set Time": only a tab with a duration to set has the button. */
  protected setTime(): void {
    return;
  }

  protected isRunning(): boolean {
    return this.timer.hasStarted && this.timer.runTimer && !this.timer.hasFinished;
  }

  protected isPaused(): boolean {
    return this.timer.hasStarted && !this.timer.runTimer && !this.timer.hasFinished;
  }

  /** Stops every timer of the tab and lets the screen sleep: the first step of each tab's `initTimer`. */
  protected clearRun(): void {
    this.clearTimers();
    this.showCountdownIndicator = false;
    this.countdown = 0;
    // A sound of the last run may finish playing; only a new run's sounds need stopping later.
    this.sounds = [];
    this.screenWake.release(this);
  }

  protected stopTick(): void {
    clearInterval(this.interval);
    this.interval = undefined;
  }

  /** Lets go of the keep-awake request of this tab alone, as a finished countdown does. */
  protected allowSleep(): void {
    this.screenWake.release(this);
  }

  protected loadSound(src: string): Sound {
    const sound = this.soundPlayer.load(src);
    this.sounds.push(sound);
    return sound;
  }

  protected readIsVantorixUser(): boolean {
    return this.currentUserService.currentUser?.namespace === DEFAULT_EDITION;
  }

  protected isLeadingIn(): boolean {
    return this.startDelay !== undefined;
  }

  private clearTimers(): void {
    this.stopTick();
    this.stopLeadIn();
    clearTimeout(this.startDelay);
    this.startDelay = undefined;
  }

  private stopSounds(): void {
    this.sounds.forEach((sound) => sound.stop());
  }

  private stopLeadIn(): void {
    clearInterval(this.leadIn);
    this.leadIn = undefined;
  }
}
