/**
 * The end-to-end run's own servers, on ports apart from `npm start`'s (app 4200, API 3333), so a demo
 * and a test run can go side by side and a test run never resets the demo's data. The e2e build
 * (src/environments/stand-in.e2e.ts) points the app at the same ports.
 */
export const E2E_API_PORT = 3334;
export const E2E_APP_PORT = 4300;
export const API = `http://localhost:${E2E_API_PORT}`;
export const APP = `http://localhost:${E2E_APP_PORT}`;

/**
 * The one zone of the browser, the stand-in and the tests. Its offset is not a whole number of
 * hours, so a day or hour computed in the wrong zone shows.
 */
export const E2E_TIME_ZONE = 'Asia/Kolkata';
