/*
 * Renders the progress bar inside a host component and checks the width that reaches the page, for
 * values in range, above it and not a number. A second test changes the host's value to show that
 * the bar and its aria-valuenow follow.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';

@Component({ template: '<app-progress-bar [progress]="progress"></app-progress-bar>', imports: [SharedComponentsModule] })
class HostComponent {
  progress = 0;
}

describe('ProgressBarComponent', () => {
  function render(progress: number) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.progress = progress;
    fixture.detectChanges();
    // A function rather than an element, so the bar is looked up again after each change
    // detection.
    const bar = () => fixture.nativeElement.querySelector('.progress-bar__value') as HTMLElement;
    return { fixture, bar };
  }

  // 140 is cut to 100 percent, and NaN draws an empty bar.
  it.each([
    { progress: 0, width: '0%' },
    { progress: 43, width: '43%' },
    { progress: 100, width: '100%' },
    { progress: 140, width: '100%' },
    { progress: Number.NaN, width: '0%' },
  ])('draws $progress as a bar of $width', ({ progress, width }) => {
    expect(render(progress).bar().style.width).toBe(width);
  });

  it('follows its input', () => {
    const { fixture, bar } = render(43);
    fixture.componentInstance.progress = 57;
    fixture.detectChanges();
    expect(bar().style.width).toBe('57%');
    expect(fixture.nativeElement.querySelector('.progress-bar').getAttribute('aria-valuenow')).toBe('57');
  });
});
