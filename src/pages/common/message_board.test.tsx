/*
 * Checks the message sheet: who may type, how many free texts a day go through, and what reaches
 * the caller with which flag. The tests put a member record in `CommData.myInfo`, open the sheet
 * with `openSheet`, press or type, then read the collected messages, the toasts and the navigation
 * history. The record must be set before the sheet opens, because drawing it decides whether the
 * field is editable, while the quota is worked out again when the send button is tapped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CommData } from '../../astupart/comm/comm_data';
import { UserInfoEntity } from '../../domain/remote/user_info_entity';
import { back, currentRoute, navigations } from '../../framework';
import { shownToasts } from '../../framework/toast';
import { resetHost, startHost } from '../../testing/view_host';
import { READY_PHRASES, dailyFreeTextQuota, showMessageBoardModal, showOpenVipForChatDialog } from './message_board';

// The agreement links of the shared views bring the platform web view, which Jest cannot load.
jest.mock('./web_page', () => ({ openServiceAgreement: jest.fn(), openPrivacyPolicy: jest.fn() }));

/**
 * Both texts repeat literals in the sheet's `sendText`, so a change of wording there has to be
 * made here too.
 */
const LIMIT = '每日自由留言次数已达上限，请明日再来';
const EMPTY = '不能发送空白信息';

function member(isMember: number, messageQuantity?: number): UserInfoEntity {
  // Leaves the key out altogether when no quantity is given, which lets the quota table below
  // cover a record without a counter.
  return UserInfoEntity.fromJson(messageQuantity === undefined ? { isMember } : { isMember, messageQuantity });
}

/** Opens the sheet; `sent` collects what it hands over, `closed` turns true when it closes. */
function openSheet() {
  const state = { sent: [] as [string, boolean][], closed: false };
  act(() => {
    void showMessageBoardModal((text, free) => void state.sent.push([text, free])).then(() => (state.closed = true));
  });
  return state;
}

beforeEach(async () => {
  resetHost();
  await startHost();
});

describe('dailyFreeTextQuota', () => {
  // Level 0 gets 10 because it matches none of the named levels and falls through to the last
  // return; what stops a non-member from typing is the read-only field, not this number.
  it.each([
    [10, 3],
    [20, 5],
    [30, 10],
    [0, 10],
    [null, 0],
  ])('level %p allows %i a day', (level, quota) => expect(dailyFreeTextQuota(level)).toBe(quota));
});

