/**
 * @jest-environment node
 */
import { withTestServer } from './test_client';

// What a sound server refuses or keeps to itself, so that the app's tests against this one catch
// what a real server would refuse.

const { send, call, url } = withTestServer();
/**
 * These tokens belong to members 1001 and 1002. A request sent with one of them while naming the
 * other member's userId is how the tests below act as someone else.
 */
const ZHANG = 'token-1001';
const LI = 'token-1002';

type Json = Record<string, unknown>;
/**
 * Unwraps a reply that must succeed: a code other than 200 in the JSON fails the test here, before
 * a caller reads fields of a refused answer. The cast to T is not checked at run time.
 */
const data = async <T = Json>(answer: Promise<{ json: { code: number; data: unknown } }>) => {
  const { json } = await answer;
  expect(json.code).toBe(200);
  return json.data as T;
};

describe('the member is the one behind the token', () => {
  // Every row is sent with member 1001's token. The userId 0 row matters because 0 is falsy: a
  // server testing `if (userId)` would take it for absent and let the request through.
  it.each([
    ['another member in the query', 'GET', '/v1/umsScene/sceneNum?userId=1002', undefined],
    ['another member in the body', 'POST', '/v1/umsDemandCollect/save', { demandId: 2, userId: 1002 }],
    ['member 0 on a member endpoint', 'POST', '/v1/umsDemandCollect/save', { demandId: 2, userId: 0 }],
    ['another member on an open endpoint', 'GET', '/push/device/set?registrationId=r1&userId=1002', undefined],
  ])('refuses a userId naming %s', async (_, method, path, body) => {
    expect((await call(method, path, body, ZHANG)).json).toMatchObject({
      code: 500,
      message: '无权操作其他用户的数据',
    });
  });

  it("binding a WeChat code to a member needs that member's token", async () => {
    const bind = (token: string) => call('GET', '/accessToken?code=wx-new&userId=1002', undefined, token);
    // The two refusals differ in kind: with no token the HTTP status itself is 401, while a valid
    // token of the wrong member is reported through the code in the JSON.
    expect((await bind('')).status).toBe(401);
    expect((await bind(ZHANG)).json.code).toBe(500);
    expect(await data<{ token: string }>(bind(LI))).toMatchObject({ token: LI });
  });

  // Here a foreign userId is a filter on public data, not a claim to act as that member, so it is
  // answered and not refused as in the table above.
  it("lists another member's displayed demands, where userId names whose", async () => {
    const page = await data<{ records: Json[] }>(
      call('GET', '/v1/demand/umsDemandPage?page=1&limit=50&userId=1001', undefined, LI),
    );
    // `every` is true for an empty array, so without this check the next line would pass on a page
    // with no records.
    expect(page.records.length).toBeGreaterThan(0);
    expect(page.records.every((d) => d.userId === 1001 && d.demandAudit === 30)).toBe(true);
  });
});

describe("a publisher's contact details", () => {
  // Reads as member 1002 unless told otherwise, which is why demand 3 counts as the member's own
  // in the table below.
  const detail = (id: number, token = LI) =>
    data<{ contact: Json; demandUser: Json }>(call('GET', `/v1/demand/detail?id=${id}`, undefined, token));

  it.each([
    ['hidden from another member before a reveal', 1, false],
    ["shown on the member's own demand", 3, true],
    ['shown on an expired demand', 32, true],
  ])('are %s', async (_, id, shown) => {
    const { contact, demandUser } = await detail(id);
    // A hidden block leaves the details out altogether.
    expect((contact.contactPhone ?? '') !== '').toBe(shown);
    // One filled field is enough when the details are shown, but when they are hidden a single
    // filled one among the three fails the test. `?? ''` makes a missing field and an empty one
    // count alike.
    expect([contact.contactWechat, contact.contactQq, contact.contactEmail].some((v) => (v ?? '') !== '')).toBe(shown);
    expect(demandUser.companyName !== '').toBe(shown);
    expect(contact.contactType).toEqual(expect.any(Number));
  });

  it('show after the member revealed them, in the detail and in every list row, and to nobody else', async () => {
    // The count is set before the reveal, which is sent with isFree 0, the value that claims a
    // free use. The reveal's own answer is not checked; if it failed, the empty phone on the next
    // detail call would show it.
    await call('POST', '/__fake/state/member', { userId: 1002, contactNum: 1 });
    await call('POST', '/v1/umsScene/contactScene', { demandId: 1, sceneId: 5, isFree: 0, userId: 1002 }, LI);
    expect((await detail(1)).contact.contactPhone).not.toBe('');
    const rows = await data<{ records: Json[] }>(call('GET', '/v1/demand/page?page=1&limit=50', undefined, LI));
    const row = rows.records.find((d) => d.demandId === 1) as { contact: Json };
    expect(row.contact.contactPhone).not.toBe('');
    // Makes sure the loop below has at least one displayed demand of another member to look at;
    // otherwise it could run zero times and prove nothing.
    expect(rows.records.filter((d) => d.userId !== 1002 && d.demandId !== 1 && d.demandAudit === 30)).not.toEqual([]);
    for (const other of rows.records.filter((d) => d.userId !== 1002 && d.demandId !== 1)) {
      expect((other.contact as Json).contactPhone ?? '').toBe('');
    }
    // A third member asks for the same demand, so a reveal stored on the demand instead of per
    // member would be caught here.
    expect((await detail(1, 'token-1004')).contact.contactPhone ?? '').toBe('');
  });
});

