/*
 * Checks the about page's controller: the installed version it shows and the outcomes of its
 * update check. The platform is faked as Android with build 3 installed, and the server's version
 * record is set per case, so the comparison has known numbers on both sides. Toasts, open dialogs
 * and the loading overlay are the effects observed.
 */
import { create } from 'axios';

import { LoadDialogManager } from '../../../../../../astupart/dialog/load_dialog_manager';
import { openDialogCount } from '../../../../../../framework/dialog';
import { shownToasts } from '../../../../../../framework/toast';
import { fakeOS, fakePackageInfo } from '../../../../../../platform/fakes';
import { openRoute, settle, signIn, withAccountTestServer } from '../../../../../../testing/harness';
import { AboutUsController, aboutBuildNumber } from './about_us_controller';
import { FAILURE_TEXT } from '../../../../../../http_kit/request_failure';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();

/**
 * Changes the version record on the test server itself, through a client separate from the app's
 * requests.
 */
async function setVersion(version: Record<string, unknown>): Promise<void> {
  await create({ baseURL: server().url }).post('/__fake/state/version', version);
}

beforeEach(() => {
  signIn(1001, '13800000001');
  fakeOS.set('android');
  fakePackageInfo.set({ version: '1.2.0', buildNumber: '3' });
});

// The overlay's manager is shared between tests, so one left showing by a failed test would
// disturb the next.
afterEach(() => LoadDialogManager().cancel());

async function openAbout(): Promise<AboutUsController> {
  const c = openRoute('/mine/setting/aboutUs', AboutUsController);
  await settle(); // the package information
  return c;
}

// Text that is no number falls back to 1, so 'abc' counts as build 1.
it.each([
  ['3', 3],
  ['', 1],
  ['abc', 1],
])('the build number %p counts as %p', (text, n) => {
  expect(aboutBuildNumber(text)).toBe(n);
});

it('shows the installed version once the package information arrives', async () => {
  const c = openRoute('/mine/setting/aboutUs', AboutUsController);
  // Before the package information arrives the fields hold their starting values.
  expect([c.appVersion, c.buildNumber]).toEqual(['', 1]);
  await settle();
  expect([c.appVersion, c.buildNumber]).toEqual(['1.2.0', 3]);
});

describe('checkUpdate', () => {
  it.each([
    ['the same build', { versionNumber: 3, versionPackage: 'https://example.com/app.apk' }, ['已经是最新版本了'], 0],
    ['a newer build without a package', { versionNumber: 4, versionPackage: '' }, ['已经是最新版本了'], 0],
    ['a newer build with a package', { versionNumber: 4, versionPackage: 'https://example.com/app.apk' }, [], 1],
  ])('%s', async (_, version, toasts, dialogs) => {
    await setVersion({ versionName: '1.3.0', ...version });
    const c = await openAbout();
    // The promise is kept and not awaited at once, so the overlay can be seen while the check is
    // running.
    const checking = c.checkUpdate();
    expect(LoadDialogManager().isShowing).toBe(true);
    await checking;
    expect(LoadDialogManager().isShowing).toBe(false);
    // Toast and dialog exclude each other here: build 3 against 3 gives the toast alone, build 4
    // with a package the dialog alone.
    expect(shownToasts()).toEqual(toasts);
    expect(openDialogCount()).toBe(dialogs);
  });

  it.each([
    ['refused', { reply: { code: 500, message: '稍后再试' } }, ['聚贤坊：稍后再试']],
    ['failed in transport', { status: 502 }, [FAILURE_TEXT]],
    ['answered without a version', { reply: { data: null } }, []],
  ])('a check %s shows nothing of its own and closes the overlay', async (_, rule, toasts) => {
    // The scripted rule is used up by the check, so it is set before checkUpdate runs.
    await server().script({ method: 'GET', path: '/v1/sysVersion/version', ...rule });
    const c = await openAbout();
    await c.checkUpdate();
    expect(LoadDialogManager().isShowing).toBe(false);
    expect(shownToasts()).toEqual(toasts);
    expect(openDialogCount()).toBe(0);
  });
});
