import { Directive, ElementRef, OnChanges, SimpleChanges, inject, input } from '@angular/core';

type SlidingElement = HTMLElement & { getOpenAmount?: () => Promise<number>; close: () => Promise<void> };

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
  private readonly element: ElementRef<SlidingElement> = inject(ElementRef);

  ngOnChanges(changes: SimpleChanges): void {
    const row = this.element.nativeElement;
    if (!changes['key'].firstChange && row.getOpenAmount) {
      // Only an open row is closed: closing moves its item, and most rows are shut.
      void row.getOpenAmount().then((amount) => (amount !== 0 ? row.close() : undefined));
    }
  }
}
