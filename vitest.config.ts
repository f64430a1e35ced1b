import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumArgs, findChromium } from './chromium.ts';

// Time limits only catch a test that hangs: no test waits on the wall clock (time is stepped), so a limit
// sized for a quiet machine would fail good work on a busy one.
const HANG_MS = 300_000;

export default defineConfig({
  test: {
    testTimeout: HANG_MS,
    hookTimeout: HANG_MS,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
          exclude: ['src/**/*.browser.test.ts'],
          environment: 'node',
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.ts'],
          setupFiles: ['src/testing/browserSetup.ts'],
          // Four pages, each running its share of the files in turn without a fresh frame per file: the
          // modules, the pictures, the font and the renderer are set up once per page, not once per file, and a
          // busy machine is not asked for a page per core. Each test still builds its own game on them.
          isolate: false,
          maxWorkers: 4,
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 800, height: 480 } }],
          },
        },
      },
      {
        test: {
          name: 'bench',
          include: ['tools/bench/**/*.bench.browser.ts'],
          testTimeout: 300_000,
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: {
                executablePath: findChromium(),
                args: [...chromiumArgs(), '--js-flags=--expose-gc', '--enable-precise-memory-info'],
              },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 800, height: 480 } }],
          },
        },
      },
    ],
  },
});
