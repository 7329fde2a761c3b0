/*
 * Runs the e2e files in Node, at most four files at a time.
 */
import { defineConfig } from 'vitest/config';

/**
 * The name e2e.json keeps unit.json from being overwritten when both runs share TEST_SUMMARY_DIR.
 */
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
    reporters: process.env.TEST_SUMMARY_DIR
      ? ['default', ['json', { outputFile: `${process.env.TEST_SUMMARY_DIR}/e2e.json` }]]
      : ['default'],
  },
});
