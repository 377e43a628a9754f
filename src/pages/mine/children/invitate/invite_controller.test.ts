/*
 * Exercises InviteController through its route, with a test server behind it and fakes for the
 * clipboard, WeChat and QQ. Each case opens the page through openInvite, calls the controller's
 * methods directly, and then checks what the fakes, the toasts, the dialog mock or the navigation
 * list recorded. What the server holds has to be seeded before the request that is meant to read
 * it.
 */
import { CommData } from '../../../../astupart/comm/comm_data';
import { config } from '../../../../config';
import { UserInfoEntity } from '../../../../domain/remote/user_info_entity';
import { navigations } from '../../../../framework';
import { shownToasts } from '../../../../framework/toast';
import { fakeClipboard } from '../../../../platform/fakes/clipboard_fake';
import { fakeQQ } from '../../../../platform/fakes/qq_fake';
import { fakeWeChat } from '../../../../platform/fakes/wechat_fake';
import { showNotifyDialog } from '../../../common/common_view_dialogs';
import { openRoute, settle, signIn, withAccountTestServer } from '../../../../testing/harness';
import { seedState } from '../../../../testing/partner';
import { InviteController, type ShareTarget } from './invite_controller';

// Requests go through axios's CommonJS build for Node, whichever entry the module resolver would
// choose.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});
// Just showNotifyDialog is replaced; the rest of the module stays real. The mock resolves at once,
// so applyPartner, which awaits the dialog, finishes without anybody closing it.
jest.mock('../../../common/common_view_dialogs', () => ({
  ...jest.requireActual<object>('../../../common/common_view_dialogs'),
  showNotifyDialog: jest.fn(() => Promise.resolve()),
}));

const server = withAccountTestServer();
/**
 * The code at the end must be the one openInvite puts in the member record.
 */
const LINK = `${config.webBaseUrl}/invite/ZW1001`;

async function openInvite(): Promise<InviteController> {
  signIn(1001, '13800000001');
  // The record is in place before the route opens, so the controller finds its code from the
  // start.
  CommData.myInfo = new UserInfoEntity({ userId: 1001, inviteCode: 'ZW1001' });
  const c = openRoute('/mine/invite', InviteController);
  // Gives the counter request that onInit starts, and doesn't await, time to finish.
  await settle();
  return c;
}

/**
 * The fakes also record registration with each kit; dropping those entries leaves the shares
 * alone, WeChat's before QQ's.
 */
const shares = () => [
  ...fakeWeChat.requests().filter((r) => r.kind !== 'register'),
  ...fakeQQ.requests().filter((r) => r.kind !== 'register'),
];

// The partner cases compare the mock's whole call list, so calls from an earlier case must not
// remain.
beforeEach(() => jest.mocked(showNotifyDialog).mockClear());

it('loads the counters on opening; the link is the web address, "/invite/" and the code', async () => {
  const c = await openInvite();
  // 7 and 6 are the server's figures when a case seeds nothing; the failed-reload case below
  // relies on that 6.
  expect([c.inviteNum, c.inviteValidNum]).toEqual([7, 6]);
  expect(c.inviteLink).toBe(LINK);
});

describe('sharing what the clipboard holds', () => {
  it.each<[ShareTarget, unknown]>([
    [
      'wechatSession',
      {
        kind: 'shareToSession',
        message: {
          kind: 'webPage',
          url: LINK,
          title: '邀好友免费领取VIP会员',
          description: '商务人员必备资源拓展APP，快来下载体验吧',
          thumbnail: 'assets/images/app_logo.png',
          compressThumbnail: true,
        },
      },
    ],
    [
      'wechatTimeline',
      expect.objectContaining({ kind: 'shareToTimeline', message: expect.objectContaining({ url: LINK }) }),
    ],
    [
      'qq',
      {
        kind: 'share',
        message: {
          kind: 'webPage',
          title: '邀好友免费领取VIP会员',
          summary: '商务人员必备资源拓展APP，快来下载体验吧',
          imageUrl: config.qqShareThumbUrl,
          targetUrl: LINK,
        },
      },
    ],
  ])('the link placed on opening goes to %p as a web page', async (target, request) => {
    const c = await openInvite();
    // Called by hand here; in the app an effect of the steps card does it.
    c.placeLinkOnce();
    await c.share(target);
    expect(shares()).toEqual([request]);
  });

  it.each<[ShareTarget, unknown]>([
    [
      'wechatSession',
      {
        kind: 'shareToSession',
        message: {
          kind: 'text',
          text: 'ZW1001',
          title: '邀好友免费领取VIP会员',
          description: '商务人员必备资源拓展APP，快来下载注册，输入我的邀请码，成为我的合伙人吧',
        },
      },
    ],
    [
      'wechatTimeline',
      expect.objectContaining({ kind: 'shareToTimeline', message: expect.objectContaining({ text: 'ZW1001' }) }),
    ],
    ['qq', { kind: 'share', message: { kind: 'text', summary: 'ZW1001' } }],
  ])('the copied code goes to %p as text', async (target, request) => {
    const c = await openInvite();
    await c.copyCode();
    expect(shownToasts()).toEqual(['已复制到剪切板']);
    await c.share(target);
    expect(shares()).toEqual([request]);
  });

  // The second row has the right prefix but another code, so it proves that share compares the
  // whole link.
  it.each([
    ['nothing', null],
    ["another member's link", `${config.webBaseUrl}/invite/LN1002`],
  ])('with %p on the clipboard nothing is shared', async (_, text) => {
    const c = await openInvite();
    if (text !== null) await fakeClipboard.setText(text);
    await c.share('wechatSession');
    expect(shownToasts()).toEqual(['请先复制邀请码或邀请链接']);
    expect(shares()).toEqual([]);
  });

  it('places the link once per opening', async () => {
    const c = await openInvite();
    c.placeLinkOnce();
    // The copied code replaces the link on the clipboard. If the second placeLinkOnce wrote again,
    // the last copied text would be the link instead of ZW1001.
    await c.copyCode();
    c.placeLinkOnce();
    expect(fakeClipboard.lastCopied()).toBe('ZW1001');
  });
});

describe('the partner card decides on the reloaded count', () => {
  // The third row tells the two counts apart: the 4 on display would refuse, the reloaded 5 opens
  // the page.
  it.each([
    [4, 4, false],
    [5, 5, true],
    [4, 5, true],
  ])('showing %p valid, reloading %p: opens the partner page %p', async (shown, reloaded, opens) => {
    // This count is read on opening; the one seeded later is first seen by the reload inside
    // applyPartner.
    await seedState(server(), 'partner', { userId: 1001, invitees: 8, valid: shown });
    const c = await openInvite();
    expect(c.isQualified).toBe(shown >= 5);
    await seedState(server(), 'partner', { userId: 1001, invitees: 8, valid: reloaded });
    await c.applyPartner();
    expect(c.inviteValidNum).toBe(reloaded);
    expect(navigations().filter((n) => n === '/mine/starPartner')).toHaveLength(opens ? 1 : 0);
    expect(jest.mocked(showNotifyDialog).mock.calls).toEqual(opens ? [] : [['需邀请5名有效好友才可申请']]);
  });

  it('a failed reload still decides, on the counters held', async () => {
    const c = await openInvite();
    // The reload brings no data, so the 6 valid invitees read on opening stay, and 6 is not below
    // the required 5.
    await server().script({ method: 'GET', path: '/v1/user/starData', status: 500 });
    await c.applyPartner();
    expect(navigations().filter((n) => n === '/mine/starPartner')).toHaveLength(1);
  });
});
