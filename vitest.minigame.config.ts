import { defineConfig } from 'vitest/config';

/** The built mini-game packages (dist-minigame/, from `npm run build:minigame`) run on the fake runtime. */
export default defineConfig({
  test: {
    include: ['test/minigame/**/*.test.ts'],
    environment: 'node',
    reporters: ['default', ['json', { outputFile: 'test-results/minigame.json' }]],
    testTimeout: 120_000,
    hookTimeout: 60_000,
  },
});
