import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PipesModule } from '../../../core/shared/pipes/pipes-module';
import { LogActivityModule } from '../log-activity/log-activity-module';
import { ActivityOverviewPage } from './activity-overview-page';

@NgModule({
  imports: [CommonModule, IonicModule, PipesModule, LogActivityModule, RouterModule.forChild([{ path: '', component: ActivityOverviewPage }])],
  declarations: [ActivityOverviewPage],
})
export class ActivityOverviewPageModule {}
