import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { AuthService } from '../auth/auth-service';
import { CurrentUserService } from '../auth/current-user-service';
import { DeepLinks } from '../device/deep-links';
import { matchDeepLink } from './deep-link-matcher';
import { FailureReportService, UNREADABLE_REPLY_TEXT } from '../errors/failure-report-service';
import { isTokenResponse } from '../models/token-response';
import { ClientLibraryService } from '../services/client-library-service';
import { LibraryService } from '../services/library-service';

export const IMPERSONATION_PATTERN = '/impersonation/:token';
const DEEP_LINK_PATTERNS = [IMPERSONATION_PATTERN] as const;
/** Lets the sign-out settle on the sign-in screen before the other account comes in. */
export const SIGN_OUT_PAUSE_MS = 3000;

export const IMPERSONATION_HEADER = 'Open another account';
export const IMPERSONATION_SIGNED_IN_MESSAGE =
  'This link signs you out and signs you in with the account it names. Do you want to continue?';
export const IMPERSONATION_SIGNED_OUT_MESSAGE = 'This link signs you in with the account it names. Do you want to continue?';
const CONFIRM_ROLE = 'confirm';

/** Opens the account that an impersonation link names, after the user agreed to it. */
@Injectable({ providedIn: 'root' })
export class DeepLinkResolverService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly alertController = inject(AlertController);
  private readonly deepLinks = inject(DeepLinks);
  private readonly auth = inject(AuthService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly libraryService = inject(LibraryService);
  private readonly clientLibraryService = inject(ClientLibraryService);
  private readonly failureReport = inject(FailureReportService);

  private listening = false;

  /** Listens for links for the life of the app. */
  init(): void {
    if (this.listening) {
      return;
    }
    this.listening = true;
    void this.deepLinks.onUrlOpen((url) => this.handleLink(url));
  }

  /** A link opens another account only when the user confirms; signed in, it signs out first. */
  async resolve(token: string): Promise<void> {
    if (!(await this.confirm(!!this.currentUserService.currentUser))) {
      return;
    }
    if (this.currentUserService.currentUser) {
      this.auth.logout();
      await new Promise((resolve) => setTimeout(resolve, SIGN_OUT_PAUSE_MS));
    }
    this.impersonate(token);
  }

  impersonate(token: string): void {
    this.http.post<unknown>('/impersonaficated', { token }).subscribe({
      next: (reply) => {
        if (!isTokenResponse(reply)) {
          this.failureReport.showError(UNREADABLE_REPLY_TEXT);
          return;
        }
        // The token first, so the interceptor finds it when the current-user stream emits.
        this.currentUserService.storeToken({ access_token: reply.access_token });
        this.currentUserService.storeUser(reply.user);
        if (reply.user.is_pro) {
          this.libraryService.fetch();
          void this.router.navigateByUrl('/pro-dashboard');
        } else {
          this.clientLibraryService.fetch();
          void this.router.navigateByUrl('/client-dashboard');
        }
      },
      // Reported centrally; nothing is stored.
      error: () => undefined,
    });
  }

  private handleLink(url: string): void {
    const match = matchDeepLink(url, DEEP_LINK_PATTERNS);
    const token = match?.args['token'];
    if (!token) {
      // The link itself is left out: it may carry a secret.
      console.log("Got a deeplink that didn't match", new Error('no link pattern matches'));
      return;
    }
    void this.resolve(token);
  }

  private async confirm(signedIn: boolean): Promise<boolean> {
    const alert = await this.alertController.create({
      header: IMPERSONATION_HEADER,
      message: signedIn ? IMPERSONATION_SIGNED_IN_MESSAGE : IMPERSONATION_SIGNED_OUT_MESSAGE,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Confirm', role: CONFIRM_ROLE },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === CONFIRM_ROLE;
  }
}
