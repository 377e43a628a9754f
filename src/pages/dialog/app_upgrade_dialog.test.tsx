/*
 * Checks when an upgrade is offered, how the package download decides to open the installer, and
 * how the dialog and its progress overlay follow that download. The network call is replaced by a
 * transfer that each test drives by hand, while files, platform and installer are in-memory fakes
 * shared by all tests and reset before each one. A download test starts the call, lets pending
 * promises run so that the transfer is connected, then reports progress, finishes, and looks at
 * the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from '../../components/text';

import { LoadDialogManager } from '../../astupart/dialog/load_dialog_manager';
import { HttpKitEx } from '../../astupart/http/http_kit_ex';
import { Version } from '../../astupart/model/version';
import { AppRoot, container, type RouteDef } from '../../framework';
import { closeDialogsOf } from '../../framework/dialog';
import { resetNavigator } from '../../framework/navigator';
import { fakeFiles, fakeOS, fakePackageInstaller } from '../../platform/fakes';
import { h, sp, textScale } from '../../util/screen';
import { downloadPackage, shouldOfferUpgrade, showAppUpgradeDialog } from './app_upgrade_dialog';

const PACKAGE = 'https://dl.example.com/app-2.apk';
/**
 * Has to equal the fake temporary directory followed by INSTALL_FILE_NAME, since the tests both
 * seed this path and expect the installer to receive it.
 */
const SAVED = '/temporary/install.apk';

type Progress = (received: number, total: number) => void;

/** A transfer the test drives: progress reports, then the file written and completion, or a failure. */
function scriptDownload() {
  const calls: string[] = [];
  // Placeholders until `downLoad` is called. Progress sent before that is lost, and an early
  // `finish` would leave the download pending for good.
  let progress: Progress = () => {};
  let finish: (bytes: number | Error) => Promise<void> = async () => {};
  jest.spyOn(HttpKitEx, 'downLoad').mockImplementation((url, savePath, onProgress, onDone) => {
    calls.push(url);
    progress = onProgress;
    // The promise stays open until the test calls `finish`, which lets a test look at the state
    // between the last progress report and completion.
    return new Promise<void>((resolve, reject) => {
      finish = async (bytes) => {
        if (bytes instanceof Error) {
          // The completion callback runs on failure too, so code under test cannot take it as a
          // sign of success.
          onDone();
          reject(bytes);
          return;
        }
        // The file must exist before the promise resolves, because `downloadPackage` reads its
        // size right afterwards. A number gives that many zero bytes: 80 makes an 80-byte file.
        await fakeFiles.writeBytes(savePath, new Uint8Array(bytes));
        onDone();
        resolve();
      };
    });
  });
  // The wrappers look up `progress` and `finish` at call time. Returning the variables themselves
  // would hand out the placeholders, as both are reassigned later.
  return {
    calls,
    progress: (received: number, total: number) => progress(received, total),
    finish: (bytes: number | Error) => finish(bytes),
  };
}

function version(init: Partial<Version> = {}) {
  // `init` is spread last so that a test's fields win over these defaults.
  return new Version({
    versionNumber: 5,
    versionName: 'v2.0',
    versionContent: '修复问题',
    versionPackage: PACKAGE,
    ...init,
  });
}

beforeEach(() => {
  // Removes the `downLoad` spy of the previous test; the fakes below keep their state in modules
  // and need their own reset.
  jest.restoreAllMocks();
  fakeOS.set('android');
  fakeFiles.clear();
  fakePackageInstaller.reset();
});

describe('shouldOfferUpgrade', () => {
  // Columns are the version, the installed build, whether an installer exists, and the expected
  // answer. Version 5 is offered over build "4" but not over "5". The "beta" row uses version 1 to
  // pin that an unreadable build ranks below even that.
  it.each([
    ['a newer version', version(), '4', true, true],
    ['the same version', version(), '5', true, false],
    ['an older version', version(), '6', true, false],
    ['a build number that is not a number', version({ versionNumber: 1 }), 'beta', true, true],
    ['an empty package address', version({ versionPackage: '' }), '4', true, false],
    ['a plain HTTP address', version({ versionPackage: 'http://dl.example.com/a.apk' }), '4', true, false],
    ['an address without a host', version({ versionPackage: 'https://' }), '4', true, false],
    ['another scheme', version({ versionPackage: 'ftp://dl.example.com/a.apk' }), '4', true, false],
    ['no package installer (iOS, the web)', version(), '4', false, false],
  ])('%s', (_, v, build, installer, offered) => {
    expect(shouldOfferUpgrade(v, build, installer)).toBe(offered);
  });
});