describe('another member’s profile', () => {
  it('gives only public fields; the own profile stays whole', async () => {
    const other = await data(call('GET', '/v1/user/detail?id=1001', undefined, LI));
    expect(other).toMatchObject({ userId: 1001, nickname: '张伟', companyName: expect.any(String) });
    // toMatchObject ignores extra fields, so leaks have to be looked for by name. The key itself
    // must be absent: a blank or null value would fail too.
    for (const key of ['phone', 'contactPhone', 'userReal', 'alipay', 'bankCard', 'balance', 'inviteCode', 'scene']) {
      expect(other).not.toHaveProperty(key);
    }
    const own = await data(call('GET', '/v1/user/detail?id=1001', undefined, ZHANG));
    expect(own).toMatchObject({ phone: '13800000001', balance: expect.any(Number), userReal: expect.any(Object) });
  });
});

describe('prices, discounts and free uses come from the server', () => {
  // Needs the member's own token, since balance is among the fields left out of another member's
  // profile. Amounts are in fen.
  const balance = async (token: string, id: number) =>
    (await data<{ balance: number }>(call('GET', `/v1/user/detail?id=${id}`, undefined, token))).balance;

  it("a props purchase costs the batch and member discounts of the server's tables, whatever the client sends", async () => {
    // Member 1001 holds a membership with discount 8; ten 置顶卡 (1000 fen each) have batch discount 8.
    const before = await balance(ZHANG, 1001);
    const body = { userId: 1001, type: 'WALLET', num: 10, sceneId: 3, discount: 1, price: 1 };
    expect((await call('POST', '/v1/scene/walletPay', body, ZHANG)).json.code).toBe(200);
    // Ten at 1000 fen make 10000, and a discount of 8 leaves eight tenths, 8000. Applying both
    // discounts in turn would give 6400, so the expected figure allows only one of them to count.
    // Comparing before and after keeps the test independent of the starting balance.
    expect(before - (await balance(ZHANG, 1001))).toBe(8000);
  });

  it("a WeChat props order is made only for the server's price", async () => {
    const claimed = { orderType: 1, price: 1, userId: 1002, sceneId: 3, sceneNum: 1, orderDiscount: 1 };
    expect((await call('POST', '/payment/add/order', claimed, LI)).json.code).toBe(500);
    // Only the price changes; the claimed orderDiscount of 1 stays in the accepted order, which
    // shows that it does not lower the price of 1000 fen for one prop.
    const body = { ...claimed, price: 1000 };
    expect((await call('POST', '/payment/add/order', body, LI)).json.code).toBe(200);
    const log = await data<{ price: number }[]>(call('GET', '/__fake/orders'));
    expect(log.at(-1)?.price).toBe(1000);
  });

  // 100 fen make a yuan. 1001 fen is over the minimum and 5,000,100 fen is a whole 50001 yuan, so
  // each of these rows breaks just one bound. The last two rows show that both limits are
  // inclusive.
  it.each([
    ['below 10 yuan', 999, 500],
    ['not a whole yuan', 1001, 500],
    ['above 50000 yuan', 5_000_100, 500],
    ['10 yuan', 1000, 200],
    ['50000 yuan', 5_000_000, 200],
  ])('a top-up of %s is refused or ordered as the app bounds it (%p fen)', async (_, price, code) => {
    // The same amount goes through both payment routes, so the bounds cannot drift apart. In the
    // WeChat order, orderType 0 is a top-up, where the props order above uses 1.
    const alipay = { userId: 1002, price, type: 'ALIPAY' };
    expect((await call('POST', '/v1/user/walletPay', alipay, LI)).json.code).toBe(code);
    const weChat = { orderType: 0, price, userId: 1002 };
    expect((await call('POST', '/payment/add/order', weChat, LI)).json.code).toBe(code);
  });

  it('a refresh claimed free spends a refresh card when no free refresh is left', async () => {
    await call('POST', '/__fake/state/member', { userId: 1003, refreshNum: 0 });
    const use = () =>
      call('POST', '/v1/umsScene/refreshScene', { sceneId: 2, demandId: 1, isFree: 0, userId: 1003 }, 'token-1003');
    expect((await use()).json.code).toBe(200);
    const counts = await data<{ refreshNum: number }>(call('GET', '/v1/umsScene/sceneNum', undefined, 'token-1003'));
    // This refreshNum is the number of cards held, not the member's free count of the same name
    // that was set to 0 above. One card spent and 4 left means five were held before.
    expect(counts.refreshNum).toBe(4);
  });

  // The shared message is part of the check: a request turned down for some other reason, such as
  // its demand, would not match. The join is a GET, so its values travel in the query and its body
  // is undefined.
  it.each([
    ['a contact reveal', 'POST', '/v1/umsScene/contactScene', { demandId: 1, sceneId: 99, isFree: 10, userId: 1001 }],
    ['a single use', 'POST', '/v1/umsScene/topicScene', { demandId: 2, sceneId: 99, isFree: 10, userId: 1001 }],
    ['a batch use', 'POST', '/v1/umsSceneBatch/save', { demandId: 2, sceneId: 99, batchNum: 1, userId: 1001 }],
    ['a purchase', 'POST', '/v1/scene/walletPay', { userId: 1001, type: 'WALLET', num: 1, sceneId: 99, discount: 10 }],
    [
      'a community join',
      'GET',
      '/v1/umsScene/communitiesScene?communitiesId=2&sceneId=99&isFree=10&userId=1001',
      undefined,
    ],
  ])('refuses an unknown sceneId in %s', async (_, method, path, body?: Json) => {
    expect((await call(method, path, body, ZHANG)).json).toMatchObject({ code: 500, message: '道具不存在' });
  });
});

