// The areas of the API, mounted in this order: a request tries each router in turn. Fixed paths stand
// before the library's resource paths ("/:kind/:id"), which answer only their own kinds but come last.
import { cableRoutes } from './cable.mjs';
import { routes as activityLogs } from './routes/activity-logs.mjs';
import { routes as calendar } from './routes/calendar.mjs';
import { routes as clientGroups } from './routes/client-groups.mjs';
import { routes as clients } from './routes/clients.mjs';
import { routes as conversations } from './routes/conversations.mjs';
import { routes as dashboards } from './routes/dashboards.mjs';
import { routes as deviceTokens } from './routes/device-tokens.mjs';
import { routes as documents } from './routes/documents.mjs';
import { routes as exerciseResults } from './routes/exercise-results.mjs';
import { routes as groupAssignments } from './routes/group-assignments.mjs';
import { routes as history } from './routes/history.mjs';
import { routes as impersonation } from './routes/impersonation.mjs';
import { routes as library } from './routes/library.mjs';
import { routes as namespaces } from './routes/namespaces.mjs';
import { routes as notifications } from './routes/notifications.mjs';
import { routes as profiles } from './routes/profiles.mjs';
import { routes as users } from './routes/users.mjs';
import { routes as videos } from './routes/videos.mjs';
import { routes as workoutEvents } from './routes/workout-events.mjs';
import { routes as workoutExercises } from './routes/workout-exercises.mjs';

export const ROUTERS = [
  users,
  profiles,
  impersonation,
  namespaces,
  deviceTokens,
  clients,
  clientGroups,
  groupAssignments,
  conversations,
  notifications,
  dashboards,
  videos,
  workoutEvents,
  workoutExercises,
  calendar,
  activityLogs,
  exerciseResults,
  history,
  // Before the library's resource paths, which would answer a document's own read and delete.
  documents,
  library,
  // The test controls of the socket endpoint.
  cableRoutes,
];
