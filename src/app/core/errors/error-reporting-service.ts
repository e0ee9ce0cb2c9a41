import { Injectable } from '@angular/core';
import * as Sentry from '@sentry/angular';
import { User } from '../models/user';

/** The error-reporting client's user context; without a configured client these calls do nothing. */
@Injectable({ providedIn: 'root' })
export class ErrorReportingService {
  setUser(user: User | null): void {
    Sentry.setUser(user ? { id: String(user.id), email: user.email, username: user.fullName } : null);
  }
}
