/*
 * Drives the loading overlay and the alert dialog through a rendered app root with two small
 * routes. Tests call the manager or showNormalDialog inside act, then read the screen, the current
 * route and isShowing. The overlay's state lives outside the React tree, in the single manager and
 * in a controller kept by the container, so the setup before each test has to clear both. The
 * alert keeps no such shared state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Text } from '../../components/text';

import { AppRoot, back, container, handleBack, showDialog, toNamedUnchecked, type RouteDef } from '../../framework';
import { closeDialogsOf } from '../../framework/dialog';
import { currentRoute, resetNavigator } from '../../framework/navigator';
import { dialogMaxWidth } from '../../components/dialog_wrapper';
import { sp } from '../../util/screen';
import { DialogType, LoadDialogManager, ProgressViewController, showNormalDialog } from './load_dialog_manager';

/**
 * Each page's text is its route name without the slash, which is what open waits for; the pages
 * load through promises, so they appear only after a wait.
 */
const pages: RouteDef[] = [
  { name: '/home', page: () => Promise.resolve({ default: () => <Text>home</Text> }) },
  { name: '/other', page: () => Promise.resolve({ default: () => <Text>other</Text> }) },
];

async function start() {
  render(<AppRoot pages={pages} first={{ route: '/home' }} />);
  await screen.findByText('home');
}

async function open(route: string) {
  await act(async () => void toNamedUnchecked(route));
  await screen.findByText(route.slice(1));
}

beforeEach(() => {
  // The manager outlives a test; close whatever an earlier test left open.
  LoadDialogManager().cancel();
  // The cancel above has to come first: with the overlay already closed it would return early and
  // leave its route listener registered until the next show. Resetting the container drops the
  // controller, so text, look and progress return to their defaults.
  closeDialogsOf('all');
  container.reset();
  resetNavigator();
});

describe('LoadDialogManager', () => {
  it('is one instance', () => {
    expect(LoadDialogManager()).toBe(LoadDialogManager());
  });

  it('opens one overlay for two shows, closes it with one cancel, and ignores a second cancel', async () => {
    await start();
    // With a page above home, a cancel that popped a route would show up in currentRoute.
    await open('/other');
    const manager = LoadDialogManager();
    act(() => manager.show({ data: '正在登录...' }));
    act(() => manager.show({ data: '正在登录...' }));
    expect(screen.getAllByText('正在登录...')).toHaveLength(1);
    expect(manager.isShowing).toBe(true);

    act(() => manager.cancel());
    expect(screen.queryByText('正在登录...')).toBeNull();
    expect(manager.isShowing).toBe(false);
    expect(currentRoute()).toBe('/other');

    act(() => manager.cancel());
    expect(currentRoute()).toBe('/other');
    expect(screen.getByText('other')).toBeTruthy();
  });

  it('closes only itself, not a dialog opened above it nor the page', async () => {
    await start();
    await open('/other');
    act(() => LoadDialogManager().show({ data: '请求中...' }));
    // The marker is overwritten as soon as the upper dialog's promise settles, whatever the
    // result.
    let answer: unknown = 'pending';
    act(() => {
      void showDialog(() => <Text>above</Text>).then((r) => (answer = r));
    });
    act(() => LoadDialogManager().cancel());
    expect(screen.queryByText('请求中...')).toBeNull();
    expect(screen.getByText('above')).toBeTruthy();
    // One turn of the promise queue lets a wrongly closed dialog deliver its answer before the
    // check.
    await act(async () => Promise.resolve());
    expect(answer).toBe('pending');
    expect(currentRoute()).toBe('/other');
  });

  it('cannot be closed by the back key or a tap outside', async () => {
    await start();
    await open('/other');
    act(() => LoadDialogManager().show({ data: '正在提交' }));
    // Both dismiss flags are false in the manager's openDialog call, so the two gestures leave the
    // handle open.
    await act(async () => void handleBack());
    await act(async () => fireEvent.press(screen.getByTestId('dialog.barrier')));
    expect(screen.getByText('正在提交')).toBeTruthy();
    expect(currentRoute()).toBe('/other');
    expect(LoadDialogManager().isShowing).toBe(true);
  });

  it('follows the overlay when something else closed it, and shows again afterwards', async () => {
    await start();
    act(() => LoadDialogManager().show({ data: '检查中...' }));
    // Unlike the back key, back() closes the overlay without going through cancel. The manager
    // then holds a closed handle, which the next show releases before opening a new one.
    act(() => back());
    expect(screen.queryByText('检查中...')).toBeNull();
    expect(LoadDialogManager().isShowing).toBe(false);
    act(() => LoadDialogManager().show({ data: '检查中...' }));
    expect(screen.getByText('检查中...')).toBeTruthy();
  });

  it('counts as hidden once the page it sat on is removed', async () => {
    await start();
    await open('/other');
    act(() => LoadDialogManager().show({ data: '正在登录...' }));
    // The reset removes the page whose id the manager stored at show; its route listener finds no
    // record for that id and cancels.
    await act(async () => void toNamedUnchecked('/home', undefined, 'reset'));
    await screen.findByText('home');
    expect(LoadDialogManager().isShowing).toBe(false);
    act(() => LoadDialogManager().show({ data: '正在登录...' }));
    expect(screen.getByText('正在登录...')).toBeTruthy();
    expect(LoadDialogManager().isShowing).toBe(true);
  });

  it('shows the text with the percentage and fills the bar to the fraction', async () => {
    await start();
    const manager = LoadDialogManager();
    act(() => manager.show({ data: '正在下载', dialogType: DialogType.UpLoadProgress }));
    // Only the fraction is passed; text and look stay in the controller, giving 0.25 * 100 as
    // "25.00%" in the label and 25% as the width.
    act(() => manager.show({ progress: 0.25 }));
    expect(screen.getByText('正在下载25.00%')).toBeTruthy();
    expect(screen.getByTestId('load_dialog.bar')).toHaveStyle({ width: '25%' });
    act(() => manager.show({ progress: 1 }));
    expect(screen.getByText('正在下载100.00%')).toBeTruthy();
    expect(screen.getByTestId('load_dialog.bar')).toHaveStyle({ width: '100%' });
  });

  it('keeps the stored values for a show with only a progress, and starts from the defaults', async () => {
    await start();
    const manager = LoadDialogManager();
    act(() => manager.show({ progress: 0.5 }));
    // Starts as a spinner with "正在下载"; a progress on a spinner shows nothing new.
    expect(screen.getByTestId('load_dialog.normal')).toBeTruthy();
    expect(screen.getByText('正在下载')).toBeTruthy();
    act(() => manager.cancel());
    // cancel closes the dialog but leaves the controller in the container, so the 0.5 from the
    // first show is still there for the bar.
    act(() => manager.show({ dialogType: DialogType.UpLoadProgress }));
    expect(screen.getByText('正在下载50.00%')).toBeTruthy();
    expect(container.find(ProgressViewController).progress).toBe(0.5);
  });
});

