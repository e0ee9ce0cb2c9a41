import { ErrorHandler, Injectable, InjectionToken, inject } from '@angular/core';
import { Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { User } from '../models/user';

/** The user context the reporting client attaches to each report. */
export interface ReportedUser {
  [key: string]: unknown;
  id: string;
  email?: string;
  username: string;
}

/** What the app asks of the loaded error-reporting client. */
export interface ReportingClient {
  captureFailure(failure: unknown): void;
  setUser(user: ReportedUser | null): void;
}

export type ReportingClientLoader = (dsn: string) => Promise<ReportingClient>;

/** Failures held while the client loads; later ones are dropped, the first being the likelier cause. */
export const MAX_HELD_FAILURES = 20;

/** The error-reporting DSN; empty turns error reporting off. */
export const ERROR_REPORTING_DSN = new InjectionToken<string>('ERROR_REPORTING_DSN', {
  providedIn: 'root',
  factory: () => environment.sentryDsn,
});

/** Loads and sets up the error-reporting client; tests hand in a fake. */
export const ERROR_REPORTING_LOADER = new InjectionToken<ReportingClientLoader>('ERROR_REPORTING_LOADER', {
  providedIn: 'root',
  factory: () => {
    const router = inject(Router);
    return (dsn) => loadSentry(dsn, router);
  },
});

/** Sentry's client comes in its own chunk: the first screen does not wait for it. */
async function loadSentry(dsn: string, router: Router): Promise<ReportingClient> {
  const Sentry = await import('@sentry/angular');
  Sentry.init({
    dsn,
    environment: environment.production ? 'production' : 'development',
    integrations: [Sentry.browserTracingIntegration()],
    tracesSampleRate: 0.2,
  });
  // Follows the router from here on, for the whole run.
  new Sentry.TraceService(router);
  // The root handler writes to the console already.
  const handler = Sentry.createErrorHandler({ logErrors: false });
  return {
    captureFailure: (failure) => handler.handleError(failure),
    setUser: (user) => Sentry.setUser(user),
  };
}

type HeldCall = { failure: unknown } | { user: ReportedUser | null };

/**
 * Error reporting, on only where a DSN is configured. The client loads after the app has started;
 * failures and the user context given meanwhile are handed over in their order once it runs.
 */
@Injectable({ providedIn: 'root' })
export class ErrorReportingService {
  private readonly dsn = inject(ERROR_REPORTING_DSN)?.trim() ?? '';
  private readonly load = inject(ERROR_REPORTING_LOADER);
  private client: ReportingClient | null = null;
  /** Null once nothing more is held: reporting is on, or off for the run. */
  private held: HeldCall[] | null = this.dsn ? [] : null;
  private heldFailures = 0;
  private started = false;

  /** Run once at start-up; without a DSN nothing is loaded. */
  start(): void {
    if (this.started || !this.dsn) {
      return;
    }
    this.started = true;
    this.load(this.dsn).then(
      (client) => {
        const held = this.held ?? [];
        this.held = null;
        this.client = client;
        held.forEach((call) => this.pass(call));
      },
      () => {
        // The app runs on without reporting.
        this.held = null;
      },
    );
  }

  setUser(user: User | null): void {
    this.call({ user: user ? { id: String(user.id), email: user.email, username: user.fullName } : null });
  }

  report(failure: unknown): void {
    if (this.held && !this.client) {
      if (this.heldFailures >= MAX_HELD_FAILURES) {
        return;
      }
      this.heldFailures++;
    }
    this.call({ failure });
  }

  private call(call: HeldCall): void {
    if (this.client) {
      this.pass(call);
    } else {
      this.held?.push(call);
    }
  }

  private pass(call: HeldCall): void {
    const client = this.client!;
    try {
      if ('failure' in call) {
        client.captureFailure(call.failure);
      } else {
        client.setUser(call.user);
      }
    } catch {
      // Reporting never adds a failure of its own.
    }
  }
}

/** The root error handler: every uncaught failure goes to the console, as Angular's own does, and on to reporting. */
@Injectable()
export class ReportingErrorHandler implements ErrorHandler {
  private readonly reporting = inject(ErrorReportingService);

  handleError(error: unknown): void {
    console.error('ERROR', error);
    this.reporting.report(error);
  }
}