describe('downloadPackage', () => {
  it('opens the installer once the whole announced total is saved, never from a progress report', async () => {
    const transfer = scriptDownload();
    const fractions: number[] = [];
    const done = downloadPackage(PACKAGE, (f) => fractions.push(f));
    // `downloadPackage` awaits the temporary directory before it calls `downLoad`. This empty act
    // lets that step finish, so the progress and finish calls below reach the real callbacks.
    await act(async () => {});
    transfer.progress(50, 100);
    transfer.progress(100, 100);
    // All 100 bytes are reported, yet the transfer is still open, so nothing may be installed.
    expect(fakePackageInstaller.opened()).toEqual([]);
    await transfer.finish(100);
    await expect(done).resolves.toBe(true);
    expect(fractions).toEqual([0.5, 1]);
    expect(fakePackageInstaller.opened()).toEqual([SAVED]);
  });

  it('replaces a package left by an earlier download', async () => {
    await fakeFiles.writeBytes(SAVED, new Uint8Array(10));
    const transfer = scriptDownload();
    const done = downloadPackage(PACKAGE, () => {});
    await act(async () => {});
    transfer.progress(100, 100);
    await transfer.finish(100);
    await expect(done).resolves.toBe(true);
    // 100 shows that the 10 old bytes were replaced; appending would give 110 and fail the size
    // check.
    expect(await fakeFiles.size(SAVED)).toBe(100);
  });

  // Each case stops at a different condition: 60 received against a total of 100, then 100
  // reported but only 80 on disk, then a total of -1, which also yields no fraction. The comma
  // expression sends the progress and returns the promise of `finish`.
  it.each<[string, (t: ReturnType<typeof scriptDownload>) => Promise<void>]>([
    ['comes up short of the total', async (t) => (t.progress(60, 100), t.finish(60))],
    ['saves fewer bytes than announced', async (t) => (t.progress(100, 100), t.finish(80))],
    ['announces no total', async (t) => (t.progress(100, -1), t.finish(100))],
  ])('opens no installer when the transfer %s', async (_, run) => {
    const transfer = scriptDownload();
    const done = downloadPackage(PACKAGE, () => {});
    await act(async () => {});
    await run(transfer);
    await expect(done).resolves.toBe(false);
    expect(fakePackageInstaller.opened()).toEqual([]);
  });

  it('passes a failed transfer on and opens nothing', async () => {
    const transfer = scriptDownload();
    const done = downloadPackage(PACKAGE, () => {});
    await act(async () => {});
    transfer.progress(10, 100);
    // `finish` itself resolves here; the error rejects the promise that `downLoad` returned, and
    // `downloadPackage` lets it through.
    await transfer.finish(new Error('offline'));
    await expect(done).rejects.toThrow('offline');
    expect(fakePackageInstaller.opened()).toEqual([]);
  });

  // Both checks precede the first await, so no flush is needed and the spy must stay uncalled.
  it.each([
    ['a plain HTTP address', 'http://dl.example.com/a.apk', 'android'],
    ['a platform without an installer', PACKAGE, 'ios'],
  ] as const)('fetches nothing for %s', async (_, url, os) => {
    fakeOS.set(os);
    const transfer = scriptDownload();
    await expect(downloadPackage(url, () => {})).resolves.toBe(false);
    expect(transfer.calls).toEqual([]);
  });
});

