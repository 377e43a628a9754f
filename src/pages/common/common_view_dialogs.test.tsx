/*
 * Opens the shared dialogs in a rendered host and checks what they show, how they close and when
 * they run the caller's action. `open` starts a dialog and gives back a live record whose `done`
 * turns true once the dialog's promise completes; the tests then press what is on screen and read
 * that record. The host is reset and started again before each test, as some tests end with their
 * dialog still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NotifyEntity } from '../../domain/local/notify_entity';
import { back, showToast } from '../../framework';
import { openDialogCount } from '../../framework/dialog';
import {
  showContactDialog,
  showNotifyDetailDialog,
  showNotifyDialog,
  showOperateDialog,
  showSimpleDialog,
} from './common_view_dialogs';
import { openAndRecord as open, resetHost, startHost } from '../../testing/view_host';

beforeEach(async () => {
  resetHost();
  await startHost();
});

describe('showSimpleDialog', () => {
  it('runs the action on "确定" only after the dialog has closed', async () => {
    // Starts at -1, which no count can be, so the 0 expected below proves both that the action ran
    // and that the dialog had gone by then.
    let openWhenRun = -1;
    const state = open(() => showSimpleDialog('确定删除吗？', () => void (openWhenRun = openDialogCount())));
    expect(screen.getByText('确定删除吗？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(openWhenRun).toBe(0);
    expect(state.done).toBe(true);
    expect(screen.queryByText('确定删除吗？')).toBeNull();
  });

  // The two rows take different ways through `startAction`: a rejected promise reaches its
  // `.catch`, while a throw happens before there is a promise and reaches the `catch` block.
  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('bad state');
      },
    ],
  ])('closes and logs the failure when the action %s, leaving nothing unhandled', async (_, action) => {
    // Captures the logged failure for the check below and keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const state = open(() => showSimpleDialog('确定删除吗？', action));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(state.done).toBe(true);
    expect(warn).toHaveBeenCalledWith('action failed', expect.any(Error));
    warn.mockRestore();
  });

  // The rows are functions because the elements they press exist only once the dialog is open.
  it.each([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    ['the close icon', () => fireEvent.press(screen.getByTestId('dialog_wrapper.close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog.barrier'))],
  ])('closes on %s without running the action', async (_, dismiss) => {
    const action = jest.fn();
    const state = open(() => showSimpleDialog('确定删除吗？', action));
    await act(async () => dismiss());
    expect(state.done).toBe(true);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('every dialog here', () => {
  const notify = new NotifyEntity({
    notifyId: 1,
    notifyTitle: 't',
    notifyContent: 'c',
    notifyAuthor: 'a',
    notifyTime: '2024-06-01',
    isRead: false,
  });
  const dialogs: [string, () => Promise<void>][] = [
    ['simple', () => showSimpleDialog('m', jest.fn())],
    ['notify', () => showNotifyDialog('m')],
    ['contact', () => showContactDialog('', 'wx')],
    ['operate', () => showOperateDialog(['删除'], jest.fn())],
    ['notify detail', () => showNotifyDetailDialog(notify, jest.fn())],
  ];
  const ways: [string, () => void][] = [
    ['the close icon', () => fireEvent.press(screen.getByTestId('dialog_wrapper.close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog.barrier'))],
    ['the back key', () => void back()],
  ];
  // Pairs the five dialogs with the three ways out, giving 15 cases; `as const` keeps each case a
  // tuple, so the test's parameters get their own types.
  const cases = dialogs.flatMap(([name, show]) => ways.map(([way, dismiss]) => [name, way, show, dismiss] as const));

  it.each(cases)('the %s dialog completes without a value when closed by %s', async (_, __, show, dismiss) => {
    const state = open(show);
    await act(async () => dismiss());
    // A confirm or select callback has no part in these ways out, so the promise must complete
    // with nothing for the caller to read.
    expect(state).toEqual({ done: true, result: undefined });
    expect(openDialogCount()).toBe(0);
  });
});

describe('showNotifyDialog', () => {
  it('shows the message and closes on "好的"', async () => {
    const state = open(() => showNotifyDialog('已提交'));
    expect(screen.getByText('已提交')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('好的')));
    expect(state.done).toBe(true);
    expect(screen.queryByText('已提交')).toBeNull();
  });
});

describe('showContactDialog', () => {
  // An empty address selects the note; the caption and the id are drawn outside that choice, so
  // they appear either way.
  it('shows a note in place of a missing QR code and still shows the WeChat id', () => {
    open(() => showContactDialog('', 'wx_abc'));
    expect(screen.getByText('暂无微信二维码')).toBeTruthy();
    expect(screen.getByText('扫一扫上面的二维码加我微信')).toBeTruthy();
    const id = screen.getByText('微信号：wx_abc');
    expect(id.props.selectable).toBe(true);
  });

  it('loads the QR code from its address', () => {
    open(() => showContactDialog('http://pictures/qr.png', 'wx_abc'));
    expect(screen.queryByText('暂无微信二维码')).toBeNull();
    expect(screen.getByTestId('contactDialog.qrCode').props.source).toEqual([{ uri: 'http://pictures/qr.png' }]);
  });
});

describe('showOperateDialog', () => {
  it('hands over the index of the tapped option and stays open until the caller closes it', async () => {
    const picked: number[] = [];
    const state = open(() => showOperateDialog(['置顶', '删除'], (i) => picked.push(i)));
    await act(async () => fireEvent.press(screen.getByText('删除')));
    await act(async () => fireEvent.press(screen.getByText('置顶')));
    // Tapped in reverse order, so the expected [1, 0] can only be positions in the option list,
    // not the order of the taps.
    expect(picked).toEqual([1, 0]);
    expect(state.done).toBe(false);
    // An option only calls `onSelect` and never `close`, so the test closes the dialog as a caller
    // would.
    await act(async () => back());
    expect(state.done).toBe(true);
  });
});

describe('showNotifyDetailDialog', () => {
  const notify = new NotifyEntity({
    notifyId: 3,
    notifyTitle: '系统升级通知',
    notifyContent: '今晚十点升级。',
    notifyAuthor: '平台运营部',
    notifyTime: '2024-06-01 08:30:00',
    isRead: false,
  });

  it('shows the notice and runs the open action once, however often the dialog is redrawn', async () => {
    const opened = jest.fn();
    const state = open(() => showNotifyDetailDialog(notify, opened));
    expect(screen.getByText('系统升级通知')).toBeTruthy();
    expect(screen.getByText('来源：平台运营部')).toBeTruthy();
    // The notice's time is '2024-06-01 08:30:00'; the dialog passes it through `datePart`, which
    // leaves the day.
    expect(screen.getByText('2024-06-01')).toBeTruthy();
    expect(screen.getByText('今晚十点升级。')).toBeTruthy();
    expect(screen.getByText('END')).toBeTruthy();
    // Another dialog over it redraws the dialog layer.
    open(() => showNotifyDialog('另一个'));
    act(() => showToast('redraw'));
    // Closes the upper dialog only. It has to go first: both dialogs carry a
    // `dialog_wrapper.close`, and `getByTestId` below fails on more than one match.
    await act(async () => back());
    // The count holds because `onOpen` is started in the body of `showNotifyDetailDialog`, outside
    // the function that draws the dialog.
    expect(opened).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('dialog_wrapper.close')));
    expect(state.done).toBe(true);
  });
});
