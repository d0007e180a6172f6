import { defineConfig } from 'vitest/config';

// scripts/e2e.mjs names one devserver and browser per shard; each vitest worker is one shard and
// runs its files one after another (e2e/harness.ts picks the shard by the worker id).
const shards = (JSON.parse(process.env.E2E_SHARD_SERVERS ?? '[]') as unknown[]).length;

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    // A poll waits for what the page does in real time (a page's code loading, a reply): on a busy
    // machine that takes longer than vitest's default second.
    expect: { poll: { timeout: 10000 } },
    fileParallelism: shards > 1,
    maxWorkers: Math.max(1, shards),
  },
});
