import { defineConfig, devices } from '@playwright/test';

// Browser tests against the web build served by the simulator. The build and Chromium come from
// scripts/test.sh (CHROMIUM_PATH, E2E_PORT, .e2e-dist).
const port = Number(process.env.E2E_PORT ?? 8181);
const chromium = process.env.CHROMIUM_PATH;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  // A test that passes only on a second try hides a race: none is retried.
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'off',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      name: 'phone',
      use: { ...devices['Desktop Chrome'], viewport: { width: 375, height: 812 } },
    },
    {
      // The flows whose layout differs on a tablet run there too.
      name: 'tablet',
      grep: /@both/,
      use: { ...devices['Desktop Chrome'], viewport: { width: 1024, height: 1366 } },
    },
  ],
  webServer: {
    command: `npx tsx simulator/main.ts --dist .e2e-dist --port ${port}`,
    url: `http://127.0.0.1:${port}/eu/api/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
  },
});
