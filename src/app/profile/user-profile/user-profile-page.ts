import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { HttpParamsService } from '../../core/http/http-params-service';
import { User, UserRecord } from '../../core/models/user';
import { ProfileStat, profileStats } from './profile-stats';
import { injectNavigationState } from '../../core/navigation/navigation-state';

export type PersonalListType = 'exercises' | 'workouts' | 'programs';

/**
 * One user shown to a pro: the picture, the body stats in that user's own units, and the ways to
 * the user's items, videos, calendar, messages and documents.
 */
@Component({
  selector: 'app-user-profile',
  templateUrl: './user-profile-page.html',
  styleUrls: ['./user-profile-page.scss'],
  standalone: false,
})
export class UserProfilePage {
  private readonly nav = inject(NavController);
  private readonly http = inject(HttpClient);
  private readonly httpParamsService = inject(HttpParamsService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly destroyRef = inject(DestroyRef);

  /** The screen's own copy; the profile editor opened from here edits this record. */
  protected readonly user: User;
  private openingMessages = false;

  constructor() {
    const record = injectNavigationState<{ user?: UserRecord }>()?.user;
    this.user = new User(record ?? {});
  }

  /** Read at each refresh, so values saved in the profile editor show on the return. */
  protected get stats(): ProfileStat[] {
    return profileStats(this.user);
  }

  /** Opened without a user (a reload), the screen has nobody to lead anywhere. */
  protected get hasUser(): boolean {
    return this.user.id !== undefined && this.user.id !== null;
  }

  isCurrentUser(id: number | undefined): boolean {
    const signedIn = this.currentUserService.currentUser;
    return !!signedIn && id !== undefined && String(signedIn.id) === String(id);
  }

  editUserProfile(): void {
    void this.nav.navigateForward(['user-profile-edit', this.user.id], { state: { user: this.user, isRoot: false } });
  }

  openPersonalList(type: PersonalListType): void {
    void this.nav.navigateForward(['personal-items-list', type], { state: { user: this.user, type } });
  }

  openVideoLibrary(): void {
    void this.nav.navigateForward(['user', this.user.id, 'videos'], { state: { userId: this.user.id, isRoot: false } });
  }

  openCalendarPage(): void {
    void this.nav.navigateForward(['calendar', this.user.id], { state: { user: this.user, isRoot: false } });
  }

  /** The conversation with the user, or a new one when there is none yet. */
  openMessages(): void {
    if (this.openingMessages) {
      return;
    }
    this.openingMessages = true;
    this.http
      .get<unknown>('/conversations/by_client', this.httpParamsService.getParams({ recipient_id: this.user.id }))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (conversation) => {
          this.openingMessages = false;
          const state = conversation ? { conversation } : { user: this.user };
          void this.nav.navigateForward(['/conversation'], { state });
        },
        // Reported centrally; no screen is opened.
        error: () => (this.openingMessages = false),
      });
  }

  openDocuments(): void {
    void this.nav.navigateForward(['assigned-documents', this.user.id], { state: { userId: this.user.id, isRoot: false } });
  }
}
