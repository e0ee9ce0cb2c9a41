import { afterEach, describe, expect, it, vi } from 'vitest';
import { SEEDS } from './seeds.mjs';
import { db, reset } from './store.mjs';

const zoneBefore = process.env['TZ'];
afterEach(() => {
  vi.useRealTimers();
  process.env['TZ'] = zoneBefore;
});

/** The local day of a server time, in the zone the process runs in. */
function localDay(time) {
  const date = new Date(time);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

function localDayBefore(now, days) {
  return localDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 12));
}

describe('the demo data', () => {
  // Moments at which the zone's date is not the UTC date, so a day counted in UTC lands on another.
  it.each([
    ['Asia/Kolkata', '2026-03-10T20:00:00Z'],
    ['America/St_Johns', '2026-03-10T01:00:00Z'],
    ['Pacific/Kiritimati', '2026-03-10T12:00:00Z'],
  ])('lies on the local days of the zone it runs in (%s at %s)', (zone, instant) => {
    process.env['TZ'] = zone;
    vi.useFakeTimers({ now: new Date(instant), toFake: ['Date'] });
    reset(SEEDS);
    const now = new Date();
    const event = (id) => db.workoutEvents.find((record) => record.id === id);
    const log = (id) => db.activityLogs.find((record) => record.id === id);

    // The demo client's "Strength Day" today and a week ago, and the morning run today.
    expect(localDay(event(1).begins_at)).toBe(localDayBefore(now, 0));
    expect(localDay(event(1).ends_at)).toBe(localDayBefore(now, 0));
    expect(localDay(event(2).begins_at)).toBe(localDayBefore(now, 7));
    expect(localDay(log(1).begins_at)).toBe(localDayBefore(now, 0));
    // The pro's day with several clients: today's events of the other two clients.
    const todayOfOthers = db.workoutEvents.filter((record) => [3, 4].includes(record.person_id) && localDay(record.begins_at) === localDayBefore(now, 0));
    expect(new Set(todayOfOthers.map((record) => record.person_id))).toEqual(new Set([3, 4]));
  });
});

describe("today's demo records", () => {
  // Every day of a 31-day month: a record placed on a fixed day of the month never joins today's.
  it.each(Array.from({ length: 31 }, (_, index) => index + 1))('are the same on day %i of the month', (day) => {
    process.env['TZ'] = 'Asia/Kolkata';
    vi.useFakeTimers({ now: new Date(2027, 0, day, 10), toFake: ['Date'] });
    reset(SEEDS);
    const today = localDayBefore(new Date(), 0);
    const events = db.workoutEvents.filter((record) => localDay(record.begins_at) === today);
    const logs = db.activityLogs.filter((record) => localDay(record.begins_at) === today);

    expect(events.map((record) => `${record.person_name} – ${record.workout_name}`).sort()).toEqual(
      ['Alice Archer – Full Body Week 2', 'Carl Client – Strength Day', 'ben Baker – Full Body Week 2'],
    );
    expect(logs.map((record) => record.workout_name)).toEqual(['Morning Run']);
  });
});

describe('the demo people', () => {
  it('each have an id and an e-mail address of their own', () => {
    reset(SEEDS);
    const ids = db.users.map((user) => user.id);
    const emails = db.users.map((user) => user.email.toLowerCase());
    expect(ids.filter((id, index) => ids.indexOf(id) !== index)).toEqual([]);
    expect(emails.filter((email, index) => emails.indexOf(email) !== index)).toEqual([]);
  });
});
