import { vi } from 'vitest';
import { castArray, uniq } from 'lodash-es';
import { NEVER, Observable, Subject } from 'rxjs';
import { EventsService } from '../../core/bus/events-service';
import { User } from '../../core/models/user';
import { UserSettings } from '../../core/models/user-settings';

interface PendingMarking {
  steps: string[];
  reply: Subject<UserSettings>;
}

/**
 * Stands in for the current-user service's step recording, keeping its order on a reply: the settings
 * are stored, "update_progressbar" is published, and only then does the caller's continuation run.
 */
export class FakeStepRecorder {
  readonly pending: PendingMarking[] = [];
  readonly markCompleteTutorialStep = vi.fn((steps: string | string[]): Observable<UserSettings> => {
    const list = castArray(steps);
    if (list.every((step) => this.recorded.includes(step))) {
      return NEVER;
    }
    const reply = new Subject<UserSettings>();
    this.pending.push({ steps: list, reply });
    return reply;
  });

  constructor(
    readonly currentUser: User,
    private readonly events: EventsService,
  ) {}

  get recorded(): string[] {
    return this.currentUser.user_settings?.tutorial_steps ?? [];
  }

  /** Answers the oldest marking still waiting. */
  answer(ok = true): void {
    const marking = this.pending.shift();
    if (!marking) {
      throw new Error('no marking is waiting');
    }
    if (!ok) {
      marking.reply.error(new Error('Server Error'));
      return;
    }
    const settings = { ...this.currentUser.user_settings!, tutorial_steps: uniq([...this.recorded, ...marking.steps]) };
    this.currentUser.user_settings = settings;
    this.events.publish('update_progressbar');
    marking.reply.next(settings);
    marking.reply.complete();
  }

  /** A step recorded on another screen. */
  recordElsewhere(step: string): void {
    this.currentUser.user_settings = { ...this.currentUser.user_settings!, tutorial_steps: [...this.recorded, step] };
    this.events.publish('update_progressbar');
  }
}
