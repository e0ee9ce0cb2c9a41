/*
 * Checks that a start on a device reports resume and pause even while the splash screen is going,
 * and even when hiding it fails. `start` builds the component with fakes around it, and the fakes
 * write their calls into one shared `steps` list, so the list shows the order in which start-up
 * reached them. The two subjects play the device's events. `EventsService` is the one service
 * injected by the component itself that is not replaced here.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { MenuController } from '@ionic/angular/standalone/providers/menu-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AppComponent } from './app-component';
import { AnalyticsService } from './core/analytics/analytics-service';
import { CurrentUserService } from './core/auth/current-user-service';
import { DeepLinkResolverService } from './core/deep-links/deep-link-resolver-service';
import { DevicePlatform } from './core/device/device-platform';
import { DeviceSplashScreen } from './core/device/splash-screen';
import { UserNamespaceService } from './core/edition/user-namespace-service';
import { PushNotificationsService } from './core/push/push-notifications-service';
import { WSService } from './core/sockets/ws-service';

describe('AppComponent start-up on a device', () => {
  let resume: Subject<void>;
  let pause: Subject<void>;
  let trigger: ReturnType<typeof vi.fn>;
  let steps: string[];

  // `hide` decides how the splash screen ends in a case: a resolved promise or a rejected one.
  function start(hide: () => Promise<void>): AppComponent {
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: async () => 'dom', resume, pause } },
        { provide: DevicePlatform, useValue: { isNative: () => true } },
        {
          provide: DeviceSplashScreen,
          useValue: {
            // The app comes back while the picture goes: that resume is reported too.
            hide: () => {
              // The resume is emitted synchronously, before `hide` has returned its promise. A
              // `Subject` keeps nothing for late subscribers, so the event counts only if the
              // component was listening already.
              steps.push('hide');
              resume.next();
              return hide();
            },
          },
        },
        { provide: DeepLinkResolverService, useValue: { init: () => steps.push('deep links') } },
        { provide: AnalyticsService, useValue: { trigger } },
        { provide: CurrentUserService, useValue: { subject: new Subject(), initCurrentUser: async () => undefined } },
        { provide: UserNamespaceService, useValue: {} },
        { provide: TranslateService, useValue: { use: vi.fn() } },
        { provide: Router, useValue: { events: new Subject(), url: '/login' } },
        { provide: MenuController, useValue: {} },
        { provide: PushNotificationsService, useValue: {} },
        { provide: WSService, useValue: {} },
      ],
    });
    // `inject()` in the field initializers works only inside an injection context. No template is
    // rendered, and the fake user subject never emits, so `onUser` stays out of this test.
    return TestBed.runInInjectionContext(() => new AppComponent());
  }

  beforeEach(() => {
    resume = new Subject();
    pause = new Subject();
    trigger = vi.fn();
    steps = [];
    // The failing case logs through `console.error`; the spy keeps that expected message out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    { outcome: 'hides the splash screen', hide: async () => undefined },
    { outcome: 'fails to hide the splash screen', hide: async () => Promise.reject(new Error('no splash screen')) },
  ])('listens for resume and pause before it $outcome, and reports both', async ({ hide }) => {
    start(hide);
    // The constructor does not expose the promise of `initializeApp`, so the test polls until both
    // steps are recorded.
    await vi.waitFor(() => expect(steps).toEqual(['deep links', 'hide']));
    await Promise.resolve();
    pause.next();
    resume.next();
    // The first `resumed_app` comes from inside `hide`, the other two entries from the lines
    // above. Subscribing after the hide would lose that first entry.
    expect(trigger.mock.calls.map(([key]) => key)).toEqual(['resumed_app', 'paused_app', 'resumed_app']);
  });
});
