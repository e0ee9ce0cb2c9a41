import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonList } from '@ionic/angular/standalone/directives/proxies';
import { FixedRowListComponent } from './fixed-row-list-component';
import { LongListComponent } from './long-list-component';
import { LongListRowDirective } from './long-list-row-directive';
import { SlidingRowDirective } from './sliding-row-directive';

/** The long lists (see `LongListComponent` and `FixedRowListComponent`) with their row template marker and the sliding-row binding. */
@NgModule({
  imports: [CommonModule, ScrollingModule, IonList],
  declarations: [LongListComponent, FixedRowListComponent, LongListRowDirective, SlidingRowDirective],
  exports: [LongListComponent, FixedRowListComponent, LongListRowDirective, SlidingRowDirective],
})
export class LongListModule {}
