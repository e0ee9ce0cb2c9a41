/*
 * Builds what dashboard tests need: doubles for the current user, the settings channel and the
 * unread count, and makers of a user, an event and a summary. The doubles answer nothing by
 * themselves; a test drives them and reads their counters and spies. Each maker starts from
 * complete defaults and lays the given fields over them, so a test names only what matters to it.
 */
import { vi } from 'vitest';
import { Subject, Subscription } from 'rxjs';
import { DashboardEvent, DashboardSummary } from '../../core/models/dashboard-summary';
import { User } from '../../core/models/user';
import { FakeCurrentUser } from '../../core/auth/testing';

/** The current-user service as a dashboard uses it: the user, its stream, and storing it again. */
export class FakeDashboardUser extends FakeCurrentUser {
  readonly storeUser = vi.fn((user: User) => this.emit(user));

  constructor(user: User | null) {
    super();
    this.user = user;
  }
}

/** The socket service's settings channel: counts the holds taken and those still held. */
export class FakeSettingsChannel {
  /**
   * Grows with each listener taken and never falls, so it shows whether a screen listened twice.
   */
  holds = 0;
  held = 0;
  readonly userSettingsListener = vi.fn(() => {
    this.holds += 1;
    this.held += 1;
    // Teardown runs once per subscription, however often it is unsubscribed, so `held` returns to
    // 0 when each hold is released.
    return new Subscription(() => (this.held -= 1));
  });
}

/** The unread count: each read is answered by the test. */
export class FakeMessagesCount {
  readonly replies: Subject<number>[] = [];
  readonly getMessagesCount = vi.fn(() => {
    const reply = new Subject<number>();
    this.replies.push(reply);
    return reply;
  });

  /**
   * Answers the oldest waiting read first. A plain Subject does not replay, so the reader must
   * have subscribed before this call; with no read waiting nothing happens.
   */
  answer(count: number): void {
    const reply = this.replies.shift();
    reply?.next(count);
    reply?.complete();
  }
}

/**
 * A `user_settings` inside `fields` is spread last and replaces the whole settings object,
 * `settings` included.
 */
export function aUser(fields: Record<string, unknown> = {}, settings: Record<string, unknown> = {}): User {
  return new User({
    id: 2,
    namespace: 'vantorix',
    is_pro: false,
    is_invitation_accepted: true,
    user_profile: { first_name: 'Carl', last_name: 'Client' },
    user_settings: { id: 20, tutorial_steps: [], mobile_onboarding_video_seen: false, ...settings },
    ...fields,
  });
}

export function anEvent(id: number, beginsAt: string, fields: Partial<DashboardEvent> = {}): DashboardEvent {
  return { id, is_completed: false, workout_name: `Workout ${id}`, begins_at: beginsAt, ...fields };
}

export function aSummary(fields: Partial<DashboardSummary> = {}): DashboardSummary {
  return {
    events_completed_this_week_count: 0,
    events_scheduled_this_week_count: 0,
    events_scheduled_last_week_count: 0,
    events_scheduled_tomorrow_count: 0,
    events_scheduled_today: [],
    ...fields,
  };
}
