/**
 * @jest-environment node
 */
import { withTestServer } from './test_client';

const { call, send, url } = withTestServer();
const ZHANG = 'token-1001';
const LI = 'token-1002';

type Page = { records: Record<string, unknown>[]; total: number };
/**
 * Takes the unawaited call, insists on envelope code 200 and returns its data. The cast to `T` is
 * not checked at run time, so the assertions have to prove the shape.
 */
const data = async <T>(answer: Promise<{ json: { code: number; data: unknown } }>) => {
  const { json } = await answer;
  expect(json.code).toBe(200);
  return json.data as T;
};

describe('account flows', () => {
  it('logs in with the new phone after a phone change, not with the old one', async () => {
    const change = { phone: '13800000001', code: '123456', newPhone: '13700000009' };
    expect((await call('POST', '/v1/retrieve/phone', change, ZHANG)).json.code).toBe(200);
    // The password is the same in both logins, so only the phone number can explain why one is
    // refused and the other accepted.
    const old = await call('POST', '/v1/login', { phone: '13800000001', password: 'abc123456' });
    expect(old.json.code).toBe(500);
    expect((await call('POST', '/v1/login', { phone: '13700000009', password: 'abc123456' })).json.code).toBe(200);
  });

  // All four outcomes arrive in an envelope with code 200, as `data` demands. The 510800 and
  // 510801 codes sit inside the data, so a refused sign-in is not a failed envelope.
  it.each([
    ['a bound code signs in', 'wx-zhangwei', {}, { token: ZHANG }],
    ['an unbound code asks for binding', 'wx-new', {}, { code: 510800 }],
    ['a refused code answers its message', 'wx-refused', {}, { code: 510801, msg: expect.any(String) }],
    ['a code bound to another member is refused', 'wx-wangqiang', { userId: '1002' }, { code: 510801 }],
  ])('WeChat sign-in: %s', async (_, code, extra, expected) => {
    const query = new URLSearchParams({ code, ...extra }).toString();
    // Only the row that names a `userId` sends a token, and it is that member's own; the other
    // rows sign in as a visitor would.
    expect(await data(call('GET', `/accessToken?${query}`, undefined, 'userId' in extra ? LI : ''))).toMatchObject(
      expected,
    );
  });

  // The first call carries a `userId` and binds; the second carries neither id nor token, so
  // getting member 1002's token back proves the binding was stored. The table above expects the
  // same code to be unbound, so state must not carry over between tests.
  it('binds an unbound WeChat account to the member who sent it, and then signs that member in', async () => {
    const bound = await data<{ user: { unionid: string } }>(
      call('GET', '/accessToken?code=wx-new&userId=1002', undefined, LI),
    );
    expect(bound.user.unionid).toBe('union-new');
    expect(await data(call('GET', '/accessToken?code=wx-new'))).toMatchObject({ token: LI });
  });
});

