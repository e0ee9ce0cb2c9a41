/*
 * Starts the app and keeps it in step with the signed-in user. The constructor begins the device
 * set-up without waiting for it, subscribes to the user stream and only then asks for the user to
 * be restored. A user value that stays unchanged for a second goes through `onUser`, which sets
 * the edition and its wording, chooses the start screen and hands the user to push notifications
 * and the socket service. Logout also has a path of its own through the event bus, which runs
 * without that delay.
 */
import { Component, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { MenuController } from '@ionic/angular/standalone/providers/menu-controller';
import { TranslateService } from '@ngx-translate/core';
import { debounceTime, filter } from 'rxjs';
import { AnalyticsService } from './core/analytics/analytics-service';
import { CurrentUserService } from './core/auth/current-user-service';
import { releaseOutletAfterOverlays } from './core/overlays/outlet-release';
import { DeepLinkResolverService } from './core/deep-links/deep-link-resolver-service';
import { DevicePlatform } from './core/device/device-platform';
import { DeviceSplashScreen } from './core/device/splash-screen';
import { EventsService } from './core/bus/events-service';
import { User } from './core/models/user';
import { DEFAULT_EDITION } from './core/models/user-namespace';
import { PushNotificationsService } from './core/push/push-notifications-service';
import { UserNamespaceService } from './core/edition/user-namespace-service';
import { WSService } from './core/sockets/ws-service';
import { startScreen } from './start-screen';

@Component({
  selector: 'app-root',
  templateUrl: './app-component.html',
  styleUrls: ['./app-component.scss'],
  standalone: false,
})
export class AppComponent {
  private readonly currentUserService = inject(CurrentUserService);
  private readonly userNamespaceService = inject(UserNamespaceService);
  private readonly analytics = inject(AnalyticsService);
  private readonly events = inject(EventsService);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly deepLinkResolverService = inject(DeepLinkResolverService);
  private readonly pushNotificationsService = inject(PushNotificationsService);
  private readonly WSService = inject(WSService);
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly splashScreen = inject(DeviceSplashScreen);

  /**
   * Set by `onUser` alone, so it is still null for at least the first second after start.
   */
  protected user: User | null = null;

  constructor() {
    void this.initializeApp();
    releaseOutletAfterOverlays();
    // Reacting at the end of a quiet second turns the two restore emissions at start into one
    // reaction, with the user object the service holds afterwards, once the first navigation settled.
    this.currentUserService.subject.pipe(debounceTime(1000)).subscribe((user) => this.onUser(user));
    // Asked for after subscribing, so no emission can come before its listener. With emissions at
    // 0 ms and 300 ms, `onUser` runs once, at 1300 ms, with the second value.
    void this.currentUserService.initCurrentUser();
    // The wording has to be reset here: `onUser(null)` finds no namespace and leaves the last
    // edition's words in place.
    this.events.subscribe('user:logout', () => {
      this.useWording(DEFAULT_EDITION);
      this.pushNotificationsService.destroyFcmToken();
    });
    // `event.url` is the URL as requested, before redirects: opening the empty path is reported as
    // `/`, not `/login`.
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.analytics.trigger('page', event.url));
  }

  /**
   * In a browser this ends after `ready()`: deep links, resume, pause and the splash screen are
   * for native builds.
   */
  async initializeApp(): Promise<void> {
    await this.platform.ready();
    if (!this.devicePlatform.isNative()) {
      return;
    }
    this.deepLinkResolverService.init();
    // Resume and pause are reported whatever becomes of the splash screen.
    this.platform.resume.subscribe(() => this.analytics.trigger('resumed_app'));
    // Both subscriptions must stand before the `await` below, because a resume can arrive while
    // the splash screen is still going and is not replayed.
    this.platform.pause.subscribe(() => this.analytics.trigger('paused_app'));
    // The constructor drops this method's promise, so a failed hide that was not caught here would
    // surface as an unhandled rejection.
    try {
      await this.splashScreen.hide();
    } catch (failure) {
      console.error('The splash screen could not be hidden', failure);
    }
  }

  /** The start-screen rule, the app's only access rule. */
  initPage(user: User | null): void {
    // The URL is read at the time of the call, and an empty answer from `startScreen` means the
    // user stays on the current screen.
    const target = startScreen(user, this.router.url);
    if (target) {
      void this.router.navigateByUrl(target);
    }
  }

  editUserProfile(): void {
    if (!this.user) {
      return;
    }
    // The path carries only the id; the user object travels in the navigation state, which is not
    // part of the URL.
    void this.router.navigate(['user-profile-edit', this.user.id], { state: { user: this.user, isRoot: true } });
    void this.menu.close();
  }

  /**
   * The order matters: edition, wording and `user` are set before `initPage` may open a screen
   * that relies on them. Push set-up is called for null too, the socket service only with a user.
   */
  private onUser(user: User | null): void {
    if (user?.namespace) {
      this.userNamespaceService.setUserNamespace(user.namespace);
      this.useWording(user.namespace);
    }
    this.user = user;
    this.initPage(user);
    void this.pushNotificationsService.init(user);
    if (user) {
      this.WSService.init(user);
    }
  }

  /** An edition without a word list of its own falls back to the default wording. */
  private useWording(edition: string): void {
    // Without an error handler RxJS would rethrow a failed load as an uncaught error, and a
    // missing word list would be reported as a fault.
    this.translate.use(edition).subscribe({ error: () => undefined });
  }
}
