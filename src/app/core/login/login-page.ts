/*
 * Runs the login screen: it holds the validated form, hands its content to the auth service and
 * leads on to the password recovery route. The app's menu is disabled while the page is shown.
 */
import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/standalone/providers/menu-controller';
import { AuthService } from '../auth/auth-service';

@Component({
  selector: 'app-login',
  templateUrl: './login-page.html',
  styleUrls: ['./login-page.scss'],
  standalone: false,
})
export class LoginPage {
  private readonly authService = inject(AuthService);
  private readonly menu = inject(MenuController);
  private readonly router = inject(Router);

  /**
   * With nonNullable, a reset returns both controls to '' instead of null.
   */
  readonly loginForm = inject(FormBuilder).nonNullable.group({
    username: ['', [Validators.required, Validators.email]],
    password: ['', [Validators.required, Validators.minLength(6)]],
  });
  protected showPassword = false;

  get username() {
    return this.loginForm.controls.username;
  }

  get password() {
    return this.loginForm.controls.password;
  }

  /**
   * Ionic calls this on every entry, also when a cached page is shown again.
   */
  ionViewWillEnter(): void {
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
  }

  login(): void {
    void this.authService.login(this.loginForm.getRawValue());
  }

  /**
   * The typed address travels in the navigation state, so it stays out of the URL.
   */
  forgotPassword(): void {
    void this.router.navigate(['forgot-password'], { state: { email: this.username.value } });
  }
}
