import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic's packages import directories, which Node refuses unless Vite transforms them.
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
  },
});