describe('parameters are read where the verb puts them', () => {
  // The refusals below prove something only while this pair is a login the server would accept
  // from a proper JSON body. Changing the seeded member's phone or password means changing it here
  // as well.
  const login = { phone: '13800000001', password: 'abc123456' };

  it('reads a POST from its body only, never from the query', async () => {
    const res = await call('POST', `/v1/login?${new URLSearchParams(login).toString()}`, {}, '');
    expect(res.json).toMatchObject({ code: 500, message: '账号或密码错误' });
  });

  it('reads a DELETE from its query only, never from a body', async () => {
    // The id is sent where a DELETE is not read, so the server finds no demand to remove. The
    // token is member 1001's, which keeps a missing login from being the cause.
    const res = await call('DELETE', '/v1/demand/remove', { id: 2 }, ZHANG);
    expect(res.json).toMatchObject({ code: 500, message: '合作信息不存在' });
  });

  it('reads a JSON body only under a JSON content type', async () => {
    const headers = { 'X-Token': '', 'Content-Type': 'text/plain; charset=utf-8' };
    const res = await send('POST', `${url()}/v1/login`, headers, Buffer.from(JSON.stringify(login)));
    expect(res.json).toMatchObject({ code: 500, message: '账号或密码错误' });
  });
});

describe('what a member may not set or choose', () => {
  const detail = (token = ZHANG) => data<Json>(call('GET', '/v1/user/detail?id=1001', undefined, token));

  it.each([
    ['the balance', { balance: 999999 }],
    ['the membership', { isMember: 1, memberEndDate: '2099-12-31' }],
    ['a count', { refreshNum: 99 }],
    ['the certification', { isJob: 20 }],
    ['the real-name state', { isReal: 20 }],
    ['the login phone', { phone: '13900000000' }],
  ])('a profile edit naming %s is refused whole', async (_, keys) => {
    // The snapshot is compared whole afterwards. As each edit also carries a new nickname, a
    // server that merely dropped the forbidden key and saved the rest would fail.
    const before = await detail();
    const res = await call('PUT', '/v1/user/edit', { userId: 1001, nickname: '改了', ...keys }, ZHANG);
    expect(res.json).toMatchObject({ code: 500, message: '不允许修改该信息' });
    expect(await detail()).toEqual(before);
  });

  it('a withdrawal to a payout kind that is closed is refused and takes no points', async () => {
    // Gives the member far more points than the 100 withdrawn, so that a shortage cannot be what
    // refuses the request. The final figure must still be 1500.
    await call('POST', '/__fake/state/points', { userId: 1001, star: 1500 });
    const body = {
      userId: 1001,
      withdrawAccount: '银行',
      withdrawAccountNumber: '6222000011112222',
      withdrawStar: 100,
    };
    expect((await call('POST', '/v1/umsStarWithdraw/save', body, ZHANG)).json).toMatchObject({
      code: 500,
      message: '暂未开放',
    });
    const figures = await data<{ star: string }>(call('GET', '/v1/user/starData?userId=1001', undefined, ZHANG));
    expect(Number(figures.star)).toBe(1500);
  });
});

