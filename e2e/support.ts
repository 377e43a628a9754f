import { expect, type Page } from '@playwright/test';

export const SERVER = `http://127.0.0.1:${process.env.E2E_API_PORT ?? '4010'}`;

/** Puts the contract server back to its fixtures. */
export async function resetServer(page: Page): Promise<void> {
  const res = await page.request.post(`${SERVER}/__fake/reset`);
  expect(res.ok()).toBe(true);
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export async function serverLog(page: Page): Promise<LoggedRequest[]> {
  const res = await page.request.get(`${SERVER}/__fake/log`);
  return ((await res.json()) as { data: LoggedRequest[] }).data;
}

/** Scripts the next replies of the contract server to one method and path. */
export async function script(page: Page, rule: Record<string, unknown>): Promise<void> {
  const res = await page.request.post(`${SERVER}/__fake/script`, { data: rule });
  expect(res.ok()).toBe(true);
}

/**
 * Opens the app with the given stored values (each JSON-encoded under its own key, as the app
 * stores them) and waits until its test hooks are up.
 */
export async function openApp(page: Page, stored: Record<string, unknown> = {}, os?: 'android' | 'ios'): Promise<void> {
  await page.goto('/');
  await page.evaluate(
    ([values, osName]) => {
      localStorage.clear();
      sessionStorage.clear();
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v));
      if (osName) (globalThis as { __app?: { setOS?: (n: string) => void } }).__app?.setOS?.(osName);
    },
    [stored, os ?? null] as const,
  );
  await page.reload();
  await page.waitForFunction(() => typeof (globalThis as { __app?: { route?: unknown } }).__app?.route === 'function');
}

/** Calls a member of globalThis.__app in the page ("route", "push.receive", ...). */
export async function hook<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([path, params]) => {
      let target: unknown = (globalThis as { __app?: unknown }).__app;
      let owner: unknown = undefined;
      for (const part of path.split('.')) {
        owner = target;
        target = (target as Record<string, unknown>)[part];
      }
      return (target as (...a: unknown[]) => unknown).apply(owner, params);
    },
    [name, args] as const,
  ) as Promise<T>;
}

/**
 * Marks every seeded announcement read for a member, so that the home tab's pop-up of the newest
 * unread one (and the badge reload its read mark causes) stays out of a test about something else.
 */
export async function readAllAnnouncements(page: Page, userId = 1001, ids: number[] = [1, 2, 3]): Promise<void> {
  const res = await page.request.post(`${SERVER}/v1/sysAnnouncement/add/read`, {
    headers: { 'X-Token': `token-${userId}` },
    data: { announcementIdList: ids, userId },
  });
  expect(res.ok()).toBe(true);
}

/** Every seeded member has read every seeded announcement: no home-tab pop-up in tests about other screens. */
export async function readAnnouncementsForAll(page: Page): Promise<void> {
  for (const userId of [1001, 1002, 1003, 1004, 1005]) await readAllAnnouncements(page, userId);
}

/** Forgets the requests received so far, so a test counts only what follows. */
export async function clearServerLog(page: Page): Promise<void> {
  const res = await page.request.delete(`${SERVER}/__fake/log`);
  expect(res.ok()).toBe(true);
}
