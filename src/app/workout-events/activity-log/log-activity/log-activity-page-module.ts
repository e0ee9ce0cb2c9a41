import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LogActivityComponent } from './log-activity-component';
import { LogActivityModule } from './log-activity-module';

/** The log-activity dialog as a screen of its own route, logging for the signed-in user. */
@NgModule({
  imports: [LogActivityModule, RouterModule.forChild([{ path: '', component: LogActivityComponent }])],
})
export class LogActivityPageModule {}
