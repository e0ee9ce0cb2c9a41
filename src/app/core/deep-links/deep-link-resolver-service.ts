import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { catchError, firstValueFrom, map, of } from 'rxjs';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { AuthService } from '../auth/auth-service';
import { CurrentUserService } from '../auth/current-user-service';
import { DeepLinks } from '../device/deep-links';
import { matchDeepLink } from './deep-link-matcher';
import { FailureReportService, UNREADABLE_REPLY_TEXT } from '../errors/failure-report-service';
import { TokenResponse, isTokenResponse } from '../models/token-response';
import { withoutBearerTokenContext } from '../http/api-interceptor';
import { ClientLibraryService } from '../services/client-library-service';
import { LibraryService } from '../services/library-service';

export const IMPERSONATION_PATTERN = '/impersonation/:token';
const DEEP_LINK_PATTERNS = [IMPERSONATION_PATTERN] as const;
/** Lets the sign-out settle on the sign-in screen before the other account comes in. */
export const SIGN_OUT_PAUSE_MS = 3000;

export const IMPERSONATION_HEADER = 'Open another account';
/** The question names the account the link opens, by its e-mail address. */
export const impersonationMessage = (signedIn: boolean, email: string): string =>
  signedIn
    ? `This link signs you out and signs you in as ${email}. Do you want to continue?`
    : `This link signs you in as ${email}. Do you want to continue?`;
const CONFIRM_ROLE = 'confirm';

/** The alert shows its message as markup: an address from the server is shown as text. */
const asText = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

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

  /**
   * The link's token is exchanged first, so the question can name the account it opens; only a
   * confirmation stores anything. Signed in, the app signs out first.
   */
  async resolve(token: string): Promise<void> {
    const reply = await this.exchange(token);
    if (!reply) {
      return;
    }
    if (!(await this.confirm(!!this.currentUserService.currentUser, reply.user.email ?? ''))) {
      return;
    }
    if (this.currentUserService.currentUser) {
      this.auth.logout();
      await new Promise((resolve) => setTimeout(resolve, SIGN_OUT_PAUSE_MS));
    }
    this.signIn(reply);
  }

  /** Exchanges the token and signs in, without asking. */
  async impersonate(token: string): Promise<void> {
    const reply = await this.exchange(token);
    if (reply) {
      this.signIn(reply);
    }
  }

  /**
   * The reply of the server for the link's token, or null. Sent without the signed-in user's token:
   * it speaks for another account, and its refusal must not sign the present one out.
   */
  private exchange(token: string): Promise<TokenResponse | null> {
    return firstValueFrom(
      this.http.post<unknown>('/impersonaficated', { token }, { context: withoutBearerTokenContext() }).pipe(
        map((reply) => {
          if (!isTokenResponse(reply)) {
            this.failureReport.showError(UNREADABLE_REPLY_TEXT);
            return null;
          }
          return reply;
        }),
        // Reported centrally; nothing is stored.
        catchError(() => of(null)),
      ),
      { defaultValue: null },
    );
  }

  private signIn(reply: TokenResponse): void {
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

  private async confirm(signedIn: boolean, email: string): Promise<boolean> {
    const alert = await this.alertController.create({
      header: IMPERSONATION_HEADER,
      message: impersonationMessage(signedIn, asText(email)),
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
