import { defineConfig } from 'vitest/config';

// The stand-in API's and the tools' own tests, run by Node (the app's tests run through `ng test`).
export default defineConfig({
  test: {
    include: ['dev-api/**/*.spec.mjs', 'tools/**/*.spec.mjs'],
    environment: 'node',
    reporters: ['default', ['json', { outputFile: 'test-results/node.json' }]],
  },
});
