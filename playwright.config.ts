import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium.ts';

// A port of its own per run, so that two runs on one machine do not meet.
const port = Number(process.env.E2E_PORT ?? 4174);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  // Playwright empties its own folder at each run; the screenshots of every screen live beside it.
  outputDir: 'test-results/playwright',
  // Limits only catch a test that hangs: tests wait for the game's state, with limits in the game's own time
  // (see e2e/driver.ts), so a busy machine makes them slower, never red.
  timeout: 600_000,
  expect: { timeout: 60_000 },
  // Two browsers at a time: with more, software rendering makes game time fall behind the wall clock.
  workers: 2,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 800, height: 480 },
    screenshot: 'only-on-failure',
    // The game's service worker would keep and serve every file; tests that count on the network (a file that
    // fails, a retry) see it only without one. The offline tests allow it.
    serviceWorkers: 'block',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
  },
  webServer: {
    command: `npx vite preview --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
