import { Component, EventEmitter, Input, Output } from '@angular/core';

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
  @Input() started = false;
  @Input() running = false;
  @Input() paused = false;
  @Input() finished = false;
  /** The lead-in is counting: Start and "Set Time" wait for it. */
  @Input() leadingIn = false;
  /** The default edition's users get their own colours on the start and pause buttons. */
  @Input() vantorix = false;
  /** Shows "Set Time" beside Start while the timer is at rest. */
  @Input() canSetTime = false;

  @Output() readonly startTimer = new EventEmitter<void>();
  @Output() readonly pauseTimer = new EventEmitter<void>();
  @Output() readonly resetTimer = new EventEmitter<void>();
  @Output() readonly resumeTimer = new EventEmitter<void>();
  @Output() readonly setTime = new EventEmitter<void>();
}
