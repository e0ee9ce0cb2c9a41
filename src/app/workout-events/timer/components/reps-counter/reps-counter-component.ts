import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The round repetition counter below a timer: each tap counts one more. */
@Component({
  selector: 'app-reps-counter',
  templateUrl: './reps-counter-component.html',
  styleUrls: ['./reps-counter-component.scss'],
  standalone: false,
})
export class RepsCounterComponent {
  @Input() count = 0;
  /** The default edition's users get their own colour. */
  @Input() vantorix = false;

  @Output() readonly increment = new EventEmitter<void>();
}
