import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { EMPTY, Observable, catchError, finalize, merge, tap } from 'rxjs';
import { AuthService } from '../../core/auth/auth-service';
import { CURRENT_USER_KEY, CurrentUserService } from '../../core/auth/current-user-service';
import { copyRecordFields } from '../../core/models/copy-record-fields';
import { takeProfileFields } from '../../core/models/take-profile-fields';
import { User, UserRecord } from '../../core/models/user';
import { UserProfile, UserProfileRecord } from '../../core/models/user-profile';
import { UserSettings } from '../../core/models/user-settings';
import { ClientsService } from '../../core/services/clients-service';
import { ImageService } from '../../core/services/image-service';
import { KeyValueStore } from '../../core/storage/key-value-store';
import { AndroidPermissionsService } from '../android-permissions-service';
import { AppIconService, appIconPicture, hasAlternativeIcon } from '../app-icon-service';
import { FieldOption } from '../options-field/options-field-component';
import { GENDER_OPTIONS, UNITS_OPTIONS } from '../profile-options';
import { ProfileForm, buildProfileForm, isImperial, profileUpdate, switchUnitControls } from './profile-form';
import { injectNavigationState } from '../../core/navigation/navigation-state';

/**
 * Editing one's own profile or, for a pro, a client's: body stats in the unit system chosen for that
 * user, names, gender, birthday, picture and the edition's launcher icon; signing out on one's own,
 * an e-mail invitation on a client's.
 */
@Component({
  selector: 'app-user-profile-edit',
  templateUrl: './user-profile-edit-page.html',
  styleUrls: ['./user-profile-edit-page.scss'],
  standalone: false,
})
export class UserProfileEditPage {
  private readonly http = inject(HttpClient);
  private readonly alertController = inject(AlertController);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly clientsService = inject(ClientsService);
  private readonly imageService = inject(ImageService);
  private readonly authService = inject(AuthService);
  private readonly appIconService = inject(AppIconService);
  private readonly store = inject(KeyValueStore);
  private readonly destroyRef = inject(DestroyRef);

  /** From the side menu this is the signed-in user's record itself. */
  protected user?: User;
  protected isRoot = false;
  protected profile?: UserProfile;
  protected currentUserId?: number;
  protected form?: ProfileForm;
  protected saving = false;
  protected inviting = false;
  protected readonly ios = inject(Platform).is('ios');
  protected readonly appIconPicture = appIconPicture;

  constructor() {
    const state = injectNavigationState<{ user?: User; isRoot?: boolean }>();
    const user = state?.user;
    if (user) {
      this.isRoot = !!state?.isRoot;
      this.initUser(user);
    } else {
      this.loadUser(inject(ActivatedRoute).snapshot.paramMap.get('id'));
    }
    // Ahead of a possible avatar photo; the answer is not waited for.
    inject(AndroidPermissionsService).checkPermissions('CAMERA');
  }

  initUser(user: User): void {
    this.user = user;
    this.profile = user.user_profile;
    this.currentUserId = this.currentUserService.currentUser?.id;
    this.initForm();
  }

  initForm(): void {
    if (this.user) {
      this.form = buildProfileForm(this.user);
    }
  }

  isCurrentUser(): boolean {
    return this.user?.id !== undefined && this.currentUserId !== undefined && String(this.user.id) === String(this.currentUserId);
  }

  /** Only the fields follow the choice; the user's unit system changes once the server has it. */
  selectUnits(): void {
    if (this.form) {
      switchUnitControls(this.form, this.storedProfile(), this.form.controls.units_system.value);
    }
  }

  protected get unitsOptions(): readonly FieldOption[] {
    return UNITS_OPTIONS;
  }

  protected get genderOptions(): readonly FieldOption[] {
    return GENDER_OPTIONS;
  }

  protected get showsImperial(): boolean {
    return isImperial(this.form?.controls.units_system.value);
  }

  /** The profile and, when the unit system was changed, the settings, sent together. */
  save(): void {
    const form = this.form;
    const user = this.user;
    const profileId = this.profile?.id;
    if (!form || !user || form.invalid || this.saving || profileId === undefined) {
      return;
    }
    this.saving = true;
    const requests: Observable<unknown>[] = [
      this.http.patch<UserProfileRecord>(`/user_profiles/${profileId}`, profileUpdate(form)).pipe(tap((reply) => this.setNewProfileAttrs(user, reply))),
    ];
    const units = form.controls.units_system.value;
    if (units && units !== user.user_settings?.units_system) {
      requests.push(this.saveUnits(user, units));
    }
    // Each failure is reported centrally; the form keeps what was entered, and Save can be tapped again.
    merge(...requests.map((request) => request.pipe(catchError(() => EMPTY))))
      .pipe(finalize(() => (this.saving = false)))
      .subscribe();
  }

