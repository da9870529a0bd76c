import { defineConfig, devices } from '@playwright/test'

const PORT = Number(process.env.E2E_PORT) || 8391
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['iPhone 13'],
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    baseURL: `http://localhost:${PORT}`,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: isRoot ? ['--no-sandbox'] : [],
    },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    port: PORT,
    reuseExistingServer: false,
    // a phone may have a new SMS code after one second, so a journey can log in again after registering
    env: { PORT: String(PORT), LUMETRA_TEST_MODE: '1', LUMETRA_DIST: 'dist-test', DEMO_SMS_INTERVAL: '1' },
    stdout: 'ignore',
  },
})
