import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Console calls go straight to the worker's streams: relayed to the runner, a log that a
    // late promise writes as a worker closes fails a green run.
    disableConsoleIntercept: true,
  },
});