describe('showNormalDialog', () => {
  it.each([
    [1, false],
    [2, true],
    [undefined, true],
  ])('with buttonCount %s shows "取消": %s, and always "确定"', async (buttonCount, hasCancel) => {
    await start();
    act(() => showNormalDialog('提示', { buttonCount, content: '确定退出吗？' }));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('确定退出吗？')).toBeTruthy();
    expect(screen.queryByText('取消') !== null).toBe(hasCancel);
    // A string query matches the whole text, so "确定退出吗？" is not taken for the button.
    expect(screen.getByText('确定')).toBeTruthy();
  });

  it('spans the widest dialog card of the theme, whatever the length of its text', async () => {
    await start();
    act(() => showNormalDialog('提示', { content: '短' }));
    expect(screen.getByTestId('normal_dialog')).toHaveStyle({ width: dialogMaxWidth(), borderRadius: 8 });
    expect(screen.getByText('短')).toHaveStyle({ fontSize: sp(40) });
    expect(screen.getByText('确定')).toHaveStyle({ fontSize: sp(36), color: '#2EAB86' });
  });

  it('closes on "取消" and on "确定" without a callback', async () => {
    await start();
    act(() => showNormalDialog('提示'));
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(screen.queryByText('提示')).toBeNull();
    act(() => showNormalDialog('提示'));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('calls okCallBack and stays open', async () => {
    await start();
    const ok = jest.fn();
    act(() => showNormalDialog('模板示例', { okCallBack: ok }));
    // The callback replaces close and is not handed it, so the alert stays until something else
    // closes it.
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(screen.getByText('模板示例')).toBeTruthy();
  });

  it('shows the picture in place of the text and closes on a tap outside', async () => {
    await start();
    act(() =>
      showNormalDialog('模板示例', {
        buttonCount: 1,
        content: 'unused',
        imageView: <Image testID="sample" source={{ uri: 'x.png' }} />,
      }),
    );
    expect(screen.getByTestId('sample')).toBeTruthy();
    expect(screen.queryByText('unused')).toBeNull();
    // The alert passes no dismiss options, so a barrier tap closes it, unlike the overlay.
    await act(async () => fireEvent.press(screen.getByTestId('dialog.barrier')));
    expect(screen.queryByText('模板示例')).toBeNull();
  });
});
