/*
 * Checks the line, icon and target screen that the catalog gives for notification keys. The routes
 * depend on two things: whether the user handed over is the notification's owner, and for messages
 * also whether that user is a pro. The tables therefore repeat the same keys with the client (12)
 * or the pro (1) handed over, and with owner and recipient swapped.
 */
import { UserRecord } from '../models/user';
import { notificationRoute, notificationText } from './notification-catalog';

const pro: UserRecord = { id: 1, is_pro: true, namespace: 'vantorix' };
const client: UserRecord = { id: 12, is_pro: false, namespace: 'vantorix' };

describe('NotificationCatalog', () => {
  it.each([
    ['workout_assigned', 'assigned-item', 'assigned you a workout'],
    ['program_assigned', 'assigned-item', 'assigned you a program'],
    ['exercise_assigned', 'assigned-item', 'assigned you an exercise'],
    ['document_assigned', 'assigned-item', 'shared a document with you'],
    ['workout_scheduled', 'scheduled-event', 'scheduled a workout for you'],
    ['invitation_accepted', 'accepted-invitation', 'accepted your invitation'],
    ['workout_completed', 'entered-result', 'completed a workout'],
    ['result_entered', 'entered-result', 'entered a new result'],
    ['message_received', 'received-comment', 'sent you a message'],
    ['no_such_key', 'entered-result', 'has news for you'],
    ['toString', 'entered-result', 'has news for you'],
    [undefined, 'entered-result', 'has news for you'],
  ])('the key %s shows the icon %s and the line "%s"', (key, kind, text) => {
    // 'toString' is in the table because plain objects inherit a member of that name; only the
    // own-property test in the lookup keeps it from being taken for a row. The exact match also
    // shows that the row's route function is not handed out.
    expect(notificationText(key)).toEqual({ class: kind, text });
  });

  // What the client reads: the list and a tapped push message both hand over the client.
  it.each([
    ['workout_assigned', ['personal-items-list', 'workouts'], { user: client, type: 'workouts' }],
    ['program_assigned', ['personal-items-list', 'programs'], { user: client, type: 'programs' }],
    ['exercise_assigned', ['personal-items-list', 'exercises'], { user: client, type: 'exercises' }],
    ['document_assigned', ['assigned-documents', 12], { userId: 12, isRoot: false }],
    ['workout_scheduled', ['calendar', 12], { user: client, isRoot: false }],
    ['message_received', ['conversation'], { user: { id: 1 } }],
    ['no_such_key', ['notifications'], {}],
  ])('a client tapping %s opens %j', (key, name, state) => {
    // The owner is the pro here, so `message_received` finds no match between 12 and 1, sees a
    // user who is no pro, and builds the partner from the owner id alone: `{ id: 1 }`.
    const notification = { key, owner_id: 1, recipient_id: 12 };
    expect(notificationRoute(notification, client)).toEqual({ name, state });
  });

  // What a pro reads in the list: the list hands over the client who caused it (the owner).
  it.each([
    ['invitation_accepted', ['user-profile', 12], { user: client, isRoot: false }],
    ['workout_completed', ['calendar', 12], { user: client, isRoot: false }],
    ['result_entered', ['calendar', 12], { user: client, isRoot: false }],
    ['message_received', ['conversation'], { user: client }],
  ])("a pro tapping %s in the list opens the client's screen %j", (key, name, state) => {
    // Owner 12 equals the id of the client handed over, so the client's own screen is chosen
    // although a pro is reading.
    expect(notificationRoute({ key, owner_id: 12, recipient_id: 1 }, client)).toEqual({ name, state });
  });

  // A pro's tapped push message brings the pro, not the client: the screen that gathers such news.
  it.each([
    ['invitation_accepted', ['clients']],
    ['workout_completed', ['workouts-this-week']],
    ['result_entered', ['workouts-this-week']],
    ['message_received', ['conversations']],
    ['no_such_key', ['notifications']],
  ])('a pro tapping a pushed %s opens %j', (key, name) => {
    // User 1 is not owner 12, so the rules fall back to a general screen with an empty state.
    expect(notificationRoute({ key, owner_id: 12, recipient_id: 1 }, pro)).toEqual({ name, state: {} });
  });

  it('takes push data ids as text', () => {
    const route = notificationRoute({ key: 'workout_completed', owner_id: '12', recipient_id: '1' }, client);
    // The owner '12' still matches the client's numeric 12, and the path holds the number because
    // it is taken from the user record, not from the message.
    expect(route.name).toEqual(['calendar', 12]);
  });
});
