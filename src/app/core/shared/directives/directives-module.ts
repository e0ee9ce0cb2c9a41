import { NgModule } from '@angular/core';
import { HideMissingDirective } from './hide-missing-directive';

@NgModule({
  declarations: [HideMissingDirective],
  exports: [HideMissingDirective],
})
export class DirectivesModule {}
