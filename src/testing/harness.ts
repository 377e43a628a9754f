// Test equipment for the account screens' controller tests; not imported by the app.
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from '../components/text';

import { CommData } from '../astupart/comm/comm_data';
import { LoadDialogManager } from '../astupart/dialog/load_dialog_manager';
import { UserInfoData, UserInfoRes } from '../astupart/model/user_info_data';
import { AppRoot, container, currentRoute, toNamedUnchecked, type Binding, type Key } from '../framework';
import { closeDialogsOf } from '../framework/dialog';
import { loadedUnit, preloadRoute, resetNavigator, setRouteTable } from '../framework/navigator';
import { flattenRoutes } from '../framework/routes';
import { resetToasts } from '../framework/toast';
import { type FakeServer, startFakeServer } from '../http_kit/fake_server_support';
import { setTraceEnabled } from '../http_kit/interceptor/log_interceptor';
import { resetFakes } from '../platform/fakes';
import { AppPages } from '../routes/app_pages';

export type { FakeServer };

let current: FakeServer | undefined;

/**
 * Starts the contract server for the file's tests and puts the app's state back before each test.
 * The file itself must run axios's Node build (`jest.mock('axios', ...)`).
 */
export function withAccountTestServer(): () => FakeServer {
  let server: FakeServer | undefined;
  beforeAll(async () => {
    server = current = await startFakeServer();
    setTraceEnabled(false);
  });
  afterAll(async () => {
    current = undefined;
    await server?.close();
    setTraceEnabled(null);
  });
  beforeEach(async () => {
    await server!.reset();
    container.reset();
    resetNavigator();
    resetFakes();
    resetToasts();
    closeDialogsOf('all');
    LoadDialogManager().cancel();
    CommData.resetForTests();
    CommData.clearSession();
    setRouteTable([...AppPages.pages, { name: '/main', page: () => Promise.resolve({ default: () => null }) }]);
    // Loaded units let `openRoute` open a route and find its controller at once.
    await Promise.all(flattenRoutes(AppPages.pages).map((r) => preloadRoute(r.fullName)));
  });
  return () => server!;
}

/** Opens a route of the table (without drawing it) and answers the controller its binding registered. */
export function openRoute<T>(name: string, key: Key<T>, args?: unknown): T {
  void toNamedUnchecked(name, args);
  return container.find(key);
}

/** A stored session of a seeded member of the contract server (token "token-<id>"). */
export function signIn(userId: number, phone: string): void {
  CommData.saveSession(new UserInfoData(new UserInfoRes({ userId, phone }), `token-${userId}`));
}

/**
 * Waits `ms`, then until the app's requests are answered (but for those the server holds on purpose),
 * and lets the replies and the screen updates they cause run (inside act, for drawn routes).
 */
export async function settle(ms = 30): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => setTimeout(resolve, ms));
    await current?.idle();
  });
}

// The app's bindings as loaded before `drawRoutes` put its own table in place.
const appBindings = new Map<string, Binding | undefined>();

/**
 * The binding of the app's own unit for `name` (loaded by `withAccountTestServer`), for a row of
 * `drawRoutes`: a test reaches another screen's registrations without importing its folder.
 */
export function appBinding(name: string): Binding {
  return {
    dependencies: () => {
      const binding = loadedUnit(name)?.binding ?? appBindings.get(name);
      if (!binding) throw new Error(`no binding in the unit of ${name}`);
      binding.dependencies();
    },
  };
}

/**
 * Draws the navigator over routes whose pages show only their name (with the bindings given) and
 * opens `names` one above the other; answers when the last one is on top.
 */
export async function drawRoutes(rows: { name: string; binding?: Binding }[], names: string[]): Promise<void> {
  for (const { name } of rows) appBindings.set(name, loadedUnit(name)?.binding);
  const pages = rows.map(({ name, binding }) => ({
    name,
    binding,
    page: () => Promise.resolve({ default: () => createElement(Text, null, `page ${name}`) }),
  }));
  render(createElement(AppRoot, { pages, first: { route: names[0] } }));
  await screen.findByText(`page ${names[0]}`);
  for (const name of names.slice(1)) {
    act(() => void toNamedUnchecked(name));
    await screen.findByText(`page ${name}`);
  }
  expect(currentRoute()).toBe(names[names.length - 1]);
}
