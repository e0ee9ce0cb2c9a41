import { Directive, ElementRef, OnChanges, SimpleChanges, inject, input } from '@angular/core';

/**
 * Binds a row with sliding options to its record's key (an id): a long list reuses its rows for
 * other records, and a row that was swiped open closes when it is given another record.
 * `<ion-item-sliding [appSlidingRow]="record.id">`
 */
@Directive({
  selector: 'ion-item-sliding[appSlidingRow]',
  standalone: false,
})
export class SlidingRowDirective implements OnChanges {
  readonly key = input.required<unknown>({ alias: 'appSlidingRow' });
  private readonly element: ElementRef<HTMLElement & { close?: () => Promise<void> }> = inject(ElementRef);

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['key'].firstChange) {
      void this.element.nativeElement.close?.();
    }
  }
}
