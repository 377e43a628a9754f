/*
 * Covers reading and writing the member profile: a written profile reads back as an equal one,
 * missing nested records come out filled with defaults, and bad input fails with the JSON path of
 * the faulty value. Two fixtures feed many of the cases: a single prop row, and a profile with
 * mixed shapes such as sex as text and a key the reader does not know.
 */
import { JsonReadError } from '../../util/json_reader';
import { MyPropsList, UmsJob, UserInfoEntity } from './user_info_entity';

/**
 * Lacks userSceneDate, the one optional key of a prop row.
 */
const prop = { sceneId: 3, sceneName: '刷新卡', sceneNum: 2, userSceneId: 40, sceneDetail: 'd' };

const fullProfile = {
  userId: 7,
  sex: '10',
  nickname: '小王',
  balance: 1200,
  isMember: 20,
  umsMember: { memberDiscount: 8, vipEndDate: '2030-01-01' },
  userReal: { realProgress: 20, realName: '王' },
  scene: [prop, { ...prop, sceneId: 4, userSceneDate: '2024-01-01' }],
  level: 3,
  alipay: 'a@b.c',
  messageQuantity: 2,
  prov: 'ignored: not a profile key',
};

describe('UserInfoEntity', () => {
  it('reads back exactly what its writer emits', () => {
    const first = UserInfoEntity.fromJson(fullProfile);
    const written = first.toJson();
    // Goes through real JSON text, so a value that stringify loses and the reader needs would show
    // up as a difference.
    expect(UserInfoEntity.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(first);
    expect(Object.keys(written)).toHaveLength(37);
    expect(Object.keys(written).slice(0, 3)).toEqual(['avatar', 'balance', 'block']);
    expect(Object.keys(written).slice(-3)).toEqual(['wxChatName', 'wxPhoto', 'unionid']);
  });

  it('supports the profile editor: write, replace one key, read back', () => {
    const json = UserInfoEntity.fromJson(fullProfile).toJson();
    json.nickname = '老王';
    const edited = UserInfoEntity.fromJson(json);
    expect(edited.nickname).toBe('老王');
    expect(edited.scene.map((p) => p.sceneId)).toEqual([3, 4]);
  });

  it('builds the nested records from defaults when absent and writes them as objects', () => {
    const entity = UserInfoEntity.fromJson({ userCompany: null });
    expect(entity.userCompany).toEqual(new UmsJob());
    const written = entity.toJson();
    expect(Object.keys(written.userCompany as object)).toHaveLength(8);
    expect(Object.keys(written.umsMember as object)).toHaveLength(9);
    expect(written.scene).toEqual([]);
  });

  // sex may come as number or text; ' 20 ' shows that surrounding blanks are accepted, and null
  // gives the default.
  it.each([
    ['10', 10],
    [' 20 ', 20],
    [10, 10],
    [null, 0],
  ])('reads sex %j as %d', (sex, expected) => {
    expect(UserInfoEntity.fromJson({ sex }).sex).toBe(expected);
  });

  it.each([
    ['sex text without a number', { sex: 'abc' }, '$.sex'],
    ['sex fraction', { sex: 1.5 }, '$.sex'],
    ['text as number', { nickname: 3 }, '$.nickname'],
    ['nested record as list', { userReal: [] }, '$.userReal'],
    ['scene not a list', { scene: {} }, '$.scene'],
    ['a prop without its name', { scene: [prop, { ...prop, sceneName: undefined }] }, '$.scene[1].sceneName'],
    ['a prop with a null count', { scene: [{ ...prop, sceneNum: null }] }, '$.scene[0].sceneNum'],
  ])('fails on %s', (_, json, path) => {
    // Needed beside the try block: if nothing were thrown, the catch would not run and the path
    // check would be skipped silently.
    expect(() => UserInfoEntity.fromJson(json)).toThrow(JsonReadError);
    try {
      UserInfoEntity.fromJson(json);
    } catch (e) {
      // List positions in the path count from 0, so `$.scene[1]` is the second prop.
      expect((e as JsonReadError).path).toBe(path);
    }
  });

  it('gives a prop without a holding date an empty date and a readable text form', () => {
    const p = MyPropsList.fromJson(prop);
    expect(p.userSceneDate).toBe('');
    expect(String(p)).toBe(
      'MyPropsList{sceneId: 3, sceneName: 刷新卡, sceneNum: 2, userSceneId: 40, sceneDetail: d, userSceneDate: }',
    );
  });
});
