// Benchmark, not a test: loads a plain web export cold (new browser context, empty cache) 9 times
// per case in Chromium, at 1x and at 4x CPU slowdown, for a first launch (the consent dialog) and
// for a stored session (the main shell with the home list). Prints, as median (min-max): the JS
// fetched before the screen's content is visible (raw and gzip level 9), first contentful paint,
// the time until the content is visible, and the JS heap used at that moment.
//
//   npm run bench:startup                  # builds the plain web export into dist-bench-startup/ first
//   BENCH_NO_BUILD=1 npm run bench:startup
//
// Ports: E2E_API_PORT (contract server) and E2E_WEB_PORT (web export), as the browser tests.
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

import { api, buildWebExport, chromiumPath, control, startServers, web } from './bench_support.mjs';

const outDir = 'dist-bench-startup';
const LOADS = 9;
const SLOWDOWNS = [1, 4];
const LOAD_LIMIT_MS = 60_000;
const SESSION = { user: { userId: 1001, nickname: '张伟', phone: '13800000001' }, token: 'token-1001' };

/** A release-like export: only the API address is set, none of the other EXPO_PUBLIC_* settings (no test hooks). */
function build() {
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_')));
  buildWebExport(outDir, { ...env, EXPO_PUBLIC_API_BASE_URL: api });
}

/** Fresh server state for every load; no announcement pop-up over the home list. */
async function resetServer() {
  await control('/__fake/reset', {});
  await control('/v1/sysAnnouncement/add/read', { announcementIdList: [1, 2, 3], userId: 1001 }, SESSION.token);
}

/** The title of the first demand on the home list, as the server sends it to the stored member. */
async function firstHomeTitle() {
  await resetServer();
  const query = new URLSearchParams({ limit: '10', page: '1', sort: '0', userId: '1001', content: '0' });
  const res = await fetch(`${api}/v1/demand/page?${query}`, { headers: { 'X-Token': SESSION.token } });
  const title = (await res.json()).data.records[0]?.demandTitle;
  if (!title) throw new Error('the contract server lists no demand');
  return title;
}

/**
 * Runs in the page before any of its scripts: on every animation frame (just before the frame is
 * painted) looks for a text node holding `text` inside the viewport, and notes the time since
 * navigation start, the JS heap used and the scripts fetched completely by then.
 */
function probe(text) {
  const shown = () => {
    const body = document.body;
    if (!body || !body.textContent.includes(text)) return false;
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.includes(text) || !node.parentElement) continue;
      const box = node.parentElement.getBoundingClientRect();
      const inView = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
      if (inView && getComputedStyle(node.parentElement).visibility !== 'hidden') return true;
    }
    return false;
  };
  const tick = () => {
    if (!shown()) {
      requestAnimationFrame(tick);
      return;
    }
    const at = performance.now();
    globalThis.__startup = {
      at,
      heap: performance.memory?.usedJSHeapSize ?? 0,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= at)
        .map((e) => e.name),
    };
  };
  requestAnimationFrame(tick);
}

const bodies = new Map();

/** Raw and gzip (level 9) size of a script as the local server sends it; each address is fetched once. */
async function sizes(url) {
  if (!bodies.has(url)) {
    const body = Buffer.from(await (await fetch(url)).arrayBuffer());
    bodies.set(url, { raw: body.length, gzip: gzipSync(body, { level: 9 }).length });
  }
  return bodies.get(url);
}

async function load(browser, scenario, slowdown) {
  await resetServer();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    if (scenario.stored) {
      // LocalStorage's encoding: each value JSON-encoded under its own key (the session is a JSON text).
      await context.addInitScript((stored) => {
        for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
      }, scenario.stored);
    }
    await context.addInitScript(probe, scenario.text);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(web, { waitUntil: 'commit' });
    await page.waitForFunction(() => globalThis.__startup, undefined, { polling: 100, timeout: LOAD_LIMIT_MS });
    const seen = await page.evaluate(() => ({
      ...globalThis.__startup,
      paints: performance.getEntriesByType('paint').map((e) => ({ name: e.name, at: e.startTime })),
    }));
    const paint =
      seen.paints.find((p) => p.name === 'first-contentful-paint') ?? seen.paints.find((p) => p.name === 'first-paint');
    const scripts = [];
    for (const url of seen.scripts) scripts.push({ name: new URL(url).pathname, ...(await sizes(url)) });
    return {
      raw: scripts.reduce((n, s) => n + s.raw, 0),
      gzip: scripts.reduce((n, s) => n + s.gzip, 0),
      paint: paint?.at ?? NaN,
      visible: seen.at,
      heap: seen.heap,
      scripts,
    };
  } finally {
    await context.close();
  }
}

/** Median (min-max) of one figure over the loads. */
function stat(runs, key, format) {
  const sorted = runs.map((r) => r[key]).sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `${format(median)} (${format(sorted[0])}-${format(sorted[sorted.length - 1])})`;
}

const kb = (bytes) => (bytes / 1024).toFixed(0);
const ms = (t) => t.toFixed(0);
const mb = (bytes) => (bytes / 1024 / 1024).toFixed(1);

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  const line = (r) => r.map((cell, i) => cell.padEnd(widths[i])).join('  ');
  return rows.map((r) => line(r).trimEnd()).join('\n');
}

async function main() {
  build();
  const stopServers = await startServers(outDir);
  let browser;
  try {
    const scenarios = [
      { name: 'first launch', text: '服务协议和隐私政策' },
      {
        name: 'stored session',
        text: await firstHomeTitle(),
        stored: { firstUse: true, LOGIN_USER_JSON: JSON.stringify(SESSION) },
      },
    ];
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--enable-precise-memory-info'],
    });
    const rows = [['screen', 'CPU', 'JS raw KB', 'JS gzip KB', 'first paint ms', 'content visible ms', 'JS heap MB']];
    const firstLoads = [];
    for (const scenario of scenarios) {
      for (const slowdown of SLOWDOWNS) {
        const runs = [];
        for (let i = 0; i < LOADS; i += 1) runs.push(await load(browser, scenario, slowdown));
        if (slowdown === SLOWDOWNS[0]) firstLoads.push({ scenario, scripts: runs[0].scripts });
        const col = (key, format) => stat(runs, key, format);
        rows.push([
          scenario.name,
          `${slowdown}x`,
          col('raw', kb),
          col('gzip', kb),
          col('paint', ms),
          col('visible', ms),
          col('heap', mb),
        ]);
      }
    }
    for (const { scenario, scripts } of firstLoads) {
      console.log(`\nJS fetched before the content of "${scenario.name}" is visible (first load, 1x):`);
      console.log(table([['file', 'raw KB', 'gzip KB'], ...scripts.map((s) => [s.name, kb(s.raw), kb(s.gzip)])]));
    }
    console.log(
      `\n${LOADS} cold loads each, viewport 390x844, median (min-max); KB = 1024 bytes; times from navigation start`,
    );
    console.log(`stored session content: "${scenarios[1].text}"\n`);
    console.log(table(rows));
  } finally {
    await browser?.close();
    stopServers();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
