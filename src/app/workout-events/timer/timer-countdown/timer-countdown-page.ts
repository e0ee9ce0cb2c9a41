import { Component, ViewChild } from '@angular/core';
import { IonModal } from '@ionic/angular/standalone/overlays/modal';
import { BehaviorSubject } from 'rxjs';
import { TimerPage } from '../timer-page';
import {
  PickedTime,
  START_SOUND,
  TIMER_TICK_MS,
  TIME_UP_TEXT,
  countdownStep,
  durationSeconds,
  durationText,
  pickedTime,
  pickerDateTime,
  twoDigits,
} from '../timer-rules';
import { CountdownState } from '../timer-state';

type PickerColumn = keyof PickedTime;

const range = (count: number): number[] => Array.from({ length: count }, (_, index) => index);

/** The countdown tab: counts a picked duration of up to 23:59:59 down to "Time!". */
@Component({
  selector: 'app-timer-countdown',
  templateUrl: './timer-countdown-page.html',
  styleUrls: ['../timer-tab.scss', './timer-countdown-page.scss'],
  standalone: false,
})
export class TimerCountdownPage extends TimerPage<CountdownState> {
  /** The time picker: hours, minutes and seconds, in a dialog that "Set Time" opens. */
  @ViewChild('datePicker') protected datePicker?: IonModal;

  /** The picker's value: a time today, so that the picker reopens at the last picked time. */
  protected initialDuration = pickerDateTime({ hours: 0, minutes: 0, seconds: 0 });
  /** The last picked duration, "h:m:s" without padding; unset until a time is picked. */
  protected chosenDuration?: string;
  protected timeInSeconds = 0;
  /** The columns' values while the picker is open; they count only once "Done" is tapped. */
  protected draft: PickedTime = { hours: 0, minutes: 0, seconds: 0 };
  protected readonly columns: { name: PickerColumn; label: string; options: number[] }[] = [
    { name: 'hours', label: 'Hours', options: range(24) },
    { name: 'minutes', label: 'Minutes', options: range(60) },
    { name: 'seconds', label: 'Seconds', options: range(60) },
  ];
  protected readonly twoDigits = twoDigits;

  constructor() {
    super();
    this.isVantorixUser = this.readIsVantorixUser();
    this.initTimer();
  }

  override initTimer(duration = '0'): void {
    this.clearRun();
    this.timeInSeconds = durationSeconds(duration);
    this.timer = {
      secondsRemaining: this.timeInSeconds,
      runTimer: false,
      hasStarted: false,
      hasFinished: false,
      displayTime: new BehaviorSubject(this.getTimeValue(this.timeInSeconds)),
    };
  }

  /** Back to the last picked duration, not to the time left at a pause. */
  override resetTimer(): void {
    this.initTimer(this.chosenDuration);
  }

  /** Takes a new picker value; a duration can be set only while the countdown is at rest. */
  setDuration(value: string): void {
    const time = pickedTime(value);
    if (!time || this.timer.hasStarted || this.isLeadingIn()) {
      return;
    }
    this.initialDuration = value;
    this.chosenDuration = durationText(time);
    this.initTimer(this.chosenDuration);
  }

  override timerTick(): void {
    this.stopTick();
    const endSound = this.loadSound(START_SOUND);
    this.interval = setInterval(() => {
      const step = countdownStep(this.timer.secondsRemaining);
      this.timer.secondsRemaining = step.secondsRemaining;
      this.timer.displayTime.next(this.getTimeValue(step.secondsRemaining));
      if (step.finished) {
        this.stopTick();
        this.allowSleep();
        this.timer.displayTime.next(TIME_UP_TEXT);
        endSound.play();
        this.timer.hasFinished = true;
      }
    }, TIMER_TICK_MS);
  }

  protected override setTime(): void {
    this.openPicker();
  }

  protected openPicker(): void {
    this.draft = pickedTime(this.initialDuration) ?? { hours: 0, minutes: 0, seconds: 0 };
    void this.datePicker?.present();
  }

  protected pickColumn(column: PickerColumn, event: Event): void {
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (Number.isInteger(value)) {
      this.draft = { ...this.draft, [column]: value };
    }
  }

  /** "Done": only a changed time sets a new duration, as a date-time picker reports only changes. */
  protected confirmPicker(): void {
    void this.datePicker?.dismiss();
    if (durationText(this.draft) !== durationText(pickedTime(this.initialDuration) ?? this.draft)) {
      this.setDuration(pickerDateTime(this.draft));
    }
  }

  protected cancelPicker(): void {
    void this.datePicker?.dismiss();
  }
}
