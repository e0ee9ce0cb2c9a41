import { Component, input } from '@angular/core';
import { FormGroup } from '@angular/forms';

/**
 * One property's line of a result form: its label, then either a value input or a time's minutes and
 * seconds inputs. The group holds the controls `value`, or `mins` and `secs`.
 */
@Component({
  selector: 'app-result-row',
  templateUrl: './result-row-component.html',
  styleUrls: ['./result-row-component.scss'],
  standalone: false,
})
export class ResultRowComponent {
  readonly group = input.required<FormGroup>();
  readonly label = input('');
  /** A time, entered as minutes and seconds. */
  readonly time = input(false);
}
