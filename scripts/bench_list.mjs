// Benchmark, not a test: scrolls the home list through 2,000 demands in Chromium at 4x CPU
// slowdown and prints, for each list measured: frames per second, frames over 50 ms, the longest
// frame, and the JS heap and page nodes after garbage collection at 100, 500 and 2,000 cards.
// Every list is measured once per round, the rounds one after another (interleaved), so that a
// busy machine slows all of them alike.
//
//   npm run bench:list                          # builds the hooked web export into dist-bench/ first
//   npm run bench:list -- --libraries           # also the same cards in FlashList and Legend List
//   npm run bench:list -- --plain-rows          # also the app's list with plain rows (one view, one
//                                               # line of text) for cards: what the list itself costs
//   npm run bench:list -- --base /tmp/old-dist  # also exports built elsewhere (an older commit; several
//                                               # separated by commas),
//                                               # with EXPO_PUBLIC_API_BASE_URL at this run's API port
//   npm run bench:list -- --rounds 3 --trace /tmp/list-trace.json
//   npm run bench:list -- --demands 500         # a shorter scroll, for trying a change
//   BENCH_NO_BUILD=1 npm run bench:list         # reuses the exports already built
//
// --trace records a Chromium performance trace of the first list's first 20 s of scrolling and
// prints where the renderer's main thread spent it (and which functions forced layouts).
// Ports: E2E_API_PORT (contract server) and E2E_WEB_PORT (the first export; the others on the
// ports after it), as the browser tests.
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

import { api, buildWebExport, chromiumPath, control, startApi, startSite, webPort } from './bench_support.mjs';

function option(name) {
  const i = process.argv.indexOf(name);
  return i < 0 ? undefined : (process.argv[i + 1] ?? '');
}

const TOTAL = Number(option('--demands') ?? 2000);
const CPU_SLOWDOWN = 4;
const LONG_FRAME_MS = 50;
const SCROLL_LIMIT_MS = 10 * 60_000;
const CHECKPOINTS = [100, 500, TOTAL].filter((n, i, all) => n <= TOTAL && all.indexOf(n) === i);
const PAGE_LIMIT = 10;
const TRACE_MS = 20_000;

const withLibraries = process.argv.includes('--libraries');
const withPlainRows = process.argv.includes('--plain-rows');
const base = option('--base');
const rounds = Number(option('--rounds') ?? (withLibraries || withPlainRows || base ? 3 : 1));
const tracePath = option('--trace');

/** The lists measured: the app as built, and on request the same cards in the libraries, or an older build. */
const lists = [
  { name: 'app list (as built)', dir: 'dist-bench' },
  ...(base ? base.split(',').map((dir) => ({ name: `app list (${dir.split('/').pop()})`, dir, prebuilt: true })) : []),
  ...(withLibraries
    ? [
        { name: 'FlashList', dir: 'dist-bench-flashlist', list: 'flashlist' },
        { name: 'Legend List', dir: 'dist-bench-legend', list: 'legend' },
      ]
    : []),
  ...(withPlainRows ? [{ name: 'app list, plain rows', dir: 'dist-bench-plain', list: 'plain' }] : []),
];

function build(entry) {
  if (entry.prebuilt) return;
  // EXPO_PUBLIC_BENCH_LIST swaps the list behind RefreshList in that export only (list_view.web.tsx).
  const env = { ...process.env, EXPO_PUBLIC_API_BASE_URL: api, EXPO_PUBLIC_TEST_HOOKS: '1' };
  delete env.EXPO_PUBLIC_BENCH_LIST;
  if (entry.list) env.EXPO_PUBLIC_BENCH_LIST = entry.list;
  buildWebExport(entry.dir, env);
}

/** Runs in the page: notes every animation frame; a pause leaves a gap that counts as no frame. */
function frameRecorder() {
  const w = globalThis;
  w.__segments = [];
  w.__recordFrames = () => {
    const frames = [];
    w.__segments.push(frames);
    const tick = (t) => {
      frames.push(t);
      w.__raf = requestAnimationFrame(tick);
    };
    w.__raf = requestAnimationFrame(tick);
  };
  w.__stopFrames = () => cancelAnimationFrame(w.__raf);
}

