import { User, UserRecord } from '../models/user';
import { pageName } from './page-name';

/** Fields of any record handed over for tracking: a user, a workout event, a form value, a server reply. */
export type AnalyticsModel = object;
export type AnalyticsRecord = Record<string, unknown>;

/** The operations of the analytics client the app uses; the Segment browser client has them all. */
export interface AnalyticsClient {
  identify(userId: string, traits: AnalyticsRecord): unknown;
  alias(userId: string): unknown;
  track(event: string, properties: AnalyticsRecord): unknown;
  page(name: string): unknown;
}

/** Null when nothing was sent; else settles with what the client gave, or null when it failed. */
export type AnalyticsResult = Promise<unknown> | null;

/** Each trigger's arguments, as the callers hand them over. */
export interface TriggerArguments {
  identify: [user: User | UserRecord | null | undefined];
  page: [url: string];
  track: [key: string, model?: AnalyticsModel | null, extra?: AnalyticsRecord | null];
  /** The user defaults to the signed-in one. */
  sign_up: [user?: User | UserRecord | null];
  sign_in: [user?: User | UserRecord | null];
  sign_out: [user?: User | UserRecord | null];
  accepted_invitation: [user: User | UserRecord | null | undefined];
  scheduled_workout: [event: AnalyticsModel | null | undefined];
  started_workout: [event: AnalyticsModel | null | undefined];
  completed_workout: [event: AnalyticsModel | null | undefined];
  loaded_program: [model?: AnalyticsModel | null];
  loaded_workout: [model?: AnalyticsModel | null];
  resumed_app: [];
  paused_app: [];
}

export type TriggerName = keyof TriggerArguments;
export type TriggerHandler<K extends TriggerName> = (...args: TriggerArguments[K]) => AnalyticsResult;
export type TriggerHandlers = Partial<{ [K in TriggerName]: TriggerHandler<K> }>;

/** Where the signed-in user is read, at the time of each trigger. */
export interface CurrentUserSource {
  readonly currentUser: User | null;
}

export type UserType = 'pro' | 'client';

export function userType(user: { is_pro?: unknown } | null | undefined): UserType {
  return user?.is_pro === true ? 'pro' : 'client';
}

interface EventEntry {
  event: string;
  /** Property name to a dotted path of fields in the model record. */
  model?: Readonly<Record<string, string>>;
  extra?: (model: AnalyticsModel | null, extra: AnalyticsRecord) => AnalyticsRecord;
}

/** Undefined means the path leads nowhere; a null found at its end is a value. */
function valueAt(model: AnalyticsModel | null, path: string): unknown {
  let value: unknown = model;
  for (const field of path.split('.')) {
    if (value === null || typeof value !== 'object') {
      return undefined;
    }
    value = (value as AnalyticsRecord)[field];
  }
  return value;
}

