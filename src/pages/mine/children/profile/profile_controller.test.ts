/*
 * Runs the profile controller against a fake HTTP server and compares the request bodies logged
 * there with the member record, the tiles and the toasts. `openProfile` signs in, draws the page
 * and waits for its first loads; `tapTile` or `editTile` then starts a change, and `settle` gives
 * its requests time to finish. Server state set through `control` has to be in place before
 * `openProfile`, because the first loads read it. `CommData.myInfo` is global, so tests read it
 * directly to see what the app stored.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import axios from 'axios';

import { fetchMember } from '../../../../astupart/comm/member_reload';
import { CommData } from '../../../../astupart/comm/comm_data';
import { MineController } from '../../mine_controller';
import { UserInfoEntity } from '../../../../domain/remote/user_info_entity';
import { container, back } from '../../../../framework';
import { fakeFiles } from '../../../../platform/fakes/files_fake';
import { fakeImagePicker } from '../../../../platform/fakes/image_picker_fake';
import { shownToasts } from '../../../../framework/toast';
import { drawRoutes, settle, signIn, withAccountTestServer, appBinding } from '../../../../testing/harness';
import { ProfileEditController } from './children/profile_edit/profile_edit_controller';
import { ProfileBinding } from './profile_binding';
import { ProfileController } from './profile_controller';

// Picks axios's Node build so that requests really travel over HTTP to the test server. Jest
// hoists this call above the imports, so the app's modules get the same build.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * A function called at each use, so the server is looked up while a test runs and not while the
 * module loads.
 */
const server = withAccountTestServer();

/**
 * Posts straight to the fake's state endpoint, bypassing the app's `Api`, so that preparing a test
 * does not run app code.
 */
async function control(path: string, body: unknown): Promise<void> {
  await axios.post(`${server().url}/__fake/state/${path}`, body);
}

/**
 * Returns every logged body in full, so a `toEqual` on the list also catches an extra key or a
 * repeated request.
 */
const edits = async () => (await server().log('/v1/user/edit')).map((r) => r.body);

/** The profile of member `id` drawn over the main page, its first loads answered. */
async function openProfile(id = 1001, phone = '13800000001'): Promise<ProfileController> {
  signIn(id, phone);
  await drawRoutes(
    [
      { name: '/main' },
      { name: '/mine/profile', binding: new ProfileBinding() },
      { name: '/mine/profile/profileEdit', binding: appBinding('/mine/profile/profileEdit') },
      { name: '/mine/auth/realNameAuth' },
      { name: '/mine/auth/realNameAuthStatus' },
      { name: '/mine/auth/professionalCertify' },
      { name: '/mine/auth/professionalCertifyStatus' },
    ],
    ['/main', '/mine/profile'],
  );
  const c = container.find(ProfileController);
  // `onInit` starts its four loads without returning their promises, so there is nothing to await
  // and a fixed wait stands in.
  await settle(150);
  await server().script();
  return c;
}

/**
 * Look a tile up afresh after each change: `getFileds` builds new tiles, and an old one keeps the
 * value it was created with. A missing label throws here instead of failing later on `undefined`.
 */
function tile(c: ProfileController, label: string) {
  const found = c.fileds.flatMap((s) => s.tiles).find((t) => t.label === label);
  if (!found) throw new Error(`no tile ${label}`);
  return found;
}

/** Taps a tile that opens the edit page and answers it: a text on "完成", or null for the back arrow. */
async function editTile(c: ProfileController, label: string, answer: string | null): Promise<void> {
  act(() => c.tapTile(tile(c, label)));
  await screen.findByText('page /mine/profile/profileEdit');
  // Looked up only once the edit page is drawn, since its controller belongs to that route.
  const edit = container.find(ProfileEditController);
  // Going back completes the route with `undefined`, on which `getRetMessage` returns before any
  // request.
  if (answer === null) act(() => void back());
  else {
    // Setting the text directly skips the field's formatters, but `complete` still applies its
    // checks, so a phone or e-mail answer must be valid.
    edit.textController.text = answer;
    act(() => edit.complete());
  }
  // The update request starts only after the route has handed back its result, so it needs its own
  // wait.
  await settle(150);
}

