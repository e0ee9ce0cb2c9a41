// The demo data, one seed per area, filled in this order on every reset. A seed may build on what the
// seeds above it filled, never on one below it: add a new area's seed where its data already stands.
import { seedActivityLogs } from './seeds/activity-logs.mjs';
import { seedBench } from './seeds/bench.mjs';
import { seedCalendar } from './seeds/calendar.mjs';
import { seedClients } from './seeds/clients.mjs';
import { seedConversations } from './seeds/conversations.mjs';
import { seedDocuments } from './seeds/documents.mjs';
import { seedDeviceTokens } from './seeds/device-tokens.mjs';
import { seedExerciseResults } from './seeds/exercise-results.mjs';
import { seedGroupAssignments } from './seeds/group-assignments.mjs';
import { seedHistory } from './seeds/history.mjs';
import { seedImpersonation } from './seeds/impersonation.mjs';
import { seedLibrary } from './seeds/library.mjs';
import { seedNamespaces } from './seeds/namespaces.mjs';
import { seedNotifications } from './seeds/notifications.mjs';
import { seedProfiles } from './seeds/profiles.mjs';
import { seedTutorials } from './seeds/tutorials.mjs';
import { seedUsers } from './seeds/users.mjs';
import { seedVideos } from './seeds/videos.mjs';
import { seedWorkoutEvents } from './seeds/workout-events.mjs';
import { seedWorkoutExercises } from './seeds/workout-exercises.mjs';

export const SEEDS = [
  seedNamespaces,
  seedUsers,
  // More people: the clients' links and groups.
  seedClients,
  // Two new clients of the demo pro who have not personalised the profile yet, and their edition.
  seedProfiles,
  // Personal workouts of the demo client, copied from the pro's templates.
  seedLibrary,
  // The files of the library's documents and who has them; after the groups they are given to.
  seedDocuments,
  // The fresh pro and client, with their library, links and personal workouts.
  seedTutorials,
  seedGroupAssignments,
  seedWorkoutEvents,
  // Copies the first template for two more clients and plans events of the personal workouts.
  seedCalendar,
  // After the calendar's logs, whose ids are fixed.
  seedActivityLogs,
  seedConversations,
  seedDeviceTokens,
  // Replaces the results list: before any seed that adds results.
  seedExerciseResults,
  seedHistory,
  seedImpersonation,
  seedVideos,
  // After the clients: names of the people who caused them.
  seedNotifications,
  // After the calendar: the events and the copies above are made without the added alternative.
  seedWorkoutExercises,
  // The benchmark's long lists, when asked for: on top of everything else.
  seedBench,
];
