import { CommData } from '../../../../astupart/comm/comm_data';
import { ChatList } from '../../../../domain/remote/chat_list_entity';
import { UserInfoEntity } from '../../../../domain/remote/user_info_entity';
import { container } from '../../../../framework';
import { shownToasts } from '../../../../framework/toast';
import { openRoute, settle, signIn, withAccountTestServer } from '../../../../testing/harness';
import { MessageController } from '../../message_controller';
import { ChatController, chatTime, isNonMember } from './chat_controller';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();

beforeEach(() => signIn(1001, '13800000001'));

/** The chat of 1001 with 1003 as the messages tab opens it. */
function fromRow(): ChatController {
  const chat = new ChatList({ chatId: 1, user: new UserInfoEntity({ userId: 1003, nickname: '王强' }) });
  return openRoute('/chat', ChatController, { chat, otherAvatar: '', otherUserId: 1003, blockId: 0 });
}

describe('opening', () => {
  it('from a row loads the newest page oldest first and marks the partner unread ones read', async () => {
    const c = fromRow();
    await settle(80);
    expect(c.name).toBe('王强');
    expect(c.messages.map((m) => m.messageId)).toEqual([1, 2, 3]);
    expect(c.messages[2].messageRead).toBe(1);
    expect((await server().log('/modify/message/read')).map((r) => r.body)).toEqual([
      { messageIdList: [3], userId: 1001 },
    ]);
  });

  it('from a profile creates the chat first, titled by the name', async () => {
    const c = openRoute('/chat', ChatController, { otherAvatar: '', otherUserId: 1004, name: '赵敏' });
    await settle(80);
    expect(c.name).toBe('赵敏');
    expect(c.chatId).toBeGreaterThan(0);
    const creates = (await server().log('/chat')).filter((r) => r.path === '/chat' && r.method === 'POST');
    expect(creates.map((r) => r.body)).toEqual([{ toUserId: 1004, userId: 1001 }]);
  });

  it.each([0, -1])('never creates a chat with member %p', async (otherUserId) => {
    const c = openRoute('/chat', ChatController, { otherAvatar: '', otherUserId, name: '' });
    await settle(50);
    expect(c.chatId).toBe(0);
    expect((await server().log('/chat')).filter((r) => r.path === '/chat')).toEqual([]);
  });
});

describe('older pages', () => {
  const line = (messageId: number) => ({
    messageId,
    chatId: 1,
    userId: 1003,
    messageContent: `第${messageId}条`,
    messageCreateDate: '2025-06-15 10:00:00',
    messageStatus: 0,
    messageRead: 1,
  });
  /** A page of a 25-message chat, newest first as the server sends it. */
  const pageOf = (...ids: number[]) => ({
    code: 200,
    message: '',
    data: { total: 25, pages: 3, records: ids.map(line) },
  });
  const asked = async () => (await server().log('/chatMessage')).map((r) => r.query.page);

  it('go on top; a refused one is asked for again; a reload drops an older page still on its way', async () => {
    await server().script({ method: 'GET', path: '/chatMessage', reply: pageOf(25, 24) });
    const c = fromRow();
    await settle(80);
    expect(c.hasMore).toBe(true);
    await server().script({ method: 'GET', path: '/chatMessage', reply: { code: 500, message: '系统繁忙' } });
    await c.requestCommunities(false);
    await server().script({ method: 'GET', path: '/chatMessage', reply: pageOf(15, 14) });
    await c.requestCommunities(false);
    expect(c.messages.map((m) => m.messageId)).toEqual([14, 15, 24, 25]);
    await server().script({ method: 'GET', path: '/chatMessage', delayMs: 200, reply: pageOf(5, 4) });
    const stale = c.requestCommunities(false);
    await settle(20);
    await server().script({ method: 'GET', path: '/chatMessage', reply: pageOf(26, 25) });
    await c.requestCommunities(true);
    await stale;
    expect(c.messages.map((m) => m.messageId)).toEqual([25, 26]);
    expect(await asked()).toEqual(['1', '2', '2', '3', '1']);
  });
});

