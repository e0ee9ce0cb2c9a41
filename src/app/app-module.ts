/*
 * Assembles the app: it bootstraps `AppComponent` and sets up the services that the whole app
 * shares. HTTP interceptors registered through dependency injection take part only because of
 * `withInterceptorsFromDi()`. The word lists start with `DEFAULT_EDITION`, which also stays the
 * fallback when `AppComponent` later switches to the wording of a user's edition.
 */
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
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { IonApp, IonAvatar, IonContent, IonHeader, IonItem, IonLabel, IonMenu, IonSplitPane, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonRouterOutlet } from '@ionic/angular/standalone/navigation/router-outlet';
import { provideIonicAngular } from '@ionic/angular/standalone/providers/ionic-angular';
import { IonicStorageModule } from '@ionic/storage-angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { AppComponent } from './app-component';
import { AppRoutingModule } from './app-routing-module';
import { ApiInterceptorModule } from './core/http/api-interceptor-module';
import { ErrorReportingService, ReportingErrorHandler } from './core/errors/error-reporting-service';
import { DEFAULT_EDITION } from './core/models/user-namespace';
import { SidebarModule } from './core/shell/sidebar-module';

/**
 * `AppComponent` is not standalone and so is declared, while the toolkit's components are
 * standalone and belong in `imports`; a new `ion-` component in the root template has to be added
 * there too. `IonicRouteStrategy` reuses a page only if the route and its parameters are equal, so
 * `folder/1` and `folder/2` are two pages. Angular holds the bootstrap for a promise returned by
 * an initializer, so what `start()` returns affects the first screen.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    ReactiveFormsModule,
    IonApp,
    IonSplitPane,
    IonMenu,
    IonRouterOutlet,
    IonHeader,
    IonToolbar,
    IonContent,
    IonItem,
    IonAvatar,
    IonLabel,
    IonicStorageModule.forRoot(),
    SidebarModule,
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
    { provide: ErrorHandler, useClass: ReportingErrorHandler },
    // Loads the client with its navigation tracing without holding up the first screen.
    provideAppInitializer(() => inject(ErrorReportingService).start()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
