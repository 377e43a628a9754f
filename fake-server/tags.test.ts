/**
 * @jest-environment node
 */
import { startServer, type RunningServer } from './server';
import { testClient } from './test_client';

let server: RunningServer;
/**
 * The address is read at each call, not here, because server stays unset until beforeAll has run.
 */
const { call } = testClient(() => server.url);
const ZHANG = 'token-1001';
const LI = 'token-1002';
const STAFF = 'token-1004';

beforeAll(async () => {
  server = await startServer(0);
});
afterAll(() => server.close());
// Both tests that save '直播' need this: a copy left by the first would still be listed after the
// second deletes its own, failing the not.toContain check.
beforeEach(() => call('POST', '/__fake/reset'));

/**
 * Reads as ZHANG and asks for page 1 with a limit of 100, so the checks see that single page.
 */
async function list(): Promise<{ tagId: number; tagName: string }[]> {
  return (await call('GET', '/v1/demTag/list?page=1&limit=100', undefined, ZHANG)).json.data as {
    tagId: number;
    tagName: string;
  }[];
}

/**
 * Takes the first tag with this name; when none matches, reading tagId of undefined throws and
 * fails the test.
 */
async function idOf(name: string): Promise<number> {
  return (await list()).find((t) => t.tagName === name)!.tagId;
}

/**
 * Resolves to the JSON body, whatever the HTTP status, so a refusal is checked by its code and
 * message.
 */
const remove = async (id: number, token: string) =>
  (await call('DELETE', `/v1/demTag/remove?ids=${id}`, undefined, token)).json;

describe('the tag list', () => {
  it('names each tag by id and name only, and lists an added tag for everyone', async () => {
    expect((await call('POST', '/v1/demTag/save', { tagName: '直播' }, ZHANG)).json.code).toBe(200);
    const rows = await list();
    expect(rows.at(-1)).toEqual({ tagId: expect.any(Number), tagName: '直播' });
    // Sorting the keys makes their order irrelevant, while any extra field fails the comparison.
    expect(rows.every((r) => Object.keys(r).sort().join() === 'tagId,tagName')).toBe(true);
  });

  it('lets a member delete the tags they added, and refuses the platform tags and other members’ ones', async () => {
    await call('POST', '/v1/demTag/save', { tagName: '直播' }, ZHANG);
    const own = await idOf('直播');
    expect(await remove(own, LI)).toMatchObject({ code: 500, message: '无权删除该标签' });
    expect(await remove(await idOf('品牌曝光'), ZHANG)).toMatchObject({ code: 500, message: '无权删除该标签' });
    // The refused removal by LI must have left the tag listed.
    expect((await list()).map((t) => t.tagName)).toContain('直播');
    expect(await remove(own, ZHANG)).toMatchObject({ code: 200 });
    expect((await list()).map((t) => t.tagName)).not.toContain('直播');
  });

  it('lets staff delete any tag; an unknown id is refused', async () => {
    expect(await remove(await idOf('品牌曝光'), STAFF)).toMatchObject({ code: 200 });
    expect(await remove(9999, STAFF)).toMatchObject({ code: 500, message: '标签不存在' });
  });
});