function definedOnly(record: AnalyticsRecord): AnalyticsRecord {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/** An extra function that copies fields of the caller's extra record under property names. */
function fromExtra(fields: Readonly<Record<string, string>>): NonNullable<EventEntry['extra']> {
  return (_model, extra) => definedOnly(Object.fromEntries(Object.entries(fields).map(([property, key]) => [property, extra[key]])));
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

const clientAdded = fromExtra({ 'User Name': 'pro_name', 'User ID': 'pro_id' });

function clientAddedExtra(model: AnalyticsModel | null, extra: AnalyticsRecord): AnalyticsRecord {
  // A name part left empty in the form leaves no stray blank.
  const clientName = [text(valueAt(model, 'first_name')), text(valueAt(model, 'last_name'))].filter((part) => part !== '').join(' ');
  return { ...clientAdded(model, extra), 'Client Name': clientName };
}

const now = () => new Date().toISOString();

const signedInUser = { 'User ID': 'id', 'User Email': 'email', 'User Name': 'user_profile.full_name' };
const login: Omit<EventEntry, 'event'> = { model: signedInUser, extra: () => ({ 'Login Time': now() }) };
const logout: Omit<EventEntry, 'event'> = { model: signedInUser, extra: () => ({ 'Logout Time': now() }) };

const groupMember: Omit<EventEntry, 'event'> = {
  model: { 'User ID': 'pro_id', 'Group Name': 'name', 'Group ID': 'id' },
  extra: fromExtra({ 'User Name': 'pro_name', 'Client Name': 'client_name', 'Client ID': 'client_id' }),
};

const libraryItem: Omit<EventEntry, 'event'> = {
  model: { 'Person ID': 'person_id', 'Item ID': 'id', 'Item Name': 'name', 'User ID': 'author_id' },
  extra: fromExtra({ 'Person Name': 'person_name', 'User Name': 'user_name', 'Item Type': 'type' }),
};

const workoutFields = {
  'Workout ID': 'personal_workout_id',
  'Workout Name': 'workout_name',
  'Workout Begins At': 'begins_at',
  'Workout Ends At': 'ends_at',
};
const proWorkout = {
  model: { 'User Name': 'pro_name', 'User ID': 'pro_id', 'Person Name': 'person_name', 'Person ID': 'person_id', ...workoutFields },
};
const clientWorkout = {
  model: { 'User Name': 'person_name', 'User ID': 'person_id', 'Pro Name': 'pro_name', 'Pro ID': 'pro_id', ...workoutFields },
};
const completedFields = { 'Workout Name': 'workout_name', 'Workout ID': 'personal_workout_id', 'Workout Finished At': 'updated_at' };

const appUser = { model: { 'User ID': 'id', 'User Email': 'email', 'User Name': 'fullName' } };

/** Track key to the event sent and where its properties come from. */
const EVENT_TABLE: Readonly<Record<string, EventEntry>> = {
  // No model carries these; they describe the event itself.
  confirm_email: {
    event: 'Email Confirmed',
    extra: () => ({ eventCategory: 'confirm-email', eventAction: 'confirmed', eventLabel: 'new-user' }),
  },
  pro_signup: { event: 'Pro Account Created', model: { 'User ID': 'id', 'User Email': 'email', 'User Name': 'name' } },
  client_accepted_invitation: { event: 'Client Accepted Invitation', model: signedInUser },
  pro_login: { event: 'Pro Login', ...login },
  client_login: { event: 'Client Login', ...login },
  pro_logout: { event: 'Pro Logout', ...logout },
  client_logout: { event: 'Client Logout', ...logout },
  client_added: { event: 'Client Added', extra: clientAddedExtra },
  client_invited: { event: 'Client Invited', model: { 'Client Email': 'email' }, extra: clientAddedExtra },
  client_group_created: {
    event: 'Client Group Created',
    model: { 'User ID': 'pro_id', 'Client Group ID': 'id', 'Client Group Name': 'name' },
    extra: fromExtra({ 'User Name': 'proName' }),
  },
  client_group_member_added: { event: 'Client Group Member Added', ...groupMember },
  client_group_member_removed: { event: 'Client Group Member Removed', ...groupMember },
  library_item_assigned: { event: 'Library Item Assigned', ...libraryItem },
  library_item_unassigned: { event: 'Library Item Unassigned', ...libraryItem },
  pro_started_workout: { event: 'Pro Started Workout', ...proWorkout },
  client_started_workout: { event: 'Client Started Workout', ...clientWorkout },
  pro_scheduled_workout: { event: 'Pro Scheduled Workout', ...proWorkout },
  client_scheduled_workout: { event: 'Client Scheduled Workout', ...clientWorkout },
  pro_completed_workout: {
    event: 'Pro Completed Workout',
    model: { 'User Name': 'pro_name', 'User ID': 'pro_id', 'Person Name': 'person_name', 'Person ID': 'person_id', ...completedFields },
  },
  client_completed_workout: {
    event: 'Client Completed Workout',
    model: { 'User Name': 'person_name', 'User ID': 'person_id', 'Pro Name': 'pro_name', 'Pro ID': 'pro_id', ...completedFields },
  },
  pro_paused_app: { event: 'Pro Paused App', ...appUser },
  client_paused_app: { event: 'Client Paused App', ...appUser },
  pro_resumed_app: { event: 'Pro Resumed App', ...appUser },
  client_resumed_app: { event: 'Client Resumed App', ...appUser },
};

function eventProperties(entry: EventEntry, model: AnalyticsModel | null, extra: AnalyticsRecord): AnalyticsRecord {
  const properties: AnalyticsRecord = {};
  for (const [property, path] of Object.entries(entry.model ?? {})) {
    const value = valueAt(model, path);
    if (value !== undefined) {
      properties[property] = value;
    }
  }
  return entry.extra ? { ...properties, ...entry.extra(model, extra) } : properties;
}

function isModel(value: unknown): value is AnalyticsModel {
  return value !== null && typeof value === 'object';
}

/** A user is usable only with an id; a plain record is made a `User` so its derived name is there. */
function asUser(value: unknown): User | null {
  if (!isModel(value)) {
    return null;
  }
  const user = value instanceof User ? value : new User(value as UserRecord);
  return user.id === undefined || user.id === null ? null : user;
}

/** A handler that fails part-way sends nothing more and gives null: reporting never disturbs the caller. */
function guarded<A extends unknown[]>(handler: (...args: A) => AnalyticsResult): (...args: A) => AnalyticsResult {
  return (...args) => {
    try {
      return handler(...args);
    } catch {
      return null;
    }
  };
}

/** Turns named triggers into identify, alias, track and page calls of the analytics client. */
export class AnalyticsTracking {
  /** Empty until `init` is given a client: without one every trigger finds no handler. */
  app: TriggerHandlers = {};
  private client: AnalyticsClient | null = null;

  constructor(private readonly users: CurrentUserSource) {}

  init(client: AnalyticsClient): void {
    this.client = client;
    this.app = {
      identify: guarded((user) => this.identify(user)),
      page: guarded((url) => this.page(url)),
      track: guarded((key, model, extra) => this.track(key, model, extra)),
      sign_up: guarded((user) => this.signUp(user)),
      sign_in: guarded((user) => this.signIn(user)),
      sign_out: guarded((user) => this.signOut(user)),
      accepted_invitation: guarded((user) => this.acceptedInvitation(user)),
      scheduled_workout: guarded((event) => this.workout('scheduled_workout', event)),
      started_workout: guarded((event) => this.workout('started_workout', event)),
      completed_workout: guarded((event) => this.workout('completed_workout', event)),
      loaded_program: guarded((model) => this.byCurrentUserType('loaded_program', model)),
      loaded_workout: guarded((model) => this.byCurrentUserType('loaded_workout', model)),
      resumed_app: guarded(() => this.appState('resumed_app')),
      paused_app: guarded(() => this.appState('paused_app')),
    };
  }

  private identify(value: unknown): AnalyticsResult {
    const user = asUser(value);
    if (!user) {
      return null;
    }
    const traits = definedOnly({ 'User Email': user.email, 'User Name': user.fullName, 'User Namespace': user.namespace });
    return this.send((client) => client.identify(String(user.id), traits));
  }

  private page(url: unknown): AnalyticsResult {
    return typeof url === 'string' ? this.send((client) => client.page(pageName(url))) : null;
  }

  private track(key: unknown, model?: unknown, extra?: unknown): AnalyticsResult {
    if (typeof key !== 'string' || !Object.hasOwn(EVENT_TABLE, key)) {
      return null;
    }
    const entry = EVENT_TABLE[key];
    const properties = eventProperties(entry, isModel(model) ? model : null, isModel(extra) ? (extra as AnalyticsRecord) : {});
    return this.send((client) => client.track(entry.event, properties));
  }

  private signUp(value: unknown): AnalyticsResult {
    const user = this.userOrCurrent(value);
    if (!user) {
      return null;
    }
    this.alias(user);
    this.identify(user);
    return this.track('pro_signup', user);
  }

  private signIn(value: unknown): AnalyticsResult {
    const user = this.userOrCurrent(value);
    if (!user) {
      return null;
    }
    this.identify(user);
    return this.track(`${userType(user)}_login`, user);
  }

  private signOut(value: unknown): AnalyticsResult {
    const user = this.userOrCurrent(value);
    return user ? this.track(`${userType(user)}_logout`, user) : null;
  }

  private acceptedInvitation(value: unknown): AnalyticsResult {
    const user = asUser(value);
    if (!user) {
      return null;
    }
    this.alias(user);
    this.identify(user);
    return this.track('client_accepted_invitation', user);
  }

  private workout(trigger: string, event: unknown): AnalyticsResult {
    return isModel(event) ? this.byCurrentUserType(trigger, event) : null;
  }

  /** Keys that have no entry (the loaded_* ones) send nothing. */
  private byCurrentUserType(trigger: string, model: unknown): AnalyticsResult {
    return this.track(`${userType(this.users.currentUser)}_${trigger}`, model);
  }

  private appState(trigger: string): AnalyticsResult {
    const user = asUser(this.users.currentUser);
    return user ? this.track(`${userType(user)}_${trigger}`, user) : null;
  }

  private alias(user: User): AnalyticsResult {
    return this.send((client) => client.alias(String(user.id)));
  }

  private userOrCurrent(value: unknown): User | null {
    return asUser(value ?? this.users.currentUser);
  }

  /** A throw stops the handler (see `guarded`); a rejected promise of the client is swallowed. */
  private send(operation: (client: AnalyticsClient) => unknown): AnalyticsResult {
    const client = this.client;
    return client ? Promise.resolve(operation(client)).catch(() => null) : null;
  }
}
