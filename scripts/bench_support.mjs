// What the benchmarks share: the ports, the web export, the contract server and the site, and
// Chromium. Ports: E2E_API_PORT (contract server) and E2E_WEB_PORT (web export), as the browser tests.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const apiPort = Number(process.env.E2E_API_PORT ?? 4010);
export const webPort = Number(process.env.E2E_WEB_PORT ?? 4020);
export const api = `http://127.0.0.1:${apiPort}`;
export const web = `http://127.0.0.1:${webPort}`;

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

/** Builds the web export with the environment given, unless BENCH_NO_BUILD is set and one exists. */
export function buildWebExport(outDir, env) {
  if (process.env.BENCH_NO_BUILD && existsSync(outDir)) return;
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    env: { ...env, EXPO_OFFLINE: '1' },
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error('web export failed');
}

function start(command, args, env) {
  return spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'] });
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

/** Starts the contract server; answers, once it answers, how to stop it. */
export async function startApi() {
  const server = start(process.execPath, ['--import', 'tsx', 'fake-server/index.ts'], {
    FAKE_SERVER_PORT: String(apiPort),
  });
  try {
    await waitFor(`${api}/fwxy.html`);
  } catch (e) {
    server.kill();
    throw e;
  }
  return () => server.kill();
}

/** Serves `outDir` on `port`; answers, once it answers, how to stop it. */
export async function startSite(outDir, port = webPort) {
  const site = start(process.execPath, ['scripts/serve_web.mjs'], { WEB_PORT: String(port), WEB_DIR: outDir });
  try {
    await waitFor(`http://127.0.0.1:${port}/`);
  } catch (e) {
    site.kill();
    throw e;
  }
  return () => site.kill();
}

/** Starts the contract server and serves `outDir`; answers, once both answer, how to stop them. */
export async function startServers(outDir) {
  const stopApi = await startApi();
  try {
    const stopSite = await startSite(outDir);
    return () => {
      stopApi();
      stopSite();
    };
  } catch (e) {
    stopApi();
    throw e;
  }
}

/** A POST to the contract server (its control surface or an app route), answering the envelope's data. */
export async function control(path, body, token) {
  const res = await fetch(`${api}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { 'X-Token': token } : {}) },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
  return (await res.json()).data;
}