describe('completeness', () => {
  // Eleven of the twelve counted keys; `sex` is left out because the entity's own default already
  // counts as filled.
  const full = {
    avatar: 'a',
    nickname: 'n',
    name: 'x',
    companyName: 'c',
    companyJob: 'j',
    companyBrand: 'b',
    companyContent: 'cc',
    contactPhone: 'p',
    contactWechat: 'w',
    contactQq: 'q',
    contactEmail: 'e',
  };
  // Rounded down: 1 of 12 is 8.33, giving 8; 11 of 12 is 91.67, giving 91. So 100 is reached only
  // with all twelve filled.
  it.each([
    ['no record', null, 0],
    ['only the gender counted', {}, 8],
    ['eleven keys', { ...full, contactEmail: '' }, 91],
    ['all twelve keys', full, 100],
  ])('%s: %p %', (_, record, percent) => {
    // The getter reads nothing but `CommData.myInfo`, so a controller without its page is enough
    // here.
    CommData.myInfo = record ? new UserInfoEntity(record) : null;
    expect(new ProfileController().informationIntegrity).toBe(percent);
  });
});

describe('a one-field edit', () => {
  // The exact body matters: sending the whole record would overwrite fields that were not edited.
  it('sends exactly the member id and the key, and copies the value on success', async () => {
    const c = await openProfile();
    await editTile(c, '品牌', '新品牌');
    expect(await edits()).toEqual([{ userId: 1001, companyBrand: '新品牌' }]);
    expect(CommData.myInfo?.companyBrand).toBe('新品牌');
    expect(tile(c, '品牌').value).toBe('新品牌');
    expect(shownToasts()).toEqual(['更新成功']);
  });

  // The brand already held equals the initial value, so `getRetMessage` returns before it sends.
  it.each([
    ['the same value', '聚商文化'],
    ['the back arrow', null],
  ])('%s sends nothing', async (_, answer) => {
    const c = await openProfile();
    await editTile(c, '品牌', answer);
    expect(await edits()).toEqual([]);
  });

  // Two toasts in this order: the HTTP layer shows the server's message first, then the controller
  // adds its own.
  it('a refusal shows "更新失败" and the tile keeps its value', async () => {
    const c = await openProfile();
    await server().script({ method: 'PUT', path: '/v1/user/edit', reply: { code: 500, message: '不允许' } });
    await editTile(c, '品牌', '新品牌');
    expect(shownToasts()).toEqual(['聚贤坊：不允许', '更新失败']);
    expect(CommData.myInfo?.companyBrand).toBe('聚商文化');
    expect(tile(c, '品牌').value).toBe('聚商文化');
  });

  it('a success reloads the mine tab when it is up', async () => {
    const mine = { getMyInfo: jest.fn(), updateMyInfo: jest.fn() };
    // Registered with a null scope, so the stub is not tied to the profile route opened
    // afterwards.
    container.put(MineController, mine as unknown as MineController, { scope: null });
    const remove = () => container.delete(MineController);
    try {
      const c = await openProfile();
      await editTile(c, '简介', '新简介');
      // Once in total: the edit reloads the mine tab, while opening the profile does not call
      // `getMyInfo` on it.
      expect(mine.getMyInfo).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation does not leave the stub registered.
      remove();
    }
  });
});

describe('gender', () => {
  // The picker's choice is mapped to a numeric code and compared with the record's number; only a
  // differing code is turned into text and sent.
  it.each([
    ['the gender already held sends nothing', 'genderPicker.male', []],
    ['another one sends its code as text', 'genderPicker.female', [{ userId: 1001, sex: '10' }]],
    ['a dismissed picker sends nothing', 'genderPicker.cancel', []],
  ])('%s', async (_, choice, sent) => {
    const c = await openProfile();
    act(() => c.tapTile(tile(c, '性别')));
    fireEvent.press(await screen.findByTestId(choice));
    await settle(150);
    expect(await edits()).toEqual(sent);
  });
});