describe('sending', () => {
  it('shows the message at once, clears the box and reloads the newest page on acceptance', async () => {
    const c = fromRow();
    await settle(80);
    c.editingController.text = '下午有空吗';
    c.sendFromBox();
    expect(c.messages.at(-1)).toMatchObject({ messageContent: '下午有空吗', userId: 1001, messageId: 4 });
    expect(c.editingController.text).toBe('');
    await settle(80);
    expect(c.messages.at(-1)?.messageContent).toBe('下午有空吗');
    expect((await server().log('/chatMessage')).filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { chatId: 1, messageContent: '下午有空吗', userId: 1001 },
    ]);
    expect((await server().log('/chatMessage')).find((r) => r.method === 'POST')?.headers['x-request-id']).toMatch(
      /^[0-9a-f]{32}$/,
    );
  });

  it.each([
    ['refused', { reply: { code: 500, message: '消息发送失败' } }],
    ['failed in transport', { status: 502 }],
  ])('%s takes out its own message and gives the typed text back', async (_, script) => {
    const c = fromRow();
    await settle(80);
    await server().script({ method: 'POST', path: '/chatMessage', delayMs: 40, ...script });
    c.editingController.text = '第一条';
    c.sendFromBox();
    // A phrase sent while the first is under way stays where it is.
    void c.sendMessage('您好，怎么合作');
    await settle(120);
    expect(c.messages.map((m) => m.messageContent)).not.toContain('第一条');
    expect(c.editingController.text).toBe('第一条');
  });

  it('a refused message is taken out by itself: a later one still under way stays', async () => {
    const c = fromRow();
    await settle(80);
    await server().script(
      { method: 'POST', path: '/chatMessage', delayMs: 40, reply: { code: 500, message: '消息发送失败' } },
      { method: 'POST', path: '/chatMessage', delayMs: 400 },
    );
    c.editingController.text = '第一条';
    c.sendFromBox();
    void c.sendMessage('您好，怎么合作');
    await settle(150);
    const shown = c.messages.map((m) => m.messageContent);
    expect(shown).not.toContain('第一条');
    expect(shown.at(-1)).toBe('您好，怎么合作');
    await settle(400);
  });

  it('an empty box is refused and a blank one sent as it is', async () => {
    const c = fromRow();
    await settle(80);
    c.sendFromBox();
    expect(shownToasts()).toEqual(['发送内容不为空']);
    c.editingController.text = '  ';
    c.sendFromBox();
    expect(c.messages.at(-1)?.messageContent).toBe('  ');
  });
});

describe('membership gate', () => {
  it.each([
    [null, true],
    [0, true],
    [10, false],
    [30, false],
  ])('a member record with isMember %p closes typing: %p', (isMember, closed) => {
    CommData.myInfo = isMember === null ? null : new UserInfoEntity({ userId: 1001, isMember });
    expect(isNonMember()).toBe(closed);
  });
});

describe('block', () => {
  it('blocks with the partner id, takes the new record id, and unblocks it', async () => {
    const c = fromRow();
    await settle(80);
    await c.blockSomeone();
    expect(shownToasts()).toEqual(['屏蔽拉黑成功']);
    expect(c.blockId).toBeGreaterThan(0);
    const blockId = c.blockId;
    await c.removeFromBlock();
    expect(c.blockId).toBe(0);
    expect((await server().log('/v1/umsBlock/remove')).map((r) => r.query)).toEqual([{ ids: String(blockId) }]);
  });
});

it('the newest message read in a chat opened from the tab clears the tab row dot', async () => {
  const tab = new MessageController();
  container.put(MessageController, tab, { scope: null });
  await settle(80);
  const row = tab.chatList.findIndex((r) => r.chatId === 1);
  tab.curChatIndex = row;
  expect(tab.chatList[row].message?.messageRead).toBe(0);
  fromRow();
  await settle(80);
  expect(tab.chatList[row].message?.messageRead).toBe(1);
});

it('writes the local time without fractions', () => {
  expect(chatTime(new Date(2024, 0, 5, 9, 3, 7, 123))).toBe('2024-01-05 09:03:07');
});
