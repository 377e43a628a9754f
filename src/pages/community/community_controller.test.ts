/*
 * Drives the community tab's and the group page's controllers directly, without rendering, with
 * the tab talking to the account test server. The joining tests compare three things: the row's
 * own flag, the local card count, and the join requests the server logged. The list and group page
 * tests cover refused reloads and unusable codes or picture addresses.
 */
import axios from 'axios';
import { Records } from '../../astupart/model/communities';
import { container } from '../../framework';
import { shownToasts } from '../../framework/toast';
import { fakeClipboard } from '../../platform/fakes/clipboard_fake';
import { openRoute, settle, signIn, withAccountTestServer } from '../../testing/harness';
import { CommunityGroupController } from './children/community_group/community_group_controller';
import { CommunityController } from './community_controller';

// Loads axios's Node build by path, so requests travel over Node's HTTP stack to the test server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * This is a function, called at each use, so the address is read while a test runs and not at load
 * time.
 */
const server = withAccountTestServer();
const JOIN = '/v1/umsScene/communitiesScene';
const COMMUNITY_CARD_ID = 7;

/** The tab's controller of 1001 holding `cards` community cards, page 1 and the cards loaded. */
async function tab(cards: number): Promise<CommunityController> {
  // Sign-in and the card count come before the controller, whose onInit asks for the current
  // user's cards.
  signIn(1001, '13800000001');
  await axios.post(`${server().url}/__fake/state/props`, { userId: 1001, sceneId: COMMUNITY_CARD_ID, sceneNum: cards });
  const c = container.put(CommunityController, new CommunityController(), { scope: null });
  await c.requestCommunities();
  // Nothing returns the promise of the card request started in onInit, so this gives it time to
  // finish.
  await settle(50);
  return c;
}

/**
 * Picks an unjoined group that is not full. It returns the list's own row, not a copy, so a test
 * sees joinCommunity change isJoin on it. The test data must hold such a group, or the result is
 * undefined despite the assertion.
 */
const group = (c: CommunityController, type: number) =>
  c.communityList.find((g) => g.communitiesType === type && g.isJoin === 0 && g.communitiesMember !== 10)!;

describe('joining', () => {
  it('a paid group without a card says so and sends nothing', async () => {
    const c = await tab(0);
    await c.joinCommunity(group(c, 10));
    expect(shownToasts()).toContain('您没有可用的入群卡');
    expect(await server().log(JOIN)).toEqual([]);
  });

  it('a free group joins without spending the card count', async () => {
    const c = await tab(1);
    expect(c.communityCard?.sceneNum).toBe(1);
    const free = group(c, 0);
    await c.joinCommunity(free);
    expect(shownToasts()).toContain('加入成功');
    expect(free.isJoin).toBe(1);
    expect(c.communityCard?.sceneNum).toBe(1);
    // The one card still pays for a paid group.
    const paid = group(c, 10);
    await c.joinCommunity(paid);
    expect(paid.isJoin).toBe(1);
    expect(c.communityCard?.sceneNum).toBe(0);
    // Reloading fetches the rows again, which shows that the server recorded both joins and not
    // just the local flags.
    await c.requestCommunities();
    expect(c.communityList.filter((g) => g.isJoin === 1).map((g) => g.communitiesId)).toEqual(
      expect.arrayContaining([free.communitiesId, paid.communitiesId]),
    );
  });

  it('with the last card spent, a second paid join is refused locally', async () => {
    const c = await tab(1);
    await c.joinCommunity(group(c, 10));
    // Clears the first join from the log, so an empty log proves the second one stopped at the
    // local card check.
    await axios.delete(`${server().url}/__fake/log`);
    await c.joinCommunity(new Records({ communitiesId: 99, communitiesType: 10 }));
    expect(await server().log(JOIN)).toEqual([]);
  });

  it('a double tap sends one join', async () => {
    const c = await tab(0);
    const free = group(c, 0);
    // The first call sets the joining flag before its first await, so the second finds it set and
    // returns. A free group is used because the card check would stop a paid one with no cards.
    await Promise.all([c.joinCommunity(free), c.joinCommunity(free)]);
    expect(await server().log(JOIN)).toHaveLength(1);
  });

  it('a refused join leaves the group unjoined', async () => {
    const c = await tab(1);
    // The refusal is a code in the reply's body; joinCommunity returns on it before marking the
    // group or taking a card.
    await server().script({ method: 'GET', path: JOIN, reply: { code: 500, message: '服务繁忙' } });
    const paid = group(c, 10);
    await c.joinCommunity(paid);
    expect(paid.isJoin).toBe(0);
    expect(c.communityCard?.sceneNum).toBe(1);
  });
});

describe('the list', () => {
  it('a refused reload keeps the rows and the page', async () => {
    const c = await tab(0);
    const before = c.communityList.map((g) => g.communitiesId);
    await server().script({
      method: 'GET',
      path: '/v1/umsCommunities/page',
      reply: { code: 500, message: '服务繁忙' },
    });
    // fetchPage turns the refused reply into null, and the loader must then leave both rows and
    // page number alone.
    await c.requestCommunities();
    expect(c.communityList.map((g) => g.communitiesId)).toEqual(before);
    expect(c.list.page).toBe(1);
  });
});

describe('the group page', () => {
  // The last column is the clipboard's expected content; null means that copyCode returned before
  // writing.
  it.each([
    ['a code', { communitiesCode: 'SH2024' }, '复制成功', 'SH2024'],
    ['no code', { communitiesCode: '' }, '入群码为空', null],
  ])('"复制" with %s', async (_, fields, toast, copied) => {
    const c = openRoute('/communityGroup', CommunityGroupController, new Records(fields));
    await c.copyCode();
    expect(shownToasts()).toContain(toast);
    expect(fakeClipboard.lastCopied()).toBe(copied);
  });

  // Covers both ways to fail the check, an empty address and one not starting with "http". The
  // toast is shown synchronously, so nothing is awaited.
  it.each(['', 'ftp://x/qr.png'])('"保存图片" with the address %p says the picture is invalid', (url) => {
    const c = openRoute('/communityGroup', CommunityGroupController, new Records({ communitiesQrcode: url }));
    c.savePicture();
    expect(shownToasts()).toContain('图片无效');
  });
});