describe('region', () => {
  // The provinces' column renders its first rows only: scroll until the province is drawn.
  const pickProvince = async (name: string) => {
    const column = await screen.findByTestId('region_picker.province');
    // Jest performs no native layout, so the list must be told its viewport and content size
    // before a scroll can move the range of rows it renders.
    fireEvent(column, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 264 } } });
    fireEvent(column, 'contentSizeChange', 200, 44 * 35);
    fireEvent.scroll(column, {
      nativeEvent: {
        contentOffset: { x: 0, y: 440 },
        contentSize: { width: 200, height: 44 * 35 },
        layoutMeasurement: { width: 200, height: 264 },
      },
    });
    // Searching within the province column avoids matching an equal name in the city column.
    fireEvent.press(await within(column).findByText(name));
  };

  // Both rows send the same request; only the reply decides whether the record and the tile take
  // the new region or stay at "上海市".
  it.each([
    ['accepted: stored as chosen', null, '浙江省/杭州市'],
    ['refused: the record keeps its region', { code: 500, message: '不允许' }, '上海市'],
  ])('%s', async (_, refusal, stored) => {
    const c = await openProfile();
    if (refusal) await server().script({ method: 'PUT', path: '/v1/user/edit', reply: refusal });
    act(() => c.tapTile(tile(c, '所在地区')));
    await pickProvince('浙江省');
    fireEvent.press(within(screen.getByTestId('region_picker.city')).getByText('杭州市'));
    fireEvent.press(screen.getByTestId('region_picker.confirm'));
    await settle(150);
    expect(await edits()).toEqual([{ userId: 1001, city: '浙江省/杭州市' }]);
    expect(CommData.myInfo?.city).toBe(stored);
    expect(tile(c, '所在地区').value).toBe(stored);
  });

  // No city is tapped, so the label is the province by itself, without a slash.
  it('a whole province is sent alone', async () => {
    const c = await openProfile();
    act(() => c.tapTile(tile(c, '所在地区')));
    await pickProvince('浙江省');
    fireEvent.press(screen.getByTestId('region_picker.confirm'));
    await settle(150);
    expect(await edits()).toEqual([{ userId: 1001, city: '浙江省' }]);
  });
});

describe('nickname and the rename card', () => {
  const uses = async () => (await server().log('/v1/scene/use/user/scene')).map((r) => r.body);

  it('without a card the tile says so and sends nothing', async () => {
    // Set before opening, because the card count is read by the page's first loads and the tap
    // checks that loaded count.
    await control('props', { userId: 1001, sceneId: 6, sceneNum: 0 });
    const c = await openProfile();
    act(() => c.tapTile(tile(c, '昵称')));
    await settle();
    expect(shownToasts()).toEqual(['您没有改名卡，请前往道具商城购买']);
    expect(await edits()).toEqual([]);
  });

  // The spend runs from `onDone` after the accepted update, then the count is read again and falls
  // from 1 to 0. The second tap is refused on that count, without opening the edit page.
  it('an accepted rename spends the card once, and then there is none left', async () => {
    const c = await openProfile();
    await editTile(c, '昵称', '新昵称');
    expect(await edits()).toEqual([{ userId: 1001, nickname: '新昵称' }]);
    expect(await uses()).toEqual([{ userSceneId: 6, userId: 1001 }]);
    expect(c.renameCard?.sceneNum).toBe(0);
    act(() => c.tapTile(tile(c, '昵称')));
    expect(shownToasts().at(-1)).toBe('您没有改名卡，请前往道具商城购买');
  });

  // One row is answered with a refusal, the other with a bare 502. Neither gives code 200, so
  // `onDone` gets false and the card is left alone.
  it.each([
    ['a refused rename', { code: 500, message: '昵称不可用' }],
    ['a rename lost in transport', null],
  ])('%s spends nothing', async (_, refusal) => {
    const c = await openProfile();
    await server().script(
      refusal
        ? { method: 'PUT', path: '/v1/user/edit', reply: refusal }
        : { method: 'PUT', path: '/v1/user/edit', status: 502 },
    );
    await editTile(c, '昵称', '新昵称');
    expect(await uses()).toEqual([]);
    expect(c.renameCard?.sceneNum).toBe(1);
    expect(CommData.myInfo?.nickname).toBe('张伟');
  });

  const USE = '/v1/scene/use/user/scene';
  // Columns after the name are the scripted replies, the cards left and the final nickname. With a
  // dropped reply the server has already spent the card, so 1 falls to 0 and the rename stands.
  // With three 502s the fresh count is still 1, not below the 1 held before, so the old nickname
  // is sent back.
  it.each([
    ['refused', [{ method: 'POST', path: USE, reply: { code: 500, message: '系统繁忙' } }], 1, '张伟'],
    ['lost once, then sent again', [{ method: 'POST', path: USE, status: 502 }], 0, '新昵称'],
    ['acted with its reply lost', [{ method: 'POST', path: USE, dropReply: true }], 0, '新昵称'],
    ['never answered', [{ method: 'POST', path: USE, status: 502, times: 3 }], 1, '张伟'],
  ])('a card spend %s: the rename and its card complete together, or neither', async (_, scripts, left, name) => {
    const c = await openProfile();
    await server().script(...scripts);
    await editTile(c, '昵称', '新昵称');
    await settle(150);
    const sentUses = await server().log(USE);
    // Every resend must carry the same request id, otherwise the server could not tell a repeat
    // from a second spend. A size of 1 also proves that at least one was sent.
    expect(new Set(sentUses.map((r) => r.headers['x-request-id'])).size).toBe(1);
    expect(c.renameCard?.sceneNum).toBe(left);
    expect(CommData.myInfo?.nickname).toBe(name);
    // What the server holds, not only what the app shows.
    expect((await fetchMember(1001))?.nickname).toBe(name);
    // Checks the last toast only, since the accepted rename has already shown "更新成功" before it is
    // undone.
    if (left === 1) expect(shownToasts().at(-1)).toBe('改名卡使用失败，昵称未修改');
  });

  // Without a result the edit returns before the update starts, so `onDone` is not called at all.
  it('closing the edit page spends nothing', async () => {
    const c = await openProfile();
    await editTile(c, '昵称', null);
    expect(await uses()).toEqual([]);
  });
});

