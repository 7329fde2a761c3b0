/*
 * Runs the unit tests under jsdom, with tests/setup.ts loaded ahead of each test file.
 */
import { defineConfig } from 'vitest/config';

/**
 * restoreMocks takes the console spies of tests/world.ts off between tests.
 */
export default defineConfig({
  test: {
    environment: 'jsdom',
    include: ['tests/**/*.test.ts', 'src/**/*.test.ts', 'standin/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    restoreMocks: true,
    reporters: process.env.TEST_SUMMARY_DIR
      ? ['default', ['json', { outputFile: `${process.env.TEST_SUMMARY_DIR}/unit.json` }]]
      : ['default'],
  },
});
