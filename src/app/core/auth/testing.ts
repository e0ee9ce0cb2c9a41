import { NEVER, Observable, Subject, defer, startWith } from 'rxjs';
import { vi } from 'vitest';
import { ModelId, sameId } from '../models/model-collection';
import { User } from '../models/user';

/**
 * The current-user service as the services and screens that follow the user see it: the user now,
 * the stream of the user now and later changes (`subject`: later changes only), and the check of a
 * reply's user. `emit` signs another user in, or out. Tutorial steps are recorded nowhere.
 */
export class FakeCurrentUser {
  user: User | null = null;
  readonly changes = new Subject<User | null>();
  readonly markCompleteTutorialStep = vi.fn<(steps: string | string[]) => Observable<never>>(() => NEVER);

  get currentUser(): User | null {
    return this.user;
  }

  get subject(): Observable<User | null> {
    return this.changes.asObservable();
  }

  get currentUser$(): Observable<User | null> {
    return defer(() => this.changes.pipe(startWith(this.user)));
  }

  isCurrentUser(id: ModelId | null | undefined): boolean {
    return sameId(this.user?.id, id);
  }

  emit(user: User | null): void {
    this.user = user;
    this.changes.next(user);
  }
}
