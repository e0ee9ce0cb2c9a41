import { Component, Input } from '@angular/core';

/** The tutorials' progress: a rounded track with a bar of the given percent, moving smoothly. */
@Component({
  selector: 'app-progress-bar',
  templateUrl: './progress-bar-component.html',
  styleUrls: ['./progress-bar-component.scss'],
  standalone: false,
})
export class ProgressBarComponent {
  /** Percent, 0 to 100. */
  @Input() progress = 0;

  protected get width(): number {
    const value = Number(this.progress);
    return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
  }
}