describe('an update under way', () => {
  it('ignores a second one until it answers: one request, one toast', async () => {
    const c = await openProfile();
    await server().script({ method: 'PUT', path: '/v1/user/edit', delayMs: 200 });
    // Not awaited on purpose. With `value` given there is no `await` before the `updating` flag is
    // set, so the flag is already up when the next line calls again; that call returns at once.
    const first = c.getRetMessage('', '', '', 'city', 'city', { value: '广东省/深圳市' });
    await c.getRetMessage('', '', '', 'city', 'city', { value: '浙江省/杭州市' });
    await first;
    expect(await edits()).toEqual([{ userId: 1001, city: '广东省/深圳市' }]);
    expect(shownToasts().filter((t) => t === '更新成功')).toHaveLength(1);
  });
});

describe('the profile task', () => {
  const reports = async () => (await server().log('/v1/umsTask/tastSave')).map((r) => r.body);

  // Emptying the QQ number leaves 11 of 12 keys. The first edit goes from 91 to 100 and reports;
  // the second starts at 100, so it is no longer the completing edit.
  it('an edit that completes the profile reports the task once; a later edit does not again', async () => {
    await control('member', { userId: 1001, contactQq: '' });
    const c = await openProfile();
    expect(c.informationIntegrity).toBe(91);
    await editTile(c, 'QQ号', '123456');
    expect(c.informationIntegrity).toBe(100);
    await editTile(c, '品牌', '又一个品牌');
    expect(await reports()).toEqual([{ userId: 1001, taskId: 1 }]);
  });

  it('an edit that completes the profile before the task list answers reports the task once', async () => {
    await control('member', { userId: 1001, contactQq: '' });
    // The list as it stood when asked: the task still open.
    const open = { isSuccess: 0, taskId: 1, taskName: '完善个人资料100%', taskNum: 1, taskType: 10, memberId: 0 };
    // The 600 ms delay outlasts the opening and the edit, so the edit reports first. The late list
    // then still shows the task open, and only the `taskReported` flag stops a second report.
    await server().script({
      method: 'GET',
      path: '/v1/umsTask/task',
      delayMs: 600,
      reply: { code: 200, message: '', data: [open] },
    });
    const c = await openProfile();
    await editTile(c, 'QQ号', '123456');
    expect(c.informationIntegrity).toBe(100);
    // Waits past the 600 ms so that the late list has been handled before the reports are counted.
    await settle(700);
    await server().idle();
    expect(await reports()).toEqual([{ userId: 1001, taskId: 1 }]);
  });

  // No edit happens here: the report comes from the loads alone, and only a task with `isSuccess`
  // 0 counts as open.
  it.each([
    ['still open reports it', 0, [{ userId: 1001, taskId: 1 }]],
    ['already done reports nothing', 20, []],
  ])('a complete profile opened with the task %s', async (_, isSuccess, sent) => {
    await control('task', { userId: 1001, taskId: 1, isSuccess });
    await openProfile();
    expect(await reports()).toEqual(sent);
  });
});

describe('member reload', () => {
  it('a refused reload keeps the record', async () => {
    const record = new UserInfoEntity({ userId: 1001, nickname: '张伟', companyBrand: '旧品牌' });
    CommData.myInfo = record;
    // Scripted before opening because the reload is one of the page's first requests.
    await server().script({ method: 'GET', path: '/v1/user/detail', reply: { code: 500, message: '忙' } });
    const c = await openProfile();
    // `toBe` checks identity: a refused reload must leave the same object in place, not an equal
    // copy.
    expect(CommData.myInfo).toBe(record);
    expect(tile(c, '品牌').value).toBe('旧品牌');
  });
});

