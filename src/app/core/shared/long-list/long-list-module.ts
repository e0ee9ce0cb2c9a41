import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonList } from '@ionic/angular/standalone';
import { LongListComponent } from './long-list-component';
import { LongListRowDirective } from './long-list-row-directive';
import { SlidingRowDirective } from './sliding-row-directive';

/** The long list (see `LongListComponent`) with its row template marker and the sliding-row binding. */
@NgModule({
  imports: [CommonModule, ScrollingModule, IonList],
  declarations: [LongListComponent, LongListRowDirective, SlidingRowDirective],
  exports: [LongListComponent, LongListRowDirective, SlidingRowDirective],
})
export class LongListModule {}
