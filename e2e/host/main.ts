import { platformBrowser } from '@angular/platform-browser';
import { HostAppModule } from './host-app-module';

// The end-to-end build: the app with the host screens of the onboarding pieces.
platformBrowser()
  .bootstrapModule(HostAppModule)
  .catch((err: unknown) => console.error(err));
