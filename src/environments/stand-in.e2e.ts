// The addresses of the end-to-end build: the test run's own app server and stand-in API, apart from
// `npm start`'s (e2e/settings.ts names the same ports).
export const APP_ADDRESS = 'http://localhost:4300';
export const STAND_IN_API = 'http://localhost:3334';