describe('showAppUpgradeDialog', () => {
  const pages: RouteDef[] = [{ name: '/home', page: () => Promise.resolve({ default: () => <Text>home</Text> }) }];

  // Mounts the app with one page and waits for it before opening the dialog. The dialog's promise
  // is not awaited, because it completes only on closing. `closed` is returned as a function since
  // a plain boolean would be fixed at false.
  async function open(v = version()) {
    render(<AppRoot pages={pages} first={{ route: '/home' }} />);
    await screen.findByText('home');
    let closed = false;
    act(() => void showAppUpgradeDialog(v).then(() => (closed = true)));
    return { closed: () => closed };
  }

  // Runs after the outer reset. Overlay, dialogs, container and navigator live outside the
  // rendered tree, so one left open would show up in the next test.
  beforeEach(() => {
    LoadDialogManager().cancel();
    closeDialogsOf('all');
    container.reset();
    resetNavigator();
  });

  it('offers the version and downloads it under a progress overlay that closes when the transfer ends', async () => {
    const transfer = scriptDownload();
    const dialog = await open();
    expect(await screen.findByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('v2.0')).toBeTruthy();
    expect(screen.getByText('修复问题')).toBeTruthy();

    fireEvent.press(screen.getByText('立即更新'));
    // The overlay starts from fraction 0, before any report has come in.
    expect(await screen.findByText('正在下载0.00%')).toBeTruthy();
    expect(screen.queryByText('发现新版本')).toBeNull();
    await act(async () => {});
    // The dialog's promise completes on the press, while the transfer is still running.
    expect(dialog.closed()).toBe(true);
    expect(transfer.calls).toEqual([PACKAGE]);

    // 50 of 100 gives the fraction 0.5, shown as 50.00%.
    act(() => transfer.progress(50, 100));
    expect(screen.getByText('正在下载50.00%')).toBeTruthy();
    act(() => transfer.progress(100, 100));
    await act(() => transfer.finish(100));
    expect(screen.queryByTestId('load_dialog.progress')).toBeNull();
    expect(fakePackageInstaller.opened()).toEqual([SAVED]);
  });

  it('closes the overlay after a failed download, and a later text overlay shows its spinner', async () => {
    const transfer = scriptDownload();
    await open();
    fireEvent.press(await screen.findByText('立即更新'));
    await screen.findByText('正在下载0.00%');
    await act(() => transfer.finish(new Error('offline')));
    expect(screen.queryByTestId('load_dialog.progress')).toBeNull();

    // This call names no dialog type. It would draw the progress bar again if the finished
    // download had not set the shared controller back to Normal.
    act(() => LoadDialogManager().show({ data: '正在加载...' }));
    expect(screen.getByTestId('load_dialog.normal')).toBeTruthy();
    act(() => LoadDialogManager().cancel());
  });

  it('closes from its close icon without a download', async () => {
    const transfer = scriptDownload();
    const dialog = await open();
    fireEvent.press(await screen.findByTestId('dialog_wrapper.close'));
    await act(async () => {});
    expect(screen.queryByText('发现新版本')).toBeNull();
    expect(dialog.closed()).toBe(true);
    expect(transfer.calls).toEqual([]);
  });

  // With no dialog to wait for, the promise completes at once, so `closed` is true without a
  // press.
  it.each([
    ['on a platform without an installer', version(), 'ios'],
    ['for a plain HTTP package', version({ versionPackage: 'http://dl.example.com/a.apk' }), 'android'],
  ] as const)('shows nothing %s', async (_, v, os) => {
    fakeOS.set(os);
    const dialog = await open(v);
    await act(async () => {});
    expect(screen.queryByText('发现新版本')).toBeNull();
    expect(dialog.closed()).toBe(true);
  });

  it('sets its texts in their sizes and spacing, drawn at the text scale of the platform', async () => {
    fakeOS.set('android');
    const scale = textScale('android');
    // Font sizes and the line height are multiplied by the text scale, while the margins expected
    // below stay at plain `h` values.
    const [s42, s38, s32, s36] = [sp(42) * scale, sp(38) * scale, sp(32) * scale, sp(36) * scale];
    await open(version({ versionContent: '修复问题' }));
    // Flattening merges nested style arrays, so the comparison sees the values that finally apply.
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style('发现新版本')).toMatchObject({ fontSize: s42, color: '#222222', fontWeight: '600' });
    expect(style('v2.0')).toMatchObject({ fontSize: s38, fontWeight: '600', marginTop: h(24), marginBottom: h(20) });
    expect(style('修复问题')).toMatchObject({
      fontSize: s32,
      lineHeight: sp(32) * 2 * scale,
      color: '#333333',
      textAlign: 'left',
      marginBottom: h(34),
    });
    expect(style('立即更新')).toMatchObject({ fontSize: s36 });
  });
});