describe('showMessageBoardModal', () => {
  it('hands a phrase over with the flag false and closes, whatever the counter says', async () => {
    // 99 is far above this level's quota of 3, yet the phrase goes out, since `sendPhrase` never
    // looks at the counter.
    CommData.myInfo = member(10, 99);
    const sheet = openSheet();
    READY_PHRASES.forEach((p) => expect(screen.getByText(p)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('合作有什么要求吗？')));
    expect(sheet.sent).toEqual([['合作有什么要求吗？', false]]);
    expect(sheet.closed).toBe(true);
    expect(screen.queryByTestId('messageBoard')).toBeNull();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('bad state');
      },
    ],
  ])('closes as soon as it has handed over, even when the send action %s', async (_, send) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    CommData.myInfo = member(10, 0);
    let closed = false;
    // Opened directly instead of through `openSheet`, whose own send action neither rejects nor
    // throws.
    act(() => void showMessageBoardModal(send).then(() => (closed = true)));
    await act(async () => fireEvent.press(screen.getByText(READY_PHRASES[0])));
    expect(closed).toBe(true);
    expect(warn).toHaveBeenCalledWith('action failed', expect.any(Error));
    warn.mockRestore();
  });

  // Both records make `canType` false by different tests: the first has the non-member level, the
  // second is not there at all.
  it.each([
    ['a non-member', member(0)],
    ['an absent member record', null],
  ])('keeps the field read-only for %s and offers the VIP page over the sheet', async (_, info) => {
    CommData.myInfo = info;
    const sheet = openSheet();
    expect(screen.getByTestId('messageBoard.field').props.editable).toBe(false);
    // The send button works even beside a read-only field. The text is still empty, so the tap
    // ends at the blank-message toast before any quota is read.
    await act(async () => fireEvent.press(screen.getByTestId('messageBoard.send')));
    expect(shownToasts()).toEqual([EMPTY]);

    // The read-only field ignores touches and lies inside a pressable, which takes the tap and
    // opens the prompt.
    await act(async () => fireEvent.press(screen.getByTestId('messageBoard.fieldTap')));
    expect(screen.getByText('提示：')).toBeTruthy();
    expect(screen.getByText(/普通用户只能选择常用语，自定义输入仅限VIP会员使用，/)).toBeTruthy();
    expect(screen.getByText('是否立即升级为VIP会员？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('去升级会员')));
    expect(await screen.findByTestId('page.args')).toBeTruthy();
    expect(navigations()).toEqual(['/home', '/mine/vip']);
    expect(currentRoute()).toBe('/mine/vip');
    // The prompt went; the sheet waits beneath the VIP page.
    expect(screen.queryByText('提示：')).toBeNull();
    expect(sheet.closed).toBe(false);
    expect(sheet.sent).toEqual([]);
    await act(async () => back());
    expect(await screen.findByTestId('messageBoard')).toBeTruthy();
  });

  // Sheet and prompt both have a barrier, so the tap outside takes the last one found, the
  // prompt's. The close icon needs no such choice, as the sheet has none.
  it.each([
    ['"关闭"', () => fireEvent.press(screen.getByText('关闭'))],
    ['its close icon', () => fireEvent.press(screen.getByTestId('dialog_wrapper.close'))],
    ['a tap outside', () => fireEvent.press(screen.getAllByTestId('dialog.barrier').at(-1)!)],
    ['the back key', () => void back()],
  ])('closes the VIP prompt by %s and leaves the sheet open', async (_, dismiss) => {
    CommData.myInfo = member(0);
    const sheet = openSheet();
    let prompted = false;
    // Called directly, not by tapping the field, because the tap handler discards the promise
    // whose completion is checked here.
    act(() => void showOpenVipForChatDialog().then(() => (prompted = true)));
    await act(async () => dismiss());
    expect(prompted).toBe(true);
    expect(screen.queryByText('提示：')).toBeNull();
    expect(screen.getByTestId('messageBoard')).toBeTruthy();
    expect(sheet.closed).toBe(false);
    expect(navigations()).toEqual(['/home']);
  });

  it('answers an empty text with a toast and stays open', async () => {
    // With 0 of 5 messages used, the quota cannot be what holds the send back.
    CommData.myInfo = member(20, 0);
    const sheet = openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('messageBoard.send')));
    expect(shownToasts()).toEqual([EMPTY]);
    expect(sheet.sent).toEqual([]);
    expect(sheet.closed).toBe(false);
  });

  // The rows sit on either side of each limit: a message passes while the count is below the
  // quota, so at level 10 with a quota of 3, 2 sent passes and 3 does not. A missing counter is
  // taken as 0.
  it.each([
    [10, 2, true],
    [10, 3, false],
    [20, 4, true],
    [20, 5, false],
    [30, 9, true],
    [30, 10, false],
    [10, undefined, true],
  ])('level %i with %p sent today: free text accepted %p', async (level, used, accepted) => {
    CommData.myInfo = member(level, used);
    const sheet = openSheet();
    const field = screen.getByTestId('messageBoard.field');
    expect(field.props.editable).toBe(true);
    // Three spaces count as text: only the empty string is refused as blank, and the text is
    // handed over untrimmed.
    act(() => fireEvent.changeText(field, '   '));
    await act(async () => fireEvent.press(screen.getByTestId('messageBoard.send')));
    if (accepted) {
      expect(sheet.sent).toEqual([['   ', true]]);
      expect(sheet.closed).toBe(true);
      expect(shownToasts()).toEqual([]);
    } else {
      expect(shownToasts()).toEqual([LIMIT]);
      expect(sheet.sent).toEqual([]);
      expect(sheet.closed).toBe(false);
      // A refused text stays in the field, so the member does not lose what was typed.
      expect(screen.getByTestId('messageBoard.field').props.value).toBe('   ');
    }
  });

  it('reads the counter at the tap, so a record reloaded meanwhile counts', async () => {
    CommData.myInfo = member(10, 0);
    const sheet = openSheet();
    act(() => fireEvent.changeText(screen.getByTestId('messageBoard.field'), '你好'));
    // Replaces the record while the sheet is open. A count of 0 kept from the opening would let
    // the text through; read at the tap, 3 is not below the quota of 3.
    CommData.myInfo = member(10, 3);
    await act(async () => fireEvent.press(screen.getByTestId('messageBoard.send')));
    expect(shownToasts()).toEqual([LIMIT]);
    expect(sheet.closed).toBe(false);
  });

  it.each([
    ['a tap above it', () => fireEvent.press(screen.getByTestId('dialog.barrier'))],
    ['the back key', () => void back()],
  ])('closes without a value on %s, dropping the typed text', async (_, dismiss) => {
    CommData.myInfo = member(10, 0);
    const sheet = openSheet();
    act(() => fireEvent.changeText(screen.getByTestId('messageBoard.field'), '你好'));
    await act(async () => dismiss());
    expect(sheet.closed).toBe(true);
    expect(sheet.sent).toEqual([]);
    // The typed text lives in the sheet component's own state, so a second opening starts from an
    // empty field.
    openSheet();
    expect(screen.getByTestId('messageBoard.field').props.value).toBe('');
  });
});