  /** Merges the saved profile into the shown user and wherever else the app holds that person. */
  setNewProfileAttrs(user: User, reply: UserProfileRecord): void {
    if (this.isCurrentUser()) {
      this.updateSignedInUser(user, (person) => takeProfileFields(person, reply));
      return;
    }
    takeProfileFields(user, reply);
    const client = this.clientsService.clients.get(user.id);
    if (client && client !== user) {
      takeProfileFields(client, reply);
    }
  }

  /** Sends the unit system alone: the whole record would overwrite the client's own steps and flags. */
  saveUnits(user: User, units: string): Observable<UserSettings> {
    const settingsId = user.user_settings?.id;
    if (settingsId === undefined) {
      return EMPTY;
    }
    return this.http.patch<UserSettings>(`/user_settings/${settingsId}`, { units_system: units }).pipe(
      tap(() => {
        const apply = (person: User) => {
          if (person.user_settings) {
            person.user_settings.units_system = units as UserSettings['units_system'];
          }
        };
        if (this.isCurrentUser()) {
          this.updateSignedInUser(user, apply);
          return;
        }
        apply(user);
        const client = this.clientsService.clients.get(user.id);
        if (client && client !== user) {
          apply(client);
        }
      }),
    );
  }

  async sendInvitation(): Promise<void> {
    const user = this.user;
    if (!user || this.inviting) {
      return;
    }
    const alert = await this.alertController.create({
      header: 'Send Email Invitation',
      message: 'Clients email',
      inputs: [{ name: 'email', type: 'email', value: user.email ?? '', placeholder: 'Email' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Send', handler: (data: { email?: string }) => this.invite(user, data?.email ?? '') },
      ],
    });
    await alert.present();
  }

  /** The address is sent as entered; the user and the form take it only once the invitation is sent. */
  invite(user: User, email: string): void {
    if (this.inviting) {
      return;
    }
    this.inviting = true;
    this.clientsService
      .invite(new User({ ...user, email }))
      .then(
        () => {
          user.email = email;
          this.form?.controls.email.setValue(email);
          const client = this.clientsService.clients.get(user.id);
          if (client && client !== user) {
            copyRecordFields(client, user);
          }
        },
        // Reported centrally; the form and the user keep the old address.
        () => undefined,
      )
      .finally(() => (this.inviting = false));
  }

  async logout(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Logout',
      message: 'Are you sure?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Logout', handler: () => this.authService.logout() },
      ],
    });
    await alert.present();
  }

  showImageActionSheet(): void {
    if (this.user) {
      this.imageService.showImageActionSheet(this.user);
    }
  }

  changeIcon(namespace: string, reset = false): void {
    this.appIconService.changeIcon(namespace, reset);
  }

  protected get iconEdition(): string | null {
    const namespace = this.user?.namespace;
    return hasAlternativeIcon(namespace) ? namespace : null;
  }

  /** The measures the fields start from: what the server last confirmed. */
  private storedProfile(): UserProfile {
    return this.profile ?? new UserProfile();
  }

  /**
   * On one's own profile the change goes into the edited record and into the signed-in user (the same
   * object when opened from the side menu), which is then stored again without a new emission.
   */
  private updateSignedInUser(user: User, change: (person: User) => void): void {
    change(user);
    const signedIn = this.currentUserService.currentUser;
    // A reply that comes after a sign-out, or for someone else, is not stored as the signed-in user.
    if (!signedIn || String(signedIn.id) !== String(user.id)) {
      return;
    }
    if (signedIn !== user) {
      change(signedIn);
    }
    void this.store.set(CURRENT_USER_KEY, signedIn.toRecord());
  }

  private loadUser(id: string | null): void {
    this.http
      .get<UserRecord>(`/users/${id}`)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          this.isRoot = true;
          this.initUser(new User(record));
        },
        // Reported centrally; the screen keeps only its header.
        error: () => undefined,
      });
  }
}
