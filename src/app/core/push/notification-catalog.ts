import { ModelId, sameId } from '../models/model-collection';
import { UserRecord } from '../models/user';

/** The icon kinds of a notification row; each has a theme colour and a picture of the same name. */
export type NotificationClass =
  | 'assigned-item'
  | 'scheduled-event'
  | 'accepted-invitation'
  | 'entered-result'
  | 'received-comment';

export interface NotificationText {
  class: NotificationClass;
  /** The sentence shown under the name of the person who caused the notification. */
  text: string;
}

export interface NotificationRoute {
  /** Path parts for the router. */
  name: (string | number)[];
  state: Record<string, unknown>;
}

/**
 * A notification of the notifications list, or the data of a tapped push message, which carries the
 * same fields (as text, the way push data arrives).
 */
export interface NotificationRecord {
  key?: string;
  owner_id?: ModelId | null;
  recipient_id?: ModelId | null;
  [field: string]: unknown;
}

/**
 * Who a route is built for. The notifications list hands over the other party of the notification when a
 * pro looks (the client who caused it) and the client themselves when a client looks; a tapped push
 * message hands over the signed-in user.
 */
type RouteRule = (notification: NotificationRecord, user: UserRecord) => NotificationRoute;

interface CatalogRow extends NotificationText {
  route: RouteRule;
}

const personalItems =
  (type: 'exercises' | 'workouts' | 'programs'): RouteRule =>
  (_notification, user) => ({ name: ['personal-items-list', type], state: { user, type } });

const profileOf = (client: UserRecord): NotificationRoute => ({
  name: ['user-profile', client.id ?? ''],
  state: { user: client, isRoot: false },
});

const calendarOf = (client: UserRecord): NotificationRoute => ({
  name: ['calendar', client.id ?? ''],
  state: { user: client, isRoot: false },
});

const ownCalendar: RouteRule = (_notification, user) => calendarOf(user);

const assignedDocuments: RouteRule = (_notification, user) => ({
  name: ['assigned-documents', user.id ?? ''],
  state: { userId: user.id, isRoot: false },
});

/**
 * For what a client did: the client's own screen when the user handed over is that client, otherwise
 * (a pro's tapped push message, which brings only the pro) the pro's screen that gathers such news.
 */
const aboutTheClient =
  (clientScreen: (client: UserRecord) => NotificationRoute, overview: string): RouteRule =>
  (notification, user) =>
    sameId(user.id, notification.owner_id) ? clientScreen(user) : { name: [overview], state: {} };

const CATALOG: Readonly<Record<string, CatalogRow>> = {
  // Caused by the pro, read by the client.
  workout_assigned: { class: 'assigned-item', text: 'assigned you a workout', route: personalItems('workouts') },
  program_assigned: { class: 'assigned-item', text: 'assigned you a program', route: personalItems('programs') },
  exercise_assigned: { class: 'assigned-item', text: 'assigned you an exercise', route: personalItems('exercises') },
  document_assigned: { class: 'assigned-item', text: 'shared a document with you', route: assignedDocuments },
  workout_scheduled: { class: 'scheduled-event', text: 'scheduled a workout for you', route: ownCalendar },
  // Caused by a client, read by the pro.
  invitation_accepted: {
    class: 'accepted-invitation',
    text: 'accepted your invitation',
    route: aboutTheClient(profileOf, 'clients'),
  },
  workout_completed: {
    class: 'entered-result',
    text: 'completed a workout',
    route: aboutTheClient(calendarOf, 'workouts-this-week'),
  },
  result_entered: {
    class: 'entered-result',
    text: 'entered a new result',
    route: aboutTheClient(calendarOf, 'workouts-this-week'),
  },
  // Either side: the conversation with the sender.
  message_received: {
    class: 'received-comment',
    text: 'sent you a message',
    route: (notification, user) => {
      if (sameId(user.id, notification.owner_id)) {
        return { name: ['conversation'], state: { user } };
      }
      // A pro has many conversations and opens the list; a client's only partner is the pro who wrote.
      return user.is_pro
        ? { name: ['conversations'], state: {} }
        : { name: ['conversation'], state: { user: { id: notification.owner_id } } };
    },
  },
};

/** A key the app does not know yet still gets a row and leads to the full list. */
const UNKNOWN: CatalogRow = {
  class: 'entered-result',
  text: 'has news for you',
  route: () => ({ name: ['notifications'], state: {} }),
};

function row(key: string | undefined): CatalogRow {
  return key !== undefined && Object.hasOwn(CATALOG, key) ? (CATALOG[key] ?? UNKNOWN) : UNKNOWN;
}

export function notificationText(key: string | undefined): NotificationText {
  const { class: kind, text } = row(key);
  return { class: kind, text };
}

export function notificationRoute(notification: NotificationRecord, user: UserRecord): NotificationRoute {
  return row(notification.key).route(notification, user);
}

/** The wording, icon and target screen of every kind of notification; shared by push messages and the list. */
export const NotificationCatalog = { notificationText, notificationRoute } as const;
