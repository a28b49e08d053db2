/*
 * Runs the src tests under Node, in Berlin time on any machine.
 */
import { defineConfig } from 'vitest/config';

process.env.TZ = 'Europe/Berlin';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts'],
    setupFiles: ['src/testing/iterator_helpers.ts'],
  },
});
