import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

// Ports can be moved (E2E_API_PORT, E2E_WEB_PORT) so that two checkouts can run their browser tests at once;
// the web export must then be built with the matching EXPO_PUBLIC_API_BASE_URL (scripts/test_all.sh does).
const apiPort = process.env.E2E_API_PORT ?? '4010';
const webPort = process.env.E2E_WEB_PORT ?? '4020';
// The development build with its stand-ins (dist-standins/, as `npm start` serves it), for e2e/stand_ins.spec.ts.
const standInPort = process.env.E2E_STAND_IN_PORT ?? String(Number(webPort) + 5);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    { command: `FAKE_SERVER_PORT=${apiPort} npx tsx fake-server/index.ts`, url: `http://127.0.0.1:${apiPort}/fwxy.html`, reuseExistingServer: !process.env.CI, timeout: 60_000 },
    { command: `WEB_PORT=${webPort} node scripts/serve_web.mjs`, url: `http://127.0.0.1:${webPort}/`, reuseExistingServer: !process.env.CI, timeout: 30_000 },
    { command: `WEB_DIR=dist-standins WEB_PORT=${standInPort} node scripts/serve_web.mjs`, url: `http://127.0.0.1:${standInPort}/`, reuseExistingServer: !process.env.CI, timeout: 30_000 },
  ],
});
