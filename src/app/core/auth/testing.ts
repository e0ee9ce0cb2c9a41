import { Observable, Subject, defer, startWith } from 'rxjs';
import { ModelId, sameId } from '../models/model-collection';
import { User } from '../models/user';

/**
 * The current-user service as the services that follow the user see it: the user now, the stream of
 * the user now and later changes, and the check of a reply's user. `emit` signs another user in (or out).
 */
export class FakeCurrentUser {
  user: User | null = null;
  private readonly changes = new Subject<User | null>();

  get currentUser(): User | null {
    return this.user;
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
