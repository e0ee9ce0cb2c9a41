/*
 * Tests the collapse directive through a small host template: the block starts collapsed, ignores
 * a tap on its text, and flips on a tap inside the toggle button.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DirectivesModule } from './directives-module';

@Component({
  template: `
    <div appCollapse>
      <p class="text">A long description</p>
      <button class="collapse-toggle" type="button"><span class="more">See More</span><span class="less">See Less</span></button>
    </div>
  `,
  imports: [DirectivesModule],
})
class HostComponent {}

describe('CollapseDirective', () => {
  it('starts collapsed and switches only on a tap on the toggle', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const view: HTMLElement = fixture.nativeElement;
    const block = view.querySelector('[appCollapse]')!;
    // Reads both classes afresh on each call, so a block carrying both or neither fails as well.
    const state = () => [block.classList.contains('is-collapsed'), block.classList.contains('is-expanded')];
    expect(block.classList.contains('app-collapse')).toBe(true);
    expect(state()).toEqual([true, false]);

    (view.querySelector('.text') as HTMLElement).click();
    fixture.detectChanges();
    expect(state()).toEqual([true, false]);

    // The tap lands on a span inside the button, so it counts only because the handler searches
    // the ancestors for the toggle.
    (view.querySelector('.more') as HTMLElement).click();
    fixture.detectChanges();
    expect(state()).toEqual([false, true]);

    (view.querySelector('.less') as HTMLElement).click();
    fixture.detectChanges();
    expect(state()).toEqual([true, false]);
  });
});
