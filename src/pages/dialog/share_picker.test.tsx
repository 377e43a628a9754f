/*
 * Checks the share sheet through what a member sees and does: each test opens it in a test host,
 * presses something and looks at whether the picker's promise has completed. The recorder returned
 * by open exposes that as done, so the tests need not await the picker itself. Presses run inside
 * an async act, which lets the closing and the promise settle before the expectations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { back } from '../../framework';
import { openAndRecord as open, resetHost, startHost } from '../../testing/view_host';
import { ShareChannelEntity, showSharePicker } from './share_picker';

// The host is reset before it starts, so a sheet left open by one test is not found by the next.
beforeEach(async () => {
  resetHost();
  await startHost();
});

describe('showSharePicker', () => {
  it('runs the tapped channel while open, then closes; a channel without an action only closes', async () => {
    const order: string[] = [];
    // The callback looks for the other channel's label, so the recorded text tells whether the
    // sheet was still on screen when the tap ran.
    const wechat = new ShareChannelEntity('assets/images/wechat_share.png', '微信', () => {
      order.push(`tap, open: ${screen.queryByText('朋友圈') !== null}`);
    });
    const moments = new ShareChannelEntity('assets/images/wechat_moment_share.png', '朋友圈');
    const picker = open(() => showSharePicker([wechat, moments]));
    expect(screen.getByTestId('sharePicker.0')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('微信')));
    expect(order).toEqual(['tap, open: true']);
    expect(picker.done).toBe(true);

    // The second channel has no callback: the sheet must still close, and order keeps its single
    // entry from the first picker.
    const again = open(() => showSharePicker([wechat, moments]));
    await act(async () => fireEvent.press(screen.getByText('朋友圈')));
    expect(again.done).toBe(true);
    expect(order).toHaveLength(1);
  });

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog.barrier'))],
    ['the back key', () => void back()],
  ])('completes when closed by %s, running no channel', async (_, dismiss) => {
    const tap = jest.fn();
    const picker = open(() => showSharePicker([new ShareChannelEntity('assets/images/qq_share.png', 'QQ', tap)]));
    await act(async () => dismiss());
    expect(picker.done).toBe(true);
    expect(screen.queryByText('QQ')).toBeNull();
    expect(tap).not.toHaveBeenCalled();
  });

  it('keeps the list order and closes on "取消"', async () => {
    const labels = ['微信', '朋友圈', 'QQ', '复制链接'];
    const picker = open(() =>
      showSharePicker(labels.map((l) => new ShareChannelEntity('assets/images/qq_share.png', l))),
    );
    // The pattern is anchored and leaves out the cancel label, so the matches are exactly the
    // channel labels, in the order they are rendered.
    expect(screen.getAllByText(/^(微信|朋友圈|QQ|复制链接)$/).map((t) => t.props.children)).toEqual(labels);
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(picker.done).toBe(true);
  });
});
