import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { MenuController } from '@ionic/angular/standalone/providers/menu-controller';
import { Observable, switchMap, tap } from 'rxjs';
import { CURRENT_USER_KEY, CurrentUserService } from '../../core/auth/current-user-service';
import { takeProfileFields } from '../../core/models/take-profile-fields';
import { User } from '../../core/models/user';
import { DEFAULT_EDITION } from '../../core/models/user-namespace';
import { UserProfile, UserProfileRecord } from '../../core/models/user-profile';
import { UserSettings } from '../../core/models/user-settings';
import { ImageService } from '../../core/services/image-service';
import { KeyValueStore } from '../../core/storage/key-value-store';
import { AppIconService, appIconPicture, hasAlternativeIcon } from '../app-icon-service';
import { FieldOption } from '../options-field/options-field-component';
import { GENDER_OPTIONS } from '../profile-options';
import { Country, countryList } from './country-list';
import { PersonalizeForm, PersonalizeUpdate, buildPersonalizeForm, convertValues } from './personalize-form';

/** The app-icon offer waits this long after the screen is made. */
export const ICON_PROMPT_DELAY_MS = 1000;

/**
 * The client's first screen until the profile has been personalised once: picture, birthday,
 * gender, height, weight and body fat, and in the default edition the place. "Next" saves it, marks
 * the profile as personalised and goes on to the dashboard.
 */
@Component({
  selector: 'app-client-profile-personalize',
  templateUrl: './client-profile-personalize-page.html',
  styleUrls: ['./client-profile-personalize-page.scss'],
  standalone: false,
})
export class ClientProfilePersonalizePage {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly alertController = inject(AlertController);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly imageService = inject(ImageService);
  private readonly appIconService = inject(AppIconService);
  private readonly store = inject(KeyValueStore);

  protected readonly user: User | null = this.currentUserService.currentUser;
  protected readonly profile?: UserProfile = this.user?.user_profile;
  /** This screen always asks in imperial units. */
  protected readonly selectedUnits = { weight: 'lbs' };
  protected readonly asksPlace = this.user?.namespace === DEFAULT_EDITION;
  protected readonly form: PersonalizeForm = buildPersonalizeForm(this.user?.namespace);
  protected submitting = false;
  private promptTimer?: ReturnType<typeof setTimeout> = setTimeout(() => {
    this.promptTimer = undefined;
    void this.changeIconPrompt();
  }, ICON_PROMPT_DELAY_MS);
  private left = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.cancelPrompt());
  }

  ionViewDidEnter(): void {
    this.left = false;
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    this.left = true;
    void this.menu.enable(true);
    this.cancelPrompt();
  }

  /** Offered in the editions with a launcher icon of their own, each time the screen is made. */
  async changeIconPrompt(): Promise<void> {
    const namespace = this.user?.namespace;
    if (!hasAlternativeIcon(namespace)) {
      return;
    }
    const alert = await this.alertController.create({
      message: 'Update app icon?',
      cssClass: 'change-icon-alert',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => this.changeIcon(namespace) },
      ],
    });
    // The edition's icon shows above the question; it is set as a picture address, never as markup.
    alert.style.setProperty('--change-icon', `url("${appIconPicture(namespace)}")`);
    if (this.left) {
      // Left while the offer was being made: it is never shown.
      alert.remove();
      return;
    }
    await alert.present();
  }

  changeIcon(namespace: string): void {
    this.appIconService.changeIcon(namespace);
  }

  showImageActionSheet(): void {
    if (this.user) {
      this.imageService.showImageActionSheet(this.user);
    }
  }

  protected get countries(): readonly Country[] {
    return countryList;
  }

  protected get genderOptions(): readonly FieldOption[] {
    return GENDER_OPTIONS;
  }

  protected get hasAvatar(): boolean {
    return !!this.profile?.avatar?.url;
  }

  /** The profile, then the settings flag; only then is the client marked as done and stored. */
  submit(): void {
    const user = this.user;
    const profileId = this.profile?.id;
    if (!user || profileId === undefined || this.form.invalid || this.submitting) {
      return;
    }
    this.submitting = true;
    const body: PersonalizeUpdate = convertValues(this.form);
    this.http
      .patch<UserProfileRecord>(`/user_profiles/${profileId}`, body)
      .pipe(
        tap((reply) => this.updateStoredUser(user, reply)),
        switchMap(() => this.updateUserSettings(user)),
      )
      .subscribe({
        next: () => void this.nav.navigateRoot('client-dashboard'),
        // Reported centrally; the screen stays with what was typed, and "Next" repeats both requests.
        error: () => (this.submitting = false),
      });
  }

  updateStoredUser(user: User, reply: UserProfileRecord): void {
    takeProfileFields(user, reply);
  }

  /** A failed request leaves the client to personalise again at the next start. */
  updateUserSettings(user: User): Observable<UserSettings> {
    return this.http.patch<UserSettings>(`/user_settings/${user.user_settings?.id}`, { is_completed_profile_customization: true }).pipe(
      tap(() => {
        if (user.user_settings) {
          user.user_settings.is_completed_profile_customization = true;
        }
        if (this.currentUserService.currentUser === user) {
          void this.store.set(CURRENT_USER_KEY, user.toRecord());
        }
      }),
    );
  }

  private cancelPrompt(): void {
    if (this.promptTimer !== undefined) {
      clearTimeout(this.promptTimer);
      this.promptTimer = undefined;
    }
  }
}