describe('demand flows', () => {
  const form = {
    demandName: '测试品牌',
    demandTitle: '测试发布的异业合作',
    industryName: '互联网',
    demandArea: '全国',
    demandDesc: '提供资源',
    contactType: '10',
    contactPhone: '13800000002',
    contactWechat: 'li_test',
    demandType: 30,
    userId: 1002,
  };

  it('shows a published demand in the lists of its kind and of its publisher, and finds it by title', async () => {
    // Publishing needs the real name, and a non-member with two demands is at the limit.
    await call('POST', '/__fake/state/member', { userId: 1002, isReal: 20, isMember: 10 });
    expect((await call('POST', '/v1/demand/save', form, LI)).json.code).toBe(200);
    const byKind = await data<Page>(call('GET', '/v1/demand/page?type=30&page=1&limit=50&sort=0'));
    // This check also protects the next one, because `every` is true for an empty list.
    expect(byKind.records.map((d) => d.demandTitle)).toContain(form.demandTitle);
    expect(byKind.records.every((d) => d.demandType === 30)).toBe(true);
    // The search text is only the start of the title, so this covers partial matching. `toEqual`
    // with one element also requires that no other demand matches.
    const found = await data<Page>(call('GET', `/v1/demand/page?name=${encodeURIComponent('测试发布')}&content=10`));
    expect(found.records).toEqual([expect.objectContaining({ demandTitle: form.demandTitle, userId: 1002 })]);
    // The publisher's own list is expected newest first, so the demand just saved is at index 0.
    const mine = await data<Page>(call('GET', '/v1/demand/umsDemandPage?page=1&limit=10&userId=1002', undefined, LI));
    expect(mine.records[0]).toMatchObject({ demandTitle: form.demandTitle, demandAudit: 30 });
  });

  it('refuses a publish without a token', async () => {
    // The form still claims `userId` 1002, and without a valid token the router answers
    // `notLoggedIn` before the handler runs. The 401 is read from the envelope.
    expect((await call('POST', '/v1/demand/save', form)).json.code).toBe(401);
  });

  it('collecting changes the detail and the collection list, and uncollecting undoes it', async () => {
    // Both helpers are functions so that every check asks the server again; a stored result would
    // miss the change made in between.
    const detail = () => data<{ isCollect: number }>(call('GET', '/v1/demand/detail?id=2&userId=1002', undefined, LI));
    const collected = () => data<Page>(call('GET', '/v1/umsDemandCollect/page?page=1&limit=10', undefined, LI));
    expect((await detail()).isCollect).toBe(0);
    await call('POST', '/v1/umsDemandCollect/save', { demandId: 2, userId: 1002 }, LI);
    expect((await detail()).isCollect).toBe(10);
    expect((await collected()).records.map((d) => d.demandId)).toEqual([2]);
    // The parameters go in the query because `paramsOf` reads a DELETE from there; in a JSON body
    // they would not be seen.
    await call('DELETE', '/v1/umsDemandCollect/delete?demandId=2&userId=1002', undefined, LI);
    expect((await collected()).total).toBe(0);
  });

  it('a message left on a demand is listed first with its author', async () => {
    await call(
      'POST',
      '/v1/demMessage/save',
      { demandId: 2, messageContent: '想合作', userId: 1002, messageType: 1 },
      LI,
    );
    const page = await data<Page>(call('GET', '/v1/demMessage/page?demandId=2&page=1&limit=10'));
    // The request sent no nickname, so the one in the reply must have been looked up from the
    // author's id.
    expect(page.records[0]).toMatchObject({ messageContent: '想合作', nickname: '李娜', userId: 1002 });
  });
});

describe('messages and unread counts', () => {
  const unread = (token: string) =>
    data<Record<string, number>>(call('GET', '/message/notification', undefined, token));

  it('a chat message reaches the partner as unread until read', async () => {
    const chat = await data<{ chatId: number }>(call('POST', '/chat', { toUserId: 1004, userId: 1002 }, LI));
    // Taken after the chat is created and before the message is sent, so the difference of one
    // belongs to the message alone, whatever else member 1004 has unread.
    const before = (await unread('token-1004')).newsTotalQuantity;
    await call('POST', '/chatMessage', { chatId: chat.chatId, messageContent: '你好', userId: 1002 }, LI);
    const page = await data<Page>(
      call('GET', `/chatMessage?chatId=${chat.chatId}&page=1&limit=10`, undefined, 'token-1004'),
    );
    expect(page.records[0]).toMatchObject({ messageContent: '你好', userId: 1002, messageRead: 0 });
    // The partner has already fetched the page here and the count is still one higher: listing
    // messages does not mark them read, only the explicit call below does.
    expect((await unread('token-1004')).newsTotalQuantity).toBe(before + 1);
    await call('POST', '/modify/message/read', { messageIdList: [page.records[0].messageId] }, 'token-1004');
    expect((await unread('token-1004')).newsTotalQuantity).toBe(before);
  });

  it('takes the counts a test sets, and counts again once they are cleared', async () => {
    const counted = await unread(ZHANG);
    await call('POST', '/__fake/state/unread', { userId: 1001, newsTotalQuantity: 42, newsState: 0 });
    // Only the keys sent are overridden; the other counts stay as counted. Posting the `userId`
    // alone, as below, removes the override.
    expect(await unread(ZHANG)).toEqual({ ...counted, newsTotalQuantity: 42, newsState: 0 });
    await call('POST', '/__fake/state/unread', { userId: 1001 });
    expect(await unread(ZHANG)).toEqual(counted);
  });
});

