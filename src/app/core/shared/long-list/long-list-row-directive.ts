import { Directive, TemplateRef, inject } from '@angular/core';

/** What a row template of a long list is given: the record and its place in the list. */
export interface LongListRowContext<T> {
  $implicit: T;
  index: number;
}

/** Marks the template of a long list's rows: `<ng-template appLongListRow let-record let-index="index">`. */
@Directive({
  selector: 'ng-template[appLongListRow]',
  standalone: false,
})
export class LongListRowDirective<T> {
  readonly template = inject<TemplateRef<LongListRowContext<T>>>(TemplateRef);

  /** Types `let-record` in the template; Angular's compiler calls it, with both arguments unused. */
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  static ngTemplateContextGuard<T>(directive: LongListRowDirective<T>, context: unknown): context is LongListRowContext<T> {
    return true;
  }
}
