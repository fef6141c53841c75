import { defineConfig } from '@playwright/test';
import { createServer } from 'node:net';
import type { ServiceOptions } from './e2e/fixtures';

const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

// The development server and its fake service take free ports, so that two runs on one machine do not meet.
// Chosen once: workers load this file again and inherit the runner's environment.
process.env.DEV_SERVER_PORT ||= String(await freePort());
process.env.DEV_SERVICE_PORT ||= String(await freePort());
const devServer = `http://localhost:${process.env.DEV_SERVER_PORT}`;
const devService = `http://127.0.0.1:${process.env.DEV_SERVICE_PORT}`;

/** False when the command line names projects and not the development server's: no `ng serve` for it then. */
function devServerWanted(argv: string[]): boolean {
  const named: string[] = [];
  argv.forEach((arg, i) => {
    if (arg.startsWith('--project=')) named.push(arg.slice('--project='.length));
    // `--project` takes every name that follows it.
    if (arg === '--project') for (let j = i + 1; j < argv.length && !argv[j].startsWith('-'); j++) named.push(argv[j]);
  });
  return named.length === 0 || named.includes('dev-server');
}

export default defineConfig<ServiceOptions>({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 6,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    locale: 'fr-FR',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
    trace: 'off',
  },
  projects: [
    // The test build, served by each worker's own fake service.
    { name: 'e2e', testIgnore: 'dev-server/**' },
    // `npm start`'s build under `ng serve`, against one fake service: one worker, one test at a time.
    {
      name: 'dev-server',
      testDir: 'e2e/dev-server',
      workers: 1,
      timeout: 60_000,
      use: { appURL: devServer, servicePort: Number(process.env.DEV_SERVICE_PORT) },
    },
  ],
  webServer: devServerWanted(process.argv)
    ? {
        command: `node node_modules/@angular/cli/bin/ng.js serve --port ${process.env.DEV_SERVER_PORT} --define "MERKANO_FAKE_SERVICE='${devService}'"`,
        url: devServer,
        reuseExistingServer: false,
        timeout: 180_000,
      }
    : undefined,
});
