// Benchmark, not a test: cold loads (new browser context, empty cache) in Chromium at 4x and at 1x
// CPU slowdown of three screens, interleaved load by load so that a busy machine slows all alike:
// the app's first launch (until the consent dialog's title is visible), the app's stored session
// (until the first demand of the home list is visible) and, as the reference, the Expo SDK 56
// template's home screen (until its title "Welcome to Expo" is visible). Prints, as median
// (min-max): the JS fetched before the content is visible (raw and gzip level 9), first contentful
// paint, the time until the content is visible and the JS heap used then; then the ratios of the
// app's times to the template's.
//
// The reference is built here, never committed: the package expo-template-default at TEMPLATE_VERSION
// (what `create-expo-app --template default@sdk-56` starts from) is unpacked into .bench-cache/
// (git-ignored), installed with npm, set to web output "single" (app.json expo.web.output, a
// single-page app like the app's own export) and exported with `npx expo export -p web`. Later runs
// reuse that build.
//
//   npm run bench:startup                  # builds the plain web export into dist-bench-startup/ first
//   BENCH_NO_BUILD=1 npm run bench:startup
//   npm run bench:startup -- --base /tmp/old-dist   # also an export built elsewhere (an older commit),
//                                                   # with EXPO_PUBLIC_API_BASE_URL at this run's API port
//   npm run bench:startup -- --loads 5               # loads per screen and slowdown (default 11)
//
// Ports: E2E_API_PORT (contract server) and E2E_WEB_PORT (the app's export; the template on the
// next port, the --base export on the one after), as the browser tests.
import { spawnSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

import { api, buildWebExport, chromiumPath, control, startApi, startSite, webPort } from './bench_support.mjs';

function option(name) {
  const i = process.argv.indexOf(name);
  return i < 0 ? undefined : (process.argv[i + 1] ?? '');
}

const outDir = 'dist-bench-startup';
const base = option('--base');
const LOADS = Number(option('--loads') ?? 11);
const SLOWDOWNS = [4, 1];
const TEMPLATE_VERSION = '56.0.36';
const templateDir = resolve('.bench-cache', `expo-template-default-${TEMPLATE_VERSION}`);
// The template's home screen title (src/app/index.tsx), a no-break space between its last two words.
const TEMPLATE_TEXT = 'Welcome to\u00a0Expo';
const LOAD_LIMIT_MS = 60_000;
const SESSION = { user: { userId: 1001, nickname: '张伟', phone: '13800000001' }, token: 'token-1001' };

/** A release-like export: only the API address is set, none of the other EXPO_PUBLIC_* settings (no test hooks). */
function build() {
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_')));
  buildWebExport(outDir, { ...env, EXPO_PUBLIC_API_BASE_URL: api });
}

function run(command, args, options) {
  const r = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (r.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/** The template's web export as a single-page app; built once into .bench-cache/ and reused. */
function buildTemplate() {
  const dist = join(templateDir, 'dist');
  if (existsSync(join(dist, 'index.html'))) return dist;
  rmSync(templateDir, { recursive: true, force: true });
  mkdirSync(templateDir, { recursive: true });
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_')));
  run('npm', ['pack', `expo-template-default@${TEMPLATE_VERSION}`, '--pack-destination', templateDir], { env });
  run('tar', ['-xzf', `expo-template-default-${TEMPLATE_VERSION}.tgz`, '--strip-components=1'], { cwd: templateDir });
  const appJson = join(templateDir, 'app.json');
  const app = JSON.parse(readFileSync(appJson, 'utf8'));
  app.expo.web = { ...app.expo.web, output: 'single' };
  writeFileSync(appJson, JSON.stringify(app, null, 2));
  run('npm', ['install', '--no-audit', '--no-fund'], { cwd: templateDir, env });
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: templateDir,
    env: { ...env, EXPO_OFFLINE: '1' },
  });
  return dist;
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
  if (scenario.app) await resetServer();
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
    await page.goto(scenario.site, { waitUntil: 'commit' });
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

/** The loads' values of one figure, sorted; a load that has none (no paint entry yet) is left out. */
const values = (runs, key) =>
  runs
    .map((r) => r[key])
    .filter((v) => !Number.isNaN(v))
    .sort((a, b) => a - b);

const median = (runs, key) => {
  const sorted = values(runs, key);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Median (min-max) of one figure over the loads. */
function stat(runs, key, format) {
  const sorted = values(runs, key);
  if (sorted.length === 0) return '-';
  const missing = runs.length - sorted.length;
  return `${format(median(runs, key))} (${format(sorted[0])}-${format(sorted[sorted.length - 1])})${missing ? ` ${missing} without` : ''}`;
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
  if (base && !existsSync(join(base, 'index.html'))) throw new Error(`--base ${base} holds no web export`);
  build();
  const templateDist = buildTemplate();
  const stops = [await startApi()];
  let browser;
  try {
    stops.push(await startSite(outDir, webPort));
    stops.push(await startSite(templateDist, webPort + 1));
    if (base) stops.push(await startSite(base, webPort + 2));
    const site = (port) => `http://127.0.0.1:${port}`;
    const title = await firstHomeTitle();
    const stored = { firstUse: true, LOGIN_USER_JSON: JSON.stringify(SESSION) };
    const appScreens = (label, port) => [
      { name: `${label}first launch`, key: `${label}launch`, app: true, site: site(port), text: '服务协议和隐私政策' },
      { name: `${label}stored session`, key: `${label}session`, app: true, site: site(port), text: title, stored },
    ];
    const scenarios = [
      ...appScreens('', webPort),
      { name: 'Expo template (SPA)', key: 'template', site: site(webPort + 1), text: TEMPLATE_TEXT },
      ...(base ? appScreens('base: ', webPort + 2) : []),
    ];
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--enable-precise-memory-info'],
    });
    const rows = [['screen', 'CPU', 'JS raw KB', 'JS gzip KB', 'first paint ms', 'content visible ms', 'JS heap MB']];
    const firstLoads = [];
    const medians = new Map();
    for (const slowdown of SLOWDOWNS) {
      const runs = new Map(scenarios.map((s) => [s, []]));
      // Load by load, each screen in turn.
      for (let i = 0; i < LOADS; i += 1) {
        for (const scenario of scenarios) runs.get(scenario).push(await load(browser, scenario, slowdown));
      }
      for (const scenario of scenarios) {
        const done = runs.get(scenario);
        if (slowdown === 1) firstLoads.push({ scenario, scripts: done[0].scripts });
        medians.set(`${scenario.key}@${slowdown}`, median(done, 'visible'));
        const col = (key, format) => stat(done, key, format);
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
      `\n${LOADS} cold loads each, interleaved, viewport 390x844, median (min-max); KB = 1024 bytes; times from navigation start`,
    );
    console.log(
      `stored session content: "${title}"; template content: "Welcome to Expo" (expo-template-default ${TEMPLATE_VERSION}, web output "single")\n`,
    );
    console.log(table(rows));
    console.log('\nratios of the medians of "content visible" to the template\'s:');
    for (const slowdown of SLOWDOWNS) {
      const reference = medians.get(`template@${slowdown}`);
      const ratio = (key) => (medians.get(`${key}@${slowdown}`) / reference).toFixed(2);
      const labels = base ? ['', 'base: '] : [''];
      for (const label of labels) {
        console.log(
          `  ${slowdown}x ${label || 'app: '}stored session home list ${ratio(`${label}session`)}, first launch ${ratio(`${label}launch`)}`,
        );
      }
    }
  } finally {
    await browser?.close();
    for (const stop of stops) stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