/** Heap and nodes once garbage is collected, and the detached elements the page still holds. */
async function memory(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  let detached = NaN;
  try {
    const { detachedNodes } = await cdp.send('DOM.getDetachedDomNodes');
    detached = detachedNodes.length;
  } catch {
    // an older Chromium has no such command
  }
  return { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes'), detached };
}

async function pagesRequested() {
  const pages = await fetch(`${api}/__fake/log?path=/v1/demand/page`).then((r) => r.json());
  return pages.data.map((r) => Number(r.query.page));
}

/** One list, one round: a fresh server state and page, then the scroll to the end of 2,000 demands. */
async function runOnce(browser, entry, port, trace) {
  await control('/__fake/reset', {});
  const seeded = await fetch(`${api}/v1/demand/page?page=1&limit=1`).then((r) => r.json());
  await control('/__fake/state/demands', { count: TOTAL - seeded.data.total });
  // No pop-up over the list.
  await control('/v1/sysAnnouncement/add/read', { announcementIdList: [1, 2, 3], userId: 1001 }, 'token-1001');

  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  try {
    const origin = `http://127.0.0.1:${port}`;
    await page.goto(origin);
    const session = { user: { userId: 1001, nickname: '张伟', phone: '13800000001' }, token: 'token-1001' };
    await page.evaluate((s) => {
      localStorage.clear();
      localStorage.setItem('firstUse', 'true');
      localStorage.setItem('LOGIN_USER_JSON', JSON.stringify(JSON.stringify(s)));
    }, session);
    await page.reload();
    await page.locator('[data-testid^="topic_card."]').first().waitFor();
    await page.evaluate(frameRecorder);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.mouse.move(195, 500);
    const marks = [];
    let checkpoint = 0;
    const started = Date.now();
    let tracing = false;
    if (trace) {
      await browser.startTracing(page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink'],
      });
      tracing = true;
    }
    await page.evaluate(() => globalThis.__recordFrames());
    let done = false;
    for (let step = 0; !done && Date.now() - started < SCROLL_LIMIT_MS; step += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(16);
      if (tracing && Date.now() - started > TRACE_MS) {
        await writeTrace(await browser.stopTracing(), trace);
        tracing = false;
      }
      if (step % 8 === 0 && checkpoint < CHECKPOINTS.length - 1) {
        const loaded = (await pagesRequested()).length * PAGE_LIMIT;
        if (loaded >= CHECKPOINTS[checkpoint]) {
          await page.evaluate(() => globalThis.__stopFrames());
          marks.push({ cards: CHECKPOINTS[checkpoint], ...(await memory(cdp)) });
          checkpoint += 1;
          await page.evaluate(() => globalThis.__recordFrames());
        }
      }
      // One plain query a step: the selector engine's own work would weigh on the frames measured.
      done = await page.evaluate(
        () => document.querySelector('[data-testid="refresh_list.footer"]')?.textContent?.includes('没有更多数据了') ?? false,
      );
    }
    if (tracing) await writeTrace(await browser.stopTracing(), trace);
    const segments = await page.evaluate(() => {
      globalThis.__stopFrames();
      return globalThis.__segments;
    });
    marks.push({ cards: TOTAL, ...(await memory(cdp)) });
    const intervals = segments.flatMap((frames) => frames.slice(1).map((t, i) => t - frames[i]));
    const seconds = intervals.reduce((a, b) => a + b, 0) / 1000;
    const asked = await pagesRequested();
    const repeated = asked.filter((p, i) => asked.indexOf(p) !== i);
    return {
      fps: intervals.length / seconds,
      long: intervals.filter((d) => d > LONG_FRAME_MS).length,
      longest: Math.max(...intervals),
      seconds,
      done,
      pages: asked.length,
      repeated,
      marks,
    };
  } finally {
    await context.close();
  }
}

async function writeTrace(buffer, path) {
  const { writeFileSync } = await import('node:fs');
  writeFileSync(path, buffer);
}

