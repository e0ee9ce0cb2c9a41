// The addresses of the development build: the app served by `npm start` and its stand-in API
// (dev-api/). The end-to-end build swaps this file for stand-in.e2e.ts.
export const APP_ADDRESS = 'http://localhost:4200';
export const STAND_IN_API = 'http://localhost:3333';
