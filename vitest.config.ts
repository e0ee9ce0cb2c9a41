import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic's packages import directories, which Node refuses unless Vite transforms them.
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
    // The limit catches a test that hangs; on a busy machine the screen tests that draw long lists
    // take several seconds without anything being wrong.
    testTimeout: 20_000,
  },
});
