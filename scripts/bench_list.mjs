// Benchmark, not a test: scrolls the home list through 2,000 demands in Chromium at 4x CPU
// slowdown and prints frames per second and the number of frames over 50 ms.
//
//   npm run bench:list                 # builds the hooked web export into dist-bench/ first
//   BENCH_NO_BUILD=1 npm run bench:list
//
// Ports: E2E_API_PORT (contract server) and E2E_WEB_PORT (web export), as the browser tests.
import { chromium } from '@playwright/test';

import { api, buildWebExport, chromiumPath, control, startServers, web } from './bench_support.mjs';

const outDir = 'dist-bench';
const TOTAL = 2000;
const CPU_SLOWDOWN = 4;
const LONG_FRAME_MS = 50;
const SCROLL_LIMIT_MS = 10 * 60_000;

function build() {
  buildWebExport(outDir, { ...process.env, EXPO_PUBLIC_API_BASE_URL: api, EXPO_PUBLIC_TEST_HOOKS: '1' });
}

async function main() {
  build();
  const stopServers = await startServers(outDir);
  let browser;
  try {
    await control('/__fake/reset', {});
    const seeded = await fetch(`${api}/v1/demand/page?page=1&limit=1`).then((r) => r.json());
    const { total } = await control('/__fake/state/demands', { count: TOTAL - seeded.data.total });
    // No pop-up over the list.
    await control('/v1/sysAnnouncement/add/read', { announcementIdList: [1, 2, 3], userId: 1001 }, 'token-1001');

    browser = await chromium.launch({
      executablePath: chromiumPath(),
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
    stopServers();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