/** Where the renderer's main thread spent the trace: time by event, and the functions that forced layouts. */
function summariseTrace(path) {
  const events = JSON.parse(readFileSync(path, 'utf8')).traceEvents;
  const mainTids = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const main = events.filter((e) => mainTids.has(`${e.pid}:${e.tid}`) && e.ph === 'X' && e.dur);
  const totals = new Map();
  for (const e of main) totals.set(e.name, (totals.get(e.name) ?? 0) + e.dur / 1000);
  const interesting = ['RunTask', 'FunctionCall', 'EventDispatch', 'TimerFire', 'FireAnimationFrame', 'V8.GC_SCAVENGER', 'MinorGC', 'MajorGC',
    'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'ResizeObserverController::BroadcastObservations',
    'LocalFrameView::RunPostLifecycleSteps', 'HitTest'];
  console.log(`\ntrace of the first ${TRACE_MS / 1000} s (${path}), renderer main thread, ms (events nest: a task holds its script, script may hold layouts):`);
  for (const name of interesting) if (totals.has(name)) console.log(`  ${name.padEnd(52)} ${totals.get(name).toFixed(0)}`);
  const layouts = main.filter((e) => e.name === 'Layout');
  const forced = layouts.filter((e) => e.args?.beginData?.stackTrace?.length);
  const byFunction = new Map();
  for (const e of forced) {
    const top = e.args.beginData.stackTrace[0];
    const name = `${top.functionName || '(anonymous)'}`;
    const was = byFunction.get(name) ?? { n: 0, ms: 0 };
    byFunction.set(name, { n: was.n + 1, ms: was.ms + e.dur / 1000 });
  }
  const forcedMs = forced.reduce((n, e) => n + e.dur / 1000, 0);
  const allMs = layouts.reduce((n, e) => n + e.dur / 1000, 0);
  console.log(
    `  layouts: ${layouts.length} (${allMs.toFixed(0)} ms, ${(allMs / Math.max(1, layouts.length)).toFixed(1)} ms each), forced by script: ${forced.length} (${forcedMs.toFixed(0)} ms)`,
  );
  for (const [name, { n, ms }] of [...byFunction].sort((a, b) => b[1].ms - a[1].ms).slice(0, 8))
    console.log(`    forced in ${name}: ${n} layouts, ${ms.toFixed(0)} ms`);
}

const kb = (bytes) => (bytes / 1024 / 1024).toFixed(1);

async function main() {
  for (const entry of lists) build(entry);
  const stops = [await startApi()];
  let browser;
  try {
    for (const [i, entry] of lists.entries()) stops.push(await startSite(entry.dir, webPort + i));
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--enable-precise-memory-info'],
    });
    const results = lists.map(() => []);
    for (let round = 0; round < rounds; round += 1) {
      for (const [i, entry] of lists.entries()) {
        const trace = tracePath && round === 0 && i === 0 ? tracePath : undefined;
        const r = await runOnce(browser, entry, webPort + i, trace);
        results[i].push(r);
        const mem = r.marks.map((m) => `${m.cards}: ${kb(m.heap)} MB/${m.nodes} nodes/${m.detached} detached`).join(', ');
        console.log(
          `round ${round + 1} ${entry.name}: ${r.fps.toFixed(1)} fps, ${r.long} frames over ${LONG_FRAME_MS} ms, longest ${r.longest.toFixed(0)} ms, ` +
            `${r.seconds.toFixed(1)} s; pages ${r.pages}${r.repeated.length ? ` repeated [${r.repeated}]` : ''}${r.done ? '' : ' (end not reached)'}; ${mem}`,
        );
      }
    }
    console.log(`\n${rounds} interleaved round(s), CPU slowdown ${CPU_SLOWDOWN}x, ${TOTAL} demands scrolled to the end, viewport 390x844`);
    console.log('list                  fps (each round)           frames > 50 ms        longest frame ms');
    for (const [i, entry] of lists.entries()) {
      const rs = results[i];
      console.log(
        `${entry.name.padEnd(26)}${rs.map((r) => r.fps.toFixed(1)).join(' / ').padEnd(27)}${rs.map((r) => r.long).join(' / ').padEnd(22)}${rs.map((r) => r.longest.toFixed(0)).join(' / ')}`,
      );
    }
    if (tracePath) summariseTrace(tracePath);
  } finally {
    await browser?.close();
    for (const stop of stops) stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
