/*
 * Checks the search controller through its two effects: the history written to local storage and
 * the request object handed to `/topicList`. No list page is inspected; the navigator's record of
 * names and arguments is enough to see what a search asks for. Each test signs in and seeds the
 * stored history before the controller is opened.
 */
import { GetAllDemandReq } from '../../astupart/model/topic_list_entity';
import { navigationsWithArguments } from '../../framework/navigator';
import { LocalStorage } from '../../storage/local_storage';
import { openRoute, settle, signIn, withAccountTestServer } from '../../testing/harness';
import { SEARCH_HISTORY, SearchController, SearchType } from './search_controller';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

withAccountTestServer();

/**
 * The history must be written before the route opens, because `onInit` reads it once. With no
 * `stored` list an empty string is written, which also wipes what an earlier test left; not being
 * an array, it is read as an empty history.
 */
async function searchPage(stored?: string[]): Promise<SearchController> {
  signIn(1001, '13800000001');
  await LocalStorage.write(SEARCH_HISTORY, stored ?? '');
  const c = openRoute('/search', SearchController);
  await settle();
  return c;
}

/**
 * Takes the latest navigation to the list, so a test that searches several times sees its last
 * request.
 */
const lastList = () => navigationsWithArguments().filter((n) => n.name === '/topicList').pop()?.args as GetAllDemandReq;

describe('recent searches', () => {
  it('keep the newest first, each word once, on the device', async () => {
    const c = await searchPage();
    expect(c.histories).toEqual([]);
    c.search('广告');
    c.search('广告');
    c.search('直播');
    expect(c.histories).toEqual(['直播', '广告']);
    // Searching a known word again moves it to the front instead of adding a second entry.
    c.search('广告');
    expect(c.histories).toEqual(['广告', '直播']);
    expect(LocalStorage.read(SEARCH_HISTORY)).toEqual(['广告', '直播']);
  });

  it('are read back; a row deletes itself, the waste-bin empties them all', async () => {
    const c = await searchPage(['a', 'b', 'c']);
    expect(c.histories).toEqual(['a', 'b', 'c']);
    c.deleteHistory('b');
    expect(LocalStorage.read(SEARCH_HISTORY)).toEqual(['a', 'c']);
    c.clearHistories();
    // Searching after the clear shows that the list in memory was emptied too: had only the
    // storage been cleared, the old words would be written back behind `d`.
    c.search('d');
    expect(LocalStorage.read(SEARCH_HISTORY)).toEqual(['d']);
  });

  // `addHistories` returns early on an empty word, but `search` goes on to navigate. The role name
  // 活动合作 becomes type 50, and the untouched scope gives content 0.
  it('an empty word adds nothing and still opens the role list', async () => {
    const c = await searchPage();
    c.setRole('活动合作');
    c.search();
    expect(c.histories).toEqual([]);
    expect(lastList()).toMatchObject({ type: 50, name: '', content: 0 });
  });
});

// The rows cover both mappings: scope to `content` (全部 0, 标题标签 10, 提供资源 20) and role name to
// `type`, where 全部类型 yields `undefined`, meaning no restriction to one role.
describe('the search', () => {
  it.each([
    ['提供资源 and 流量主', SearchType.sourceProvider, '流量主', { content: 20, type: 20 }],
    ['全部 and 全部类型', SearchType.all, '全部类型', { content: 0, type: undefined }],
    ['标题标签 and 企业服务', SearchType.label, '企业服务', { content: 10, type: 60 }],
  ])('with %s opens the list with its scope and role', async (_, scope, role, keys) => {
    const c = await searchPage();
    c.select(true, scope);
    c.setRole(role);
    c.setKeyword('广告');
    c.search();
    expect(lastList()).toMatchObject({ name: '广告', ...keys });
  });

  it('unticking the ticked scope keeps it', async () => {
    const c = await searchPage();
    c.select(true, SearchType.sourceDemander);
    c.select(false, SearchType.sourceDemander);
    expect(c.searchType).toBe(SearchType.sourceDemander);
  });
});
