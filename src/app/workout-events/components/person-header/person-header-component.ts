import { Component, input } from '@angular/core';

/** The head block of an overview screen: who (picture and name), what, and when it was last changed. */
@Component({
  selector: 'app-person-header',
  templateUrl: './person-header-component.html',
  styleUrls: ['./person-header-component.scss'],
  standalone: false,
})
export class PersonHeaderComponent {
  readonly avatar = input<string | null | undefined>(null);
  readonly name = input<string | null | undefined>('');
  readonly title = input<string | null | undefined>('');
  /** Server time text; shown as date and time in US English. */
  readonly time = input<string | null | undefined>(null);
  readonly timeIcon = input('time-outline');
}
