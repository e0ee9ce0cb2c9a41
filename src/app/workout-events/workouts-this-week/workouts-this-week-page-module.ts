import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PipesModule } from '../../core/shared/pipes/pipes-module';
import { WorkoutsThisWeekPage } from './workouts-this-week-page';

@NgModule({
  imports: [CommonModule, IonicModule, PipesModule, RouterModule.forChild([{ path: '', component: WorkoutsThisWeekPage }])],
  declarations: [WorkoutsThisWeekPage],
})
export class WorkoutsThisWeekPageModule {}
