import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { Observable, Subject, share } from 'rxjs';
import { AnalyticsService } from '../analytics/analytics-service';
import { EventsService } from '../bus/events-service';
import { FailureReportService, UNREADABLE_REPLY_TEXT } from '../errors/failure-report-service';
import { Credentials, TokenResponse, isTokenResponse } from '../models/token-response';
import { UserRecord } from '../models/user';

export const SIGN_IN_REFUSED_TEXT = 'Incorrect email or password';

/** Signs in with e-mail and password and signs out; announces both on the token and sign-in user streams. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly loadingController = inject(LoadingController);
  private readonly events = inject(EventsService);
  private readonly failureReport = inject(FailureReportService);

  private readonly authSubject = new Subject<TokenResponse | null>();
  private readonly userSubject = new Subject<UserRecord | null>();
  private readonly auth$ = this.authSubject.pipe(share());
  private readonly user$ = this.userSubject.pipe(share());
  private readonly injector = inject(Injector);

  getAuth(): Observable<TokenResponse | null> {
    return this.auth$;
  }

  getCurrentUser(): Observable<UserRecord | null> {
    return this.user$;
  }

  async getLoading(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingController.create({ message: 'Logging in...' });
    await loading.present();
    return loading;
  }

  async login(credentials: Credentials): Promise<void> {
    const loading = await this.getLoading();
    this.http
      .post<unknown>('/oauth/token', {
        grant_type: 'password',
        username: credentials.username,
        password: credentials.password,
      })
      .subscribe({
        next: (reply) => {
          if (!isTokenResponse(reply)) {
            // Nothing is kept from a reply without a token and a user.
            this.failureReport.showError(UNREADABLE_REPLY_TEXT);
            return;
          }
          // The token first, so it is in place when the current-user stream emits.
          this.authSubject.next(reply);
          this.userSubject.next(reply.user);
          this.analytics().trigger('sign_in', reply.user);
        },
        error: (failure: { status?: number }) => {
          void loading.dismiss();
          if (failure?.status === 401) {
            window.alert(SIGN_IN_REFUSED_TEXT);
          }
        },
        complete: () => void loading.dismiss(),
      });
  }

  /**
   * Looked up when an event is sent, so that a sign-in in the first moments is reported too: the
   * analytics service needs the current-user service, which needs this one.
   */
  private analytics(): AnalyticsService {
    return this.injector.get(AnalyticsService);
  }

  logout(): void {
    // Reported while the user is still set, as a pro's or a client's sign-out.
    this.analytics().trigger('sign_out');
    // The bus handlers run now, while the token is still held, so their requests carry it.
    this.events.publish('user:logout');
    this.authSubject.next(null);
    this.userSubject.next(null);
  }
}
