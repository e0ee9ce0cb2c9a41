/*
 * Sets up Sentry when a DSN is configured, then bootstraps the root module, so startup itself runs
 * with reporting on; a rejected bootstrap is logged to the console.
 */
import { platformBrowser } from '@angular/platform-browser';
import * as Sentry from '@sentry/angular';
import { AppModule } from './app/app-module';
import { environment } from './environments/environment';

// Error reporting is on only where a DSN is configured.
if (environment.sentryDsn) {
  Sentry.init({
    dsn: environment.sentryDsn,
    environment: environment.production ? 'production' : 'development',
    integrations: [Sentry.browserTracingIntegration()],
    tracesSampleRate: 0.2,
  });
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
