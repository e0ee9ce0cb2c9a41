import { Injectable, inject } from '@angular/core';
import { CurrentUserService } from '../auth/current-user-service';
import { UserVideoLibraryService } from './user-video-library-service';

/**
 * The signed-in user's videos: follows every change of the signed-in user, so a sign-out empties
 * the list and the next sign-in fetches the new user's first page.
 */
@Injectable({ providedIn: 'root' })
export class VideoLibraryService extends UserVideoLibraryService {
  private readonly currentUserService = inject(CurrentUserService);

  constructor() {
    super();
    this.currentUserService.currentUser$.subscribe((user) => (this.user = user));
  }
}
