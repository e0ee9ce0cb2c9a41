import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AppComponent } from '../../src/app/app-component';
import { AppModule } from '../../src/app/app-module';
import { ClientTutorialHostPage, ProTutorialHostPage, TourHostPage } from './host-pages';

/** The app itself, with the host screens after its own routes. */
@NgModule({
  imports: [
    AppModule,
    RouterModule.forChild([
      { path: 'host/pro-tutorial', component: ProTutorialHostPage },
      { path: 'host/client-tutorial', component: ClientTutorialHostPage },
      { path: 'host/tour', component: TourHostPage },
    ]),
  ],
  bootstrap: [AppComponent],
})
export class HostAppModule {}
