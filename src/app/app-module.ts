import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  ErrorHandler,
  NgModule,
  inject,
  provideAppInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, Router } from '@angular/router';
import {
  IonApp,
  IonAvatar,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonRouterLink,
  IonRouterOutlet,
  IonSplitPane,
  IonToolbar,
  IonicRouteStrategy,
  provideIonicAngular,
} from '@ionic/angular/standalone';
import { IonicStorageModule } from '@ionic/storage-angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import * as Sentry from '@sentry/angular';
import { addIcons } from 'ionicons';
import {
  albumsOutline,
  barbellOutline,
  calendarOutline,
  chatbubblesOutline,
  documentTextOutline,
  gridOutline,
  helpCircleOutline,
  listOutline,
  peopleOutline,
  statsChartOutline,
  timerOutline,
  videocamOutline,
} from 'ionicons/icons';
import { AppComponent } from './app-component';
import { AppRoutingModule } from './app-routing-module';
import { ApiInterceptorModule } from './core/http/api-interceptor-module';
import { ClientSidebarComponent } from './core/shell/client-sidebar/client-sidebar-component';
import { DEFAULT_EDITION } from './core/models/user-namespace';
import { ProSidebarComponent } from './core/shell/pro-sidebar/pro-sidebar-component';
import { DirectivesModule } from './core/shared/directives/directives-module';
import { PipesModule } from './core/shared/pipes/pipes-module';

@NgModule({
  declarations: [AppComponent, ProSidebarComponent, ClientSidebarComponent],
  imports: [
    BrowserModule,
    ReactiveFormsModule,
    IonApp,
    IonSplitPane,
    IonMenu,
    IonRouterOutlet,
    IonRouterLink,
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonIcon,
    IonicStorageModule.forRoot(),
    // The shell needs only the pipes; the shared components load with the screens that show them.
    PipesModule,
    DirectivesModule,
    ApiInterceptorModule,
    AppRoutingModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    provideIonicAngular({ backButtonText: '' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideTranslateService({
      // Word lists are app files: they bypass the interceptor, which would send them to the REST server.
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json', useHttpBackend: true }),
      fallbackLang: DEFAULT_EDITION,
      lang: DEFAULT_EDITION,
    }),
    // Every uncaught failure goes to the error-reporting service (a no-op while it has no DSN).
    { provide: ErrorHandler, useValue: Sentry.createErrorHandler() },
    { provide: Sentry.TraceService, deps: [Router] },
    provideAppInitializer(() => {
      inject(Sentry.TraceService);
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor() {
    // The side menus' icons.
    addIcons({
      albumsOutline,
      barbellOutline,
      calendarOutline,
      chatbubblesOutline,
      documentTextOutline,
      gridOutline,
      helpCircleOutline,
      listOutline,
      peopleOutline,
      statsChartOutline,
      timerOutline,
      videocamOutline,
    });
  }
}