describe('bad input is refused', () => {
  const over = (n: number) => '字'.repeat(n + 1);
  // An emoji takes two UTF-16 units, so 500 of them have a `length` of 1000. Limits must therefore
  // count code points, or these texts would be refused although they are exactly at the limit.
  const atLimit = (n: number) => '😀'.repeat(n);

  // For the identity card, the weighted sum of the first 17 digits is 158, and 158 mod 11 is 4,
  // which calls for check character 8. The card ending in 9 is therefore wrong, and the one ending
  // in 8 passes in the next table.
  it.each([
    ['a chat message over 500 characters', 'POST', '/chatMessage', { chatId: 2, messageContent: over(500) }],
    ['a customer-service line over 500 characters', 'POST', '/v1/umsService/save', { serviceContent: over(500) }],
    ['feedback over 500 characters', 'POST', '/v1/umsFacebook/save', { userId: 1001, facebookContent: over(500) }],
    ['a brand over 5 characters', 'PUT', '/v1/user/edit', { userId: 1001, companyBrand: over(5) }],
    ['a real name over 30 characters', 'POST', '/v1/umsReal/save', { userId: 1001, realName: over(30), realCode: '330101199001011238' }],
    ['an identity card whose check character is wrong', 'POST', '/v1/umsReal/save', { userId: 1001, realName: '张伟', realCode: '330101199001011239' }],
    ['an identity card of month 13', 'POST', '/v1/umsReal/save', { userId: 1001, realName: '张伟', realCode: '330101199013011230' }],
    ['a report of oneself', 'POST', '/v1/umsReport/save', { userId: 1001, toUserId: 1001, reportCause: '广告' }],
    ['a registration with an empty password', 'POST', '/v1/register', { phone: '13900000099', code: '123456', password: '' }],
  ])('%s', async (_, method, path, body) => {
    expect((await call(method, path, body, ZHANG)).json.code).toBe(500);
  });

  it.each([
    ['a chat message of 500 emoji', 'POST', '/chatMessage', { chatId: 2, messageContent: atLimit(500) }],
    ['a brand of 5 characters', 'PUT', '/v1/user/edit', { userId: 1001, companyBrand: atLimit(5) }],
    ['a valid identity card', 'POST', '/v1/umsReal/save', { userId: 1001, realName: '张伟', realCode: '330101199001011238' }],
  ])('takes %s', async (_, method, path, body) => {
    expect((await call(method, path, body, ZHANG)).json.code).toBe(200);
  });

  // Builds the multipart body by hand so that name, declared type and content can disagree. The
  // boundary in the header must match the `--b` lines, and the bytes are joined as Buffers because
  // going through a string would damage binary content.
  const upload = (name: string, type: string, bytes: Buffer) =>
    send(
      'POST',
      `${url()}/uploadImage`,
      { 'X-Token': ZHANG, 'Content-Type': 'multipart/form-data; boundary=b' },
      Buffer.concat([
        Buffer.from(`--b\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`),
        bytes,
        Buffer.from('\r\n--b--\r\n'),
      ]),
    );

  it.each([
    ['text named a picture', 'a.png', 'image/png', Buffer.from('not a picture'), 500],
    ['markup named a picture', 'a.jpg', 'image/jpeg', Buffer.from('<svg onload="x"></svg>'), 500],
    ['a PNG named as text', 'a.txt', 'text/plain', Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]), 200],
  ])('an upload of %s is judged by its bytes', async (_, name, type, bytes, code) => {
    const answer = await upload(name, type, bytes);
    expect(answer.json.code).toBe(code);
    // The stored name ends in .png although the upload was called a.txt, so the extension too has
    // to come from the content.
    if (code === 200) expect(answer.json.data).toMatch(/\.png$/);
  });
});
