/*
 * Declares the two attribute directives and exports the same list, so importing templates can use
 * both.
 */
import { NgModule } from '@angular/core';
import { CollapseDirective } from './collapse-directive';
import { HideMissingDirective } from './hide-missing-directive';

const directives = [HideMissingDirective, CollapseDirective];

@NgModule({
  declarations: directives,
  exports: directives,
})
export class DirectivesModule {}
