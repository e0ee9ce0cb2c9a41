import { Component, input } from '@angular/core';
import { COMPLETION_ARC_PATH, COMPLETION_ARC_VIEW_BOX, EMPTY_ARC } from '../dashboard-figures';

/** The week's completion as an arc: a grey track, and over it the progress stroke's dash pattern. */
@Component({
  selector: 'app-completion-arc',
  template: `
    <svg class="completion-arc" [attr.viewBox]="viewBox" aria-hidden="true">
      <path class="completion-arc__track" [attr.d]="path" />
      <path class="completion-arc__progress" [attr.d]="path" [style.stroke-dasharray]="coefficient()" />
    </svg>
  `,
  styleUrls: ['./completion-arc-component.scss'],
  standalone: false,
})
export class CompletionArcComponent {
  readonly coefficient = input(EMPTY_ARC);
  protected readonly path = COMPLETION_ARC_PATH;
  protected readonly viewBox = COMPLETION_ARC_VIEW_BOX;
}
