import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { CurrentUserService } from '../auth/current-user-service';
import { FailureReportService, UNREADABLE_REPLY_TEXT } from '../errors/failure-report-service';
import { compareNamesByCode } from '../models/folder';
import { ModelId } from '../models/model-collection';
import { User } from '../models/user';

/** A person's copy of a library item (exercise, workout or program), made by assignment. */
export interface PersonalItem {
  id?: ModelId | null;
  name?: string | null;
  [key: string]: unknown;
}

export type PersonalListName = 'exercises' | 'workouts' | 'programs';

export const USER_CHANGED_ERROR = 'user changed';

const COLLECTION_OF_LIST: Readonly<Record<PersonalListName, string>> = {
  exercises: 'personal_exercises',
  workouts: 'personal_workouts',
  programs: 'personal_programs',
};

/** The signed-in client's personal exercises, workouts and programs, each a plain list in name order. */
@Injectable({ providedIn: 'root' })
export class ClientLibraryService {
  private readonly http = inject(HttpClient);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly failureReport = inject(FailureReportService);

  exercises: PersonalItem[] = [];
  workouts: PersonalItem[] = [];
  programs: PersonalItem[] = [];
  userId: ModelId | null = null;

  constructor() {
    this.currentUserService.currentUser$.subscribe((user) => this.initLibrary(user));
  }

  initLibrary(user: User | null): void {
    if (!user) {
      this.userId = null;
      this.exercises = [];
      this.workouts = [];
      this.programs = [];
      return;
    }
    if (user.id === this.userId) {
      return;
    }
    this.userId = user.id ?? null;
    setTimeout(() => this.fetch());
  }

  /**
   * For a client, fetches the three lists at once and returns their pending loads (exercises, workouts,
   * programs) for a caller that waits for all of them; each resolves with its new list. For anyone else
   * it does nothing and returns nothing.
   */
  fetch(): Promise<PersonalItem[]>[] | undefined {
    const user = this.currentUserService.currentUser;
    if (!user || user.is_pro) {
      return undefined;
    }
    return (['exercises', 'workouts', 'programs'] as const).map((list) => this.fetchList(user, list));
  }

  private fetchList(user: User, list: PersonalListName): Promise<PersonalItem[]> {
    const loaded = new Promise<PersonalItem[]>((resolve, reject) => {
      this.http.get<unknown>(`/users/${user.id}/collections/${COLLECTION_OF_LIST[list]}`).subscribe({
        next: (reply) => {
          // A reply for a user who has since signed out, or been replaced, is not theirs to keep.
          if (!this.currentUserService.isCurrentUser(user.id)) {
            reject(new Error(USER_CHANGED_ERROR));
            return;
          }
          // A reply that is not a list keeps the list as it was, and the load has not happened.
          if (!Array.isArray(reply)) {
            this.failureReport.showError(UNREADABLE_REPLY_TEXT);
            reject(new Error(UNREADABLE_REPLY_TEXT));
            return;
          }
          // A stable sort: equal names keep the server's order.
          const items = ([...reply] as PersonalItem[]).sort(compareNamesByCode);
          this[list] = items;
          resolve(items);
        },
        // Reported centrally; the list stays as it was and the caller's wait fails.
        error: (failure: unknown) => reject(failure),
      });
    });
    // Callers that do not wait (start-up, impersonation) leave no unhandled failure behind.
    loaded.catch(() => undefined);
    return loaded;
  }
}
