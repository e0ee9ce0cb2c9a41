import {
  HttpContext,
  HttpContextToken,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AuthService } from '../auth/auth-service';
import { CurrentUserService } from '../auth/current-user-service';
import { unprocessableText } from '../errors/error-text';
import { FailureReportService, UNREADABLE_REPLY_TEXT } from '../errors/failure-report-service';

const ABSOLUTE_URL = /^https?:\/\//i;

/**
 * Marks a request whose caller shows its own progress and a way to cancel it, such as an upload
 * dialog with its bar and "Abort": it neither opens nor holds the blocking "Please wait..." overlay,
 * which would cover that dialog. Everything else of the interceptor applies to it.
 */
export const SHOWS_OWN_PROGRESS = new HttpContextToken<boolean>(() => false);

/** The request options' context for a request that shows its own progress. */
export function ownProgressContext(context = new HttpContext()): HttpContext {
  return context.set(SHOWS_OWN_PROGRESS, true);
}

/**
 * Marks a request sent without the signed-in user's bearer token: one that speaks for another
 * account, such as the exchange of an impersonation link. A 401 to it signs nobody out.
 */
export const WITHOUT_BEARER_TOKEN = new HttpContextToken<boolean>(() => false);

/** The request options' context for a request sent without the bearer token. */
export function withoutBearerTokenContext(context = new HttpContext()): HttpContext {
  return context.set(WITHOUT_BEARER_TOKEN, true);
}

/**
 * Completes every REST call: base address, standard headers, bearer token, one loading overlay per
 * burst of overlapping requests, and the central failure report before the failure reaches the caller.
 */
@Injectable()
export class ApiInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);
  private readonly loadingController = inject(LoadingController);
  private readonly failureReport = inject(FailureReportService);
  private readonly apiUrl = environment.apiUrl;

  private token = '';
  private loadingCount = 0;
  /** The overlay of the current burst, once presented; none when its first request asked for none. */
  private burstOverlay: Promise<HTMLIonLoadingElement> | null = null;
  private currentUserService?: CurrentUserService;
  private authService?: AuthService;

  constructor() {
    // Both services need the HTTP client, which needs this interceptor: look them up once it exists.
    setTimeout(() => {
      this.currentUserService = this.injector.get(CurrentUserService);
      this.authService = this.injector.get(AuthService);
      this.currentUserService.subject.subscribe(() => this.getToken());
      this.getToken();
    });
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const url = this.completeUrl(request.url);
    const sent = request.clone({ url, headers: this.injectHeaders(url, request.headers, !request.context.get(WITHOUT_BEARER_TOKEN)) });
    // Outside the burst count: it can neither start a burst's overlay nor keep one open.
    const counted = !request.context.get(SHOWS_OWN_PROGRESS);

    if (counted) {
      this.loadingCount += 1;
      if (this.loadingCount === 1) {
        this.burstOverlay = this.showLoading(url);
      }
    }

    return new Observable<HttpEvent<unknown>>((subscriber) => {
      let ended = !counted;
      const end = () => {
        if (!ended) {
          ended = true;
          this.endRequest();
        }
      };
      const subscription = next.handle(sent).subscribe({
        next: (event) => subscriber.next(event),
        error: (failure: unknown) => {
          end();
          if (failure instanceof HttpErrorResponse) {
            this.networkError(failure, sent);
          }
          subscriber.error(failure);
        },
        complete: () => {
          end();
          subscriber.complete();
        },
      });
      // A caller that cancels before the reply ends the request too.
      return () => {
        end();
        subscription.unsubscribe();
      };
    });
  }

  /** Only a URL that begins with a scheme is sent unchanged; any other path gets the base address. */
  completeUrl(url: string): string {
    return ABSOLUTE_URL.test(url) ? url : `${this.apiUrl}${url}`;
  }

  /** The bearer token goes to the REST server only, never to another host. */
  injectHeaders(url: string, headers: HttpHeaders, withToken = true): HttpHeaders {
    let result = headers.set('X-Requested-With', 'XMLHttpRequest');
    if (withToken && this.token && this.isApiUrl(url)) {
      result = result.set('Authorization', `Bearer ${this.token}`);
    }
    return result;
  }

  /** The request that starts a burst decides whether the burst shows an overlay. */
  showLoading(url: string): Promise<HTMLIonLoadingElement> | null {
    if (url.includes('messages') || url.includes('count')) {
      return null;
    }
    return this.loadingController.create({ message: 'Please wait...' }).then(async (overlay) => {
      await overlay.present();
      return overlay;
    });
  }

  networkError(failure: HttpErrorResponse, request: HttpRequest<unknown>): void {
    switch (failure.status) {
      case 0:
        this.failureReport.reportOffline();
        return;
      case 401:
        // A 401 without a token (the sign-in itself, a call while signed out) is the caller's affair.
        if (request.headers.has('Authorization')) {
          this.failureReport.showError('Please login using your credentials');
          this.authService?.logout();
        }
        return;
      case 422:
        this.failureReport.showError(isJsonBody(failure.error) ? unprocessableText(failure.error) : failure.statusText);
        return;
      case 456:
      case 457:
        return;
      default:
        // A successful status here means the body could not be read (not JSON).
        this.failureReport.showError(
          failure.status >= 200 && failure.status < 300 ? UNREADABLE_REPLY_TEXT : failure.statusText,
        );
    }
  }

  getToken(): void {
    this.token = this.currentUserService?.token ?? '';
  }

  private isApiUrl(url: string): boolean {
    if (!this.apiUrl || !url.startsWith(this.apiUrl)) {
      return false;
    }
    const rest = url.slice(this.apiUrl.length);
    return rest === '' || rest.startsWith('/') || rest.startsWith('?');
  }

  private endRequest(): void {
    this.loadingCount = Math.max(0, this.loadingCount - 1);
    if (this.loadingCount === 0 && this.burstOverlay) {
      const overlay = this.burstOverlay;
      this.burstOverlay = null;
      // Waits for the overlay's creation, so a burst shorter than its presentation still closes it.
      void overlay.then((loading) => loading.dismiss());
    }
  }
}

/** A body read as JSON; a body that could not be read arrives as its raw text, or as nothing. */
function isJsonBody(body: unknown): body is object {
  return body !== null && typeof body === 'object';
}
