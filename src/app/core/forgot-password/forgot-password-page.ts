/*
 * Asks the server for a password reset mail address by address: the form starts with the email
 * handed over in the navigation state, and a successful post switches the page to its sent state.
 */
import { HttpClient } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { injectNavigationState } from '../navigation/navigation-state';

@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password-page.html',
  styleUrls: ['./forgot-password-page.scss'],
  standalone: false,
})
export class ForgotPasswordPage {
  private readonly http = inject(HttpClient);

  /**
   * Built in a field initializer because inject() works only while the component is being
   * constructed.
   */
  readonly form = inject(FormBuilder).nonNullable.group({
    email: [this.stateEmail(), Validators.email],
  });
  protected requestSent = false;

  get email() {
    return this.form.controls.email;
  }

  restore(): void {
    this.http.post('/users/password.json', { user: { email: this.email.value } }).subscribe({
      next: () => (this.requestSent = true),
      // Reported centrally; the form keeps its value so the user can send again.
      error: () => undefined,
    });
  }

  private stateEmail(): string {
    // Navigation state is untyped at run time, so a missing or non-string email becomes an empty
    // field.
    const email = injectNavigationState<{ email?: unknown }>()?.email;
    return typeof email === 'string' ? email : '';
  }
}
