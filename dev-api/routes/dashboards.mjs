// The dashboards' figures and the clients' performance, computed from the workout events as they stand.
// Days are the stand-in's local days (its zone); weeks run from Sunday to Saturday, as this week's
// workouts list them.
import { Router } from 'express';
import { requireUser } from '../auth.mjs';
import { fullName } from '../records.mjs';
import { db, findUser } from '../store.mjs';

function startOfDay(time) {
  const day = new Date(time);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
}

function addDays(time, days) {
  const day = new Date(time);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days).getTime();
}

/** A span of time from its first millisecond up to, not including, `to`. */
const span = (from, to) => ({ from, to });

/** Today, tomorrow, this week and last week. */
export function periods(now = Date.now()) {
  const today = startOfDay(now);
  const thisWeek = addDays(today, -new Date(today).getDay());
  return {
    today: span(today, addDays(today, 1)),
    tomorrow: span(addDays(today, 1), addDays(today, 2)),
    thisWeek: span(thisWeek, addDays(thisWeek, 7)),
    lastWeek: span(addDays(thisWeek, -7), thisWeek),
  };
}

const within = ({ from, to }) => (event) => {
  const begins = Date.parse(event.begins_at);
  return begins >= from && begins < to;
};

function avatarOf(person) {
  return person?.user_profile?.avatar?.thumb?.url ?? null;
}

/** The pro's current clients: archived ones count no more. */
function clientsOf(pro) {
  return db.clientLinks.filter((link) => link.pro_id === pro.id && !link.archived).map((link) => findUser(link.client_id)).filter(Boolean);
}

function eventsOf(people) {
  const ids = new Set(people.map((person) => String(person.id)));
  return db.workoutEvents.filter((event) => ids.has(String(event.person_id)));
}

const byStart = (a, b) => Date.parse(a.begins_at) - Date.parse(b.begins_at) || a.id - b.id;

/** A dashboard's figures over the events; `entry` gives each of today's events its fields. */
export function summary(events, entry, now = Date.now()) {
  const { today, tomorrow, thisWeek, lastWeek } = periods(now);
  const ofThisWeek = events.filter(within(thisWeek));
  return {
    events_completed_this_week_count: ofThisWeek.filter((event) => event.is_completed).length,
    events_scheduled_this_week_count: ofThisWeek.length,
    events_scheduled_last_week_count: events.filter(within(lastWeek)).length,
    events_scheduled_tomorrow_count: events.filter(within(tomorrow)).length,
    events_scheduled_today: events
      .filter(within(today))
      .sort(byStart)
      .map((event) => ({ id: event.id, is_completed: event.is_completed, workout_name: event.workout_name, begins_at: event.begins_at, ...entry(event) })),
  };
}

/** Completed of scheduled, as a fraction; nothing scheduled is 0. */
function performance(events) {
  return events.length === 0 ? 0 : events.filter((event) => event.is_completed).length / events.length;
}

/** A client's performance of last week and this week, with the events of both. */
export function clientPerformance(client, events, now = Date.now()) {
  const { thisWeek, lastWeek } = periods(now);
  const ofLastWeek = events.filter(within(lastWeek));
  const ofThisWeek = events.filter(within(thisWeek));
  return {
    full_name: fullName(client),
    avatar_thumb_url: avatarOf(client),
    last_week_performance: performance(ofLastWeek),
    this_week_performance: performance(ofThisWeek),
    workout_events: [...ofLastWeek, ...ofThisWeek]
      .sort(byStart)
      .map((event) => ({ workout_name: event.workout_name, begins_at: event.begins_at, is_completed: event.is_completed })),
  };
}

function onlyFor(isPro) {
  return (req, res, next) => {
    if (!!req.user.is_pro !== isPro) {
      res.status(403).json({ error: 'forbidden' });
      return;
    }
    next();
  };
}

export const routes = Router();

routes.get('/dashboards/client', requireUser, onlyFor(false), (req, res) => {
  const pro = findUser(req.user.invited_by_id);
  res.json(
    summary(eventsOf([req.user]), (event) => {
      const eventPro = findUser(event.pro_id) ?? pro;
      return { pro_name: eventPro ? fullName(eventPro) : null, pro_avatar: avatarOf(eventPro) };
    }),
  );
});

routes.get('/dashboards/pro', requireUser, onlyFor(true), (req, res) => {
  res.json(
    summary(eventsOf(clientsOf(req.user)), (event) => {
      const person = findUser(event.person_id);
      return { person_name: person ? fullName(person) : event.person_name, person_avatar: avatarOf(person) };
    }),
  );
});

// Each current client's share of scheduled workouts completed last week and this week, with those events.
routes.get('/clients_performance', requireUser, onlyFor(true), (req, res) => {
  res.json(clientsOf(req.user).map((client) => clientPerformance(client, eventsOf([client]))));
});