describe('certification-bound tiles', () => {
  // Certification tiles never open the text edit page. State 0 leads to the form, 10 and 30 to the
  // status page; the finished state is handled separately.
  it.each([
    [{ isReal: 0 }, '真实姓名', '/mine/auth/realNameAuth'],
    [{ isReal: 10 }, '真实姓名', '/mine/auth/realNameAuthStatus'],
    [{ isReal: 30 }, '真实姓名', '/mine/auth/realNameAuthStatus'],
    [{ isJob: 0 }, '公司名称', '/mine/auth/professionalCertify'],
    [{ isJob: 30 }, '公司名称', '/mine/auth/professionalCertifyStatus'],
  ])('%p: "%s" opens %s', async (state, label, route) => {
    await control('member', { userId: 1001, ...state });
    const c = await openProfile();
    act(() => c.tapTile(tile(c, label)));
    expect(await screen.findByText(`page ${route}`)).toBeTruthy();
  });

  // Two quick taps give a single toast, because the throttle window is 60 seconds.
  it('a certified real name answers with a toast, limited by the tap throttle', async () => {
    const c = await openProfile();
    act(() => c.tapTile(tile(c, '真实姓名')));
    act(() => c.tapTile(tile(c, '真实姓名')));
    expect(shownToasts()).toEqual(['您已完成实名认证,无法再次修改']);
  });

  // Declining must leave the tile usable: the same tap asks again, and only confirming opens the
  // form.
  it('a certified company asks first; "取消" changes nothing', async () => {
    const c = await openProfile();
    act(() => c.tapTile(tile(c, '公司名称')));
    fireEvent.press(await screen.findByTestId('simpleDialog.cancel'));
    await settle();
    expect(screen.queryByText('page /mine/auth/professionalCertify')).toBeNull();
    act(() => c.tapTile(tile(c, '公司名称')));
    fireEvent.press(await screen.findByTestId('simpleDialog.confirm'));
    expect(await screen.findByText('page /mine/auth/professionalCertify')).toBeTruthy();
  });

  // A value picked from the list skips the comparison with the current one that typed edits go
  // through, so the held position is sent as well.
  it('a chosen position is sent even when it is the one held', async () => {
    const c = await openProfile();
    // The dialog takes the list as it stands at the tap, so the positions must have loaded by
    // then.
    expect(c.positionList).toContain('市场总监');
    act(() => c.tapTile(tile(c, '职务')));
    fireEvent.press(await screen.findByText('市场总监'));
    await settle(150);
    expect(await edits()).toEqual([{ userId: 1001, companyJob: '市场总监' }]);
  });
});

describe('avatar', () => {
  // The empty file is refused by the server, the upload then yields an empty address, and
  // `changeAvatar` stops before any profile update.
  it.each([
    ['an uploaded picture is sent as the new avatar', new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1]), 1],
    // The server refuses an empty file.
    ['a failed upload ends silently', new Uint8Array(), 0],
  ])('%s', async (_, bytes, sent) => {
    const c = await openProfile();
    await fakeFiles.writeBytes('/documents/me.png', bytes);
    // The pick is queued before the tap, because the tap asks the picker straight away.
    fakeImagePicker.queue({ uri: '/documents/me.png', width: 200, height: 200 });
    act(() => c.tapTile(tile(c, '头像')));
    await settle(200);
    expect(fakeImagePicker.requests()).toEqual([{ maxWidth: 200, maxHeight: 200 }]);
    const bodies = (await edits()) as { avatar: string }[];
    expect(bodies).toHaveLength(sent);
    // The address sent is the one the upload returned, not the local path of the picked file.
    if (sent) expect(bodies[0].avatar).toMatch(/\/pictures\/upload-\d+\.png$/);
    // Only the refusal the HTTP layer shows; the screen adds nothing of its own.
    else expect(shownToasts()).toEqual(['聚贤坊：请选择要上传的图片']);
  });

  // With no pick queued the picker yields nothing, so the flow ends before the upload.
  it('a cancelled pick sends nothing', async () => {
    const c = await openProfile();
    act(() => c.tapTile(tile(c, '头像')));
    await settle();
    expect(await server().log('/uploadImage')).toEqual([]);
  });
});
