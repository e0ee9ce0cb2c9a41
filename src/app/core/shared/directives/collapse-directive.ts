import { Directive, signal } from '@angular/core';

/**
 * `<div appCollapse>` on a description block: keeps it collapsed until a tap on its toggle (an element
 * with the class "collapse-toggle" holding "more" and "less" marks) expands it, and back. The block
 * carries "is-collapsed" or "is-expanded"; the app-wide styles limit the collapsed height and show the
 * "more" marks while collapsed, the "less" marks while expanded.
 */
@Directive({
  selector: '[appCollapse]',
  standalone: false,
  host: {
    class: 'app-collapse',
    '[class.is-collapsed]': 'collapsed()',
    '[class.is-expanded]': '!collapsed()',
    '(click)': 'onClick($event)',
  },
})
export class CollapseDirective {
  readonly collapsed = signal(true);

  protected onClick(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest('.collapse-toggle')) {
      this.collapsed.update((collapsed) => !collapsed);
    }
  }
}