describe('paid flows', () => {
  it('revealing a contact spends a free view, then a contact card, and is refused when neither is left', async () => {
    // The client's isFree claims a free view every time: the server goes by its own counts.
    const reveal = (demandId: number) =>
      call('POST', '/v1/umsScene/contactScene', { demandId, sceneId: 5, isFree: 0, userId: 1002 }, LI);
    const detail = (id: number) =>
      data<{ isContact: number }>(call('GET', `/v1/demand/detail?id=${id}`, undefined, LI));
    const member = () => data<{ contactNum: number }>(call('GET', '/v1/user/detail?id=1002', undefined, LI));
    // One free view and one card are set, so exactly two reveals can succeed. Demand 1 takes
    // `contactNum` from 1 to 0, demand 5 then has only the card to spend, and demand 6 finds
    // neither. Different demands are used so that no reveal repeats an earlier one.
    await call('POST', '/__fake/state/member', { userId: 1002, contactNum: 1 });
    await call('POST', '/__fake/state/props', { userId: 1002, sceneId: 5, sceneNum: 1 });
    expect((await reveal(1)).json.code).toBe(200);
    expect((await member()).contactNum).toBe(0);
    expect((await reveal(5)).json.code).toBe(200);
    expect((await reveal(6)).json).toMatchObject({ code: 500, message: '您暂无可使用的联系卡' });
    // `Promise.all` keeps the order of the ids, so the result reads as demands 1, 5 and 6; the
    // refused reveal must leave its demand closed.
    expect(await Promise.all([1, 5, 6].map(async (id) => (await detail(id)).isContact))).toEqual([1, 1, 0]);
  });

  it('a wallet purchase of membership lowers the balance; too small a balance is refused', async () => {
    const detail = () =>
      data<{ balance: number; isMember: number }>(call('GET', '/v1/user/detail?id=1002', undefined, LI));
    // Exactly the price: 3000 - 3000 leaves 0, so a balance equal to the price is enough. The
    // second purchase must be handled afresh, since a replayed first reply would show 200.
    await call('POST', '/__fake/state/member', { userId: 1002, balance: 3000 });
    const buy = () => call('POST', '/v1/member/walletPay', { userId: 1002, memberId: 1, type: 'WALLET' }, LI);
    expect((await buy()).json.code).toBe(200);
    expect(await detail()).toMatchObject({ balance: 0, isMember: 10 });
    expect((await buy()).json).toMatchObject({ code: 500, message: '账户余额不足' });
  });

  describe('an attempt named by its request id acts once', () => {
    const balance = async () =>
      (await data<{ balance: number }>(call('GET', '/v1/user/detail?id=1002', undefined, LI))).balance;
    // Built with `send` to set `X-Request-Id` by hand. The JSON content type is needed too:
    // without it `parseRequest` leaves the body as text and `paramsOf` finds no parameters.
    const buy = (requestId: string, token = LI) =>
      send(
        'POST',
        `${url()}/v1/member/walletPay`,
        { 'X-Token': token, 'X-Request-Id': requestId, 'Content-Type': 'application/json; charset=utf-8' },
        Buffer.from(JSON.stringify({ userId: 1002, memberId: 1, type: 'WALLET' })),
      );
    // Enough for three purchases at 3000, so a wrongly repeated charge shows up as a lower balance
    // and not as a refusal for lack of money.
    beforeEach(() => call('POST', '/__fake/state/member', { userId: 1002, balance: 9000 }));

    it('a repeat gets the first reply without a second charge; a new id charges again', async () => {
      const first = await buy('attempt-1');
      expect(first.json.code).toBe(200);
      // Token, method, path and id are all the same, so `AnsweredRequests` returns the stored
      // reply and the handler does not run. The balance stays at 9000 - 3000 = 6000 until
      // `attempt-2` makes a new key.
      expect((await buy('attempt-1')).json).toEqual(first.json);
      expect(await balance()).toBe(6000);
      expect((await buy('attempt-2')).json.code).toBe(200);
      expect(await balance()).toBe(3000);
    });

    it('a reply dropped after the server acted: the resend of the attempt is answered, not charged', async () => {
      // `attempt-1` was also used in the test before. It charges again here only because replies
      // are kept per state; with the old state the balance would stay at 9000.
      await call('POST', '/__fake/script', { method: 'POST', path: '/v1/member/walletPay', dropReply: true });
      // The client sees a failed call although the charge went through, which the 6000 below
      // confirms. The resend then gets the stored reply and the balance does not move.
      await expect(buy('attempt-1')).rejects.toThrow();
      expect(await balance()).toBe(6000);
      expect((await buy('attempt-1')).json.code).toBe(200);
      expect(await balance()).toBe(6000);
    });
  });
});
