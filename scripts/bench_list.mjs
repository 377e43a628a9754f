// Benchmark, not a test: scrolls the home list through 2,000 demands in Chromium at 4x CPU
// slowdown and prints frames per second and the number of frames over 50 ms.
//
//   npm run bench:list                 # builds the hooked web export into dist-bench/ first
//   BENCH_NO_BUILD=1 npm run bench:list
//
// Ports: E2E_API_PORT (contract server) and E2E_WEB_PORT (web export), as the browser tests.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';

const apiPort = Number(process.env.E2E_API_PORT ?? 4010);
const webPort = Number(process.env.E2E_WEB_PORT ?? 4020);
const api = `http://127.0.0.1:${apiPort}`;
const web = `http://127.0.0.1:${webPort}`;
const outDir = 'dist-bench';
const TOTAL = 2000;
const CPU_SLOWDOWN = 4;
const LONG_FRAME_MS = 50;
const SCROLL_LIMIT_MS = 10 * 60_000;

function build() {
  if (process.env.BENCH_NO_BUILD && existsSync(outDir)) return;
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: api, EXPO_PUBLIC_TEST_HOOKS: '1' };
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    env,
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error('web export failed');
}

function start(command, args, env) {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'] });
  return child;
}

async function waitFor(url) {
  for (let i = 0; i < 300; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

async function control(path, body, token) {
  const res = await fetch(`${api}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { 'X-Token': token } : {}) },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
  return (await res.json()).data;
}

async function main() {
  build();
  const server = start(process.execPath, ['--import', 'tsx', 'fake-server/index.ts'], {
    FAKE_SERVER_PORT: String(apiPort),
  });
  const site = start(process.execPath, ['scripts/serve_web.mjs'], { WEB_PORT: String(webPort), WEB_DIR: outDir });
  let browser;
  try {
    await waitFor(`${api}/fwxy.html`);
    await waitFor(`${web}/`);
    await control('/__fake/reset', {});
    const seeded = await fetch(`${api}/v1/demand/page?page=1&limit=1`).then((r) => r.json());
    const { total } = await control('/__fake/state/demands', { count: TOTAL - seeded.data.total });
    // No pop-up over the list.
    await control('/v1/sysAnnouncement/add/read', { announcementIdList: [1, 2, 3], userId: 1001 }, 'token-1001');

    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    await page.goto(web);
    const session = { user: { userId: 1001, nickname: '张伟', phone: '13800000001' }, token: 'token-1001' };
    await page.evaluate((s) => {
      localStorage.clear();
      localStorage.setItem('firstUse', 'true');
      localStorage.setItem('LOGIN_USER_JSON', JSON.stringify(JSON.stringify(s)));
    }, session);
    await page.reload();
    await page.locator('[data-testid^="topic_card."]').first().waitFor();

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.evaluate(() => {
      const w = globalThis;
      w.__frames = [];
      const tick = (t) => {
        w.__frames.push(t);
        w.__raf = requestAnimationFrame(tick);
      };
      w.__raf = requestAnimationFrame(tick);
    });

    await page.mouse.move(195, 500);
    const footer = page.getByTestId('refresh_list.footer');
    const started = Date.now();
    let done = false;
    while (!done && Date.now() - started < SCROLL_LIMIT_MS) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(16);
      if ((await footer.count()) > 0 && (await footer.textContent())?.includes('没有更多数据了')) done = true;
    }
    const frames = await page.evaluate(() => {
      cancelAnimationFrame(globalThis.__raf);
      return globalThis.__frames;
    });
    const pages = await fetch(`${api}/__fake/log?path=/v1/demand/page`).then((r) => r.json());
    const intervals = frames.slice(1).map((t, i) => t - frames[i]);
    const seconds = (frames[frames.length - 1] - frames[0]) / 1000;
    const fps = intervals.length / seconds;
    const long = intervals.filter((d) => d > LONG_FRAME_MS).length;
    const asked = pages.data.map((r) => Number(r.query.page));
    const repeated = asked.flatMap((p, i) =>
      asked.indexOf(p) !== i ? [`${p} (request ${i + 1}, first ${asked.indexOf(p) + 1})`] : [],
    );
    const shown = await fetch(`${api}/v1/demand/page?page=1&limit=1`).then((r) => r.json());
    console.log(`demands on display: ${shown.data.total} (${total} on the server)`);
    console.log(
      `page requests: ${asked.length}, highest page ${Math.max(...asked)}, repeated: [${repeated.join(', ')}] (reached the end: ${done})`,
    );
    console.log(`CPU slowdown: ${CPU_SLOWDOWN}x, scrolled for ${seconds.toFixed(1)} s`);
    console.log(`frames: ${intervals.length}, ${fps.toFixed(1)} frames per second`);
    console.log(`frames over ${LONG_FRAME_MS} ms: ${long}`);
  } finally {
    await browser?.close();
    server.kill();
    site.kill();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
