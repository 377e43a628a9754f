/*
 * Tests the publish form's controller against a local fake server, from opening the route to the
 * requests it sends and the screen it ends on. Most tests open a form, fill the record and text
 * fields, publish, then read the toasts, the server's request log and the navigation list. The
 * form starts its loads without awaiting them, so tests that depend on a reply settle first.
 * Picture tests use fake files, picker and compressor, and the last group draws real routes to see
 * what closing the success page leaves on top.
 */
import axios from 'axios';

import { CommData } from '../../../astupart/comm/comm_data';
import { PublishType, PublishTypeKit } from '../../../domain/local/publish/publish_category_entity';
import { PublishCenterArgumentEntity } from '../../../domain/remote/publish_center_argument_entity';
import { UserInfoEntity } from '../../../domain/remote/user_info_entity';
import { act, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from '../../../components/text';
import { container, currentRoute, navigations, pushPage, toNamedUnchecked } from '../../../framework';
import { closeRoute, topRouteId } from '../../../framework/navigator';
import { PublishCenterBinding } from './publish_center_binding';
import { shownToasts } from '../../../framework/toast';
import { drawRoutes, openRoute, settle, signIn, withAccountTestServer } from '../../../testing/harness';
import { MyPublishController } from '../../mine/children/my_publish/my_publish_controller';
import { LoadDialogManager } from '../../../astupart/dialog/load_dialog_manager';
import { FileUrlEntity } from '../../../domain/local/file_url_entity';
import { fakeFiles } from '../../../platform/fakes/files_fake';
import { fakeImageCompressor } from '../../../platform/fakes/image_compressor_fake';
import { fakeImagePicker } from '../../../platform/fakes/image_picker_fake';
import { checkActivityDates, isBlankActivityDate, splitActivityDate } from './activity_date';
import { PublishCenterController, regionText } from './publish_center_controller';
import { optionRowsOf } from './section/plat_form_form_card';

// Swaps in the Node build of axios, so requests travel over real HTTP to the local server. Jest
// hoists this call above the imports, so the controller's own axios is replaced too.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();

/**
 * Changes the fake server's state directly, bypassing the app's Api class, and unwraps the `data`
 * field of the reply.
 */
async function control(path: string, body: Record<string, unknown>): Promise<unknown> {
  const res = await axios.post<{ data: unknown }>(`${server().url}/__fake/${path}`, body);
  return res.data.data;
}

/**
 * A negative id means a new form that prefills from the profile; zero or more makes the controller
 * load that demand.
 */
function openForm(publishType: PublishType, demandId = -1): PublishCenterController {
  return openRoute('/publishCenter', PublishCenterController, new PublishCenterArgumentEntity(publishType, demandId));
}

/** Every field a role requires, filled. */
function fill(c: PublishCenterController): void {
  // Texts go into the text controllers, not the record: `isWriteFinish` copies all nine over the
  // record, so a text set on the record would be lost.
  c.demandNameController.text = '星河';
  c.demandTitleController.text = '百万日活资讯开放广告位';
  c.demandDescController.text = '开屏与信息流';
  c.contactPhoneController.text = '13800000001';
  c.contactWechatController.text = 'zhangwei_biz';
  const d = c.demandProperty;
  // Selector values have no text controller, so they are written straight to the record, as
  // `choose` does.
  Object.assign(d, {
    industryName: '互联网',
    demandArea: '广东省/深圳市',
    demandFlow: '日活1万以下',
    demandProperties: '自有流量',
    demandMean: 'CPA',
    demandPeriod: '月结',
    demandProduct: '软件服务',
    demandCost: '无需费用',
    demandActivityType: '线下展会',
    demandActivityCrowd: '学生',
    demandActivityScale: '50人以下',
    demandActivityDate: '2030-05-01至2030-05-03',
    demandService: '法律咨询',
  });
  d.contactTypeKey = '0';
  // Unlimited validity makes `sendForm` replace the date with null, so no test using this helper
  // needs a validity date.
  d.unLimitTime = true;
}

// Signing in first matters because the controller reads the signed-in user when it sends; the
// bodies below expect user 1001.
beforeEach(() => signIn(1001, '13800000001'));

describe('per role', () => {
  // Each row holds a role, its option rows, the field to empty and the resulting toast. `as const`
  // keeps the field names literal, so they can index the record with type checking.
  it.each([
    [PublishType.ad, ['流量要求', '结算方式', '结算周期'], 'demandMean', '结算方式不能为空'],
    [PublishType.platform, ['流量属性', '结算方式', '结算周期'], 'demandProperties', '流量属性不能为空'],
    [PublishType.interOrganizationCooperation, [], 'demandArea', '合作地区不能为空'],
    [PublishType.agent, ['产品类型', '所需费用'], 'demandCost', '所需费用不能为空'],
    [
      PublishType.activityCooperation,
      ['活动类型', '活动人群', '活动规模', '活动时间'],
      'demandActivityDate',
      '活动时间不能为空',
    ],
    [PublishType.enterpriseService, ['服务类型'], 'demandService', '服务类型不能为空'],
  ] as const)('%s shows the rows %j and, without %s, refuses with %p', async (type, rows, emptied, toast) => {
    expect(optionRowsOf(PublishTypeKit.title(type))).toEqual(rows);
    const c = openForm(type);
    fill(c);
    // Just one field is emptied after a complete fill, so the toast can come from that field
    // alone.
    c.demandProperty[emptied] = '';
    await c.publish();
    expect(shownToasts()).toEqual([toast]);
    // The check runs before anything is sent, so a refused form must leave no demand request in
    // the log.
    expect(await server().log('/v1/demand/')).toEqual([]);
  });

  it('checks the brand before the title, and an empty form before anything else', async () => {
    const c = openForm(PublishType.ad);
    fill(c);
    c.demandNameController.text = '';
    c.demandTitleController.text = '';
    // Both texts are empty, yet a single toast appears: the check reports the first problem and
    // returns.
    expect(c.isWriteFinish()).toBe(false);
    expect(shownToasts()).toEqual(['品牌名称不能为空']);
  });
});

describe('phone and e-mail', () => {
  // A null toast marks an accepted pair. The first phone has ten digits and the second starts with
  // 2; the refused addresses lack a dot or end in a single letter. An empty e-mail skips its
  // check, since the field is optional.
  it.each([
    ['1380000000', '', '手机号格式不正确'],
    ['23800000001', '', '手机号格式不正确'],
    ['13800000001', 'a@example', '邮箱格式不正确'],
    ['13800000001', 'a@b.c', '邮箱格式不正确'],
    ['13800000001', '', null],
    ['13800000001', 'zhang.wei@example.com', null],
  ])('phone %p with e-mail %p', (phone, email, toast) => {
    const c = openForm(PublishType.ad);
    fill(c);
    c.contactPhoneController.text = phone;
    c.contactEmailController.text = email;
    expect(c.isWriteFinish()).toBe(toast === null);
    expect(shownToasts()).toEqual(toast === null ? [] : [toast]);
  });
});

describe('a new form', () => {
  // Either a job or a company name is enough for the company identity, key 10. Two empty values or
  // no profile at all give key 0.
  it.each([
    [{ companyName: '聚商', companyJob: '' }, '10'],
    [{ companyName: '', companyJob: '总监' }, '10'],
    [{ companyName: '', companyJob: '' }, '0'],
    [null, '0'],
  ])('with the profile %j starts with the identity %p', (profile, key) => {
    // The profile has to be in place before the form opens, because `onInit` reads it once to pick
    // the identity.
    CommData.myInfo = profile ? new UserInfoEntity(profile) : null;
    expect(openForm(PublishType.ad).demandProperty.contactTypeKey).toBe(key);
  });

  it('without an argument is an advertiser form that prefills brand and contacts from the profile', () => {
    CommData.myInfo = new UserInfoEntity({ companyBrand: '聚商', contactPhone: '13800000001', contactWechat: 'zw' });
    // With no route argument, `readArgument` falls back to a new demand, hence the advertiser role
    // and id -1.
    const c = openRoute('/publishCenter', PublishCenterController);
    expect(c.publishType).toBe(PublishType.ad);
    expect(c.publishCenterArgumentEntity.demandId).toBe(-1);
    expect([c.demandNameController.text, c.contactPhoneController.text, c.contactWechatController.text]).toEqual([
      '聚商',
      '13800000001',
      'zw',
    ]);
  });

  it('loads its option lists and the open daily task', async () => {
    const c = openForm(PublishType.platform);
    // The ten option lists and the task are requested in parallel and may answer in any order, so
    // the test waits for all of them before looking.
    await settle(100);
    expect(c.propertiesItems).toEqual(['自有流量', '代理流量', '混合流量']);
    expect(c.meanItems[0]).toBe('CPA');
    expect(c.activityScaleItems).toHaveLength(4);
    expect(c.taskId).not.toBe(0);
  });

  it('refuses the company identity without company data and keeps the one before', () => {
    CommData.myInfo = new UserInfoEntity({});
    const c = openForm(PublishType.ad);
    // The profile has neither job nor company, so `chooseIdentity` returns before touching the
    // record and key 0 from the opening remains.
    c.chooseIdentity('企业身份发布');
    expect(shownToasts()).toEqual(['请先完善企业信息']);
    expect(c.demandProperty.contactTypeKey).toBe('0');
  });

  it('an empty add-tag result keeps the chosen tags; a new choice replaces them', async () => {
    const c = openForm(PublishType.platform);
    await settle(100);
    c.takeTags(['开屏', '信息流']);
    // An empty list returns early, so coming back from the tag page with nothing does not clear
    // earlier tags.
    c.takeTags([]);
    expect(c.selectedTags).toEqual(['开屏', '信息流']);
    c.takeTags(['资讯']);
    expect(c.selectedTags).toEqual(['资讯']);
  });

  it('a traffic-owner demand with the long-term validity and three tags sends the save body', async () => {
    const c = openForm(PublishType.platform);
    await settle(100);
    fill(c);
    c.demandNeedController.text = '';
    // A date is set first to prove that choosing unlimited validity discards it: the expected body
    // has no `demandValidDate` key.
    c.demandProperty.demandValidDate = '2030-01-01';
    c.chooseUnlimitedValidity();
    c.takeTags(['开屏', '信息流', '资讯']);
    await c.publish();
    const [save] = await server().log('/v1/demand/save');
    // `toEqual` also fails on unexpected keys that hold a value, so this shows that the empty need
    // text, the empty picture list and the missing date are left out of a new demand's body.
    expect(save.body).toEqual({
      demandName: '星河',
      demandTitle: '百万日活资讯开放广告位',
      industryName: '互联网',
      demandArea: '广东省/深圳市',
      demandDesc: '开屏与信息流',
      demandTags: '开屏、信息流、资讯',
      contactType: '0',
      contactPhone: '13800000001',
      contactWechat: 'zhangwei_biz',
      // Every selector of the record travels; the server keeps the role's own.
      demandFlow: '日活1万以下',
      demandMean: 'CPA',
      demandPeriod: '月结',
      demandProperties: '自有流量',
      demandProduct: '软件服务',
      demandCost: '无需费用',
      demandActivityType: '线下展会',
      demandActivityCrowd: '学生',
      demandActivityScale: '50人以下',
      demandService: '法律咨询',
      demandType: 20,
      userId: 1001,
      demandActivityDate: '2030-05-01至2030-05-03',
    });
    await settle(50);
    expect(navigations()).toEqual(['/publishCenter', '/publishCenter/publishSuccess']);
  });

  it('a second tap while the save runs sends nothing more', async () => {
    // The delay holds the first save open, so that the second call really overlaps it.
    await server().script({ method: 'POST', path: '/v1/demand/save', delayMs: 100 });
    const c = openForm(PublishType.interOrganizationCooperation);
    fill(c);
    // The first call sets `sending` synchronously before its first await. The second therefore
    // returns at once, and one save is logged.
    await Promise.all([c.publish(), c.publish()]);
    expect(await server().log('/v1/demand/save')).toHaveLength(1);
  });

  it('a refused save stays on the form and can be sent again', async () => {
    // The scripted refusal must not leave the form locked: `publish` clears `sending` in a
    // `finally`, which lets the second attempt reach the server.
    await server().script({ method: 'POST', path: '/v1/demand/save', reply: { code: 500, message: '系统繁忙' } });
    const c = openForm(PublishType.interOrganizationCooperation);
    fill(c);
    await c.publish();
    expect(shownToasts()).toEqual(['聚贤坊：系统繁忙']);
    expect(navigations()).toEqual(['/publishCenter']);
    await c.publish();
    expect(await server().log('/v1/demand/save')).toHaveLength(2);
  });

  it('reports the daily task only while it is open', async () => {
    await control('state/task', { userId: 1001, taskId: 2, isSuccess: 0 });
    const c = openForm(PublishType.interOrganizationCooperation);
    // `isTaskUnfinished` starts false and turns true when the task list arrives. Publishing before
    // that would skip the report.
    await settle(80);
    fill(c);
    await c.publish();
    await settle(50);
    // The report is sent without being awaited, which is why the test settles after `publish`
    // before reading this log.
    expect((await server().log('/v1/umsTask/tastSave')).map((r) => r.body)).toEqual([{ userId: 1001, taskId: 2 }]);
  });
});

describe('an edit', () => {
  // Stores a demand on the fake server and answers its id. It has a validity with a time of day,
  // two tags, empty activity dates and the company contact type, so loading it exercises each
  // conversion checked below.
  async function seededDemand(): Promise<number> {
    const { demandId } = (await control('state/demand', {
      userId: 1001,
      demandType: 50,
      demandName: '聚商',
      demandTitle: '行业沙龙寻找联合主办',
      industryName: '文化传媒',
      demandArea: '上海市/市辖区',
      demandDesc: '场地与嘉宾',
      demandNeed: '赞助',
      demandTags: '沙龙、联合主办',
      demandValidDate: '2030-12-31 23:59:59',
      demandActivityType: '沙龙讲座',
      demandActivityCrowd: '企业主',
      demandActivityScale: '50-200人',
      demandActivityStartDate: '',
      demandActivityEndDate: '',
      demandImage: '',
      contact: {
        contactPhone: '13800000001',
        contactWechat: 'zhangwei_biz',
        contactQq: '',
        contactEmail: '',
        contactType: 10,
      },
    })) as { demandId: number };
    return demandId;
  }

  it('prefills every field from the demand', async () => {
    const id = await seededDemand();
    const c = openForm(PublishType.activityCooperation, id);
    // The demand is fetched in the background; until the reply lands, `detailLoaded` is undefined
    // and the texts still come from the profile.
    await settle(100);
    expect(c.detailLoaded).toBe(true);
    expect(c.demandProperty.demandId).toBe(id);
    expect([c.demandNameController.text, c.demandTitleController.text, c.demandNeedController.text]).toEqual([
      '聚商',
      '行业沙龙寻找联合主办',
      '赞助',
    ]);
    // The stored tag text is split at "、" with empty pieces dropped, so a demand without tags
    // would give an empty list, not one blank tag.
    expect(c.selectedTags).toEqual(['沙龙', '联合主办']);
    expect(c.demandProperty.demandValidDate).toBe('2030-12-31');
    expect(c.demandProperty.contactType).toBe('企业身份发布');
    // Both dates are empty, but the template still adds the separator with its blanks, which
    // leaves a text that is not empty.
    expect(c.demandProperty.demandActivityDate).toBe(' 至 ');
  });

  it('counts an activity time of " 至 " as empty', async () => {
    const c = openForm(PublishType.activityCooperation, await seededDemand());
    await settle(100);
    // `isWriteFinish` turns the bare separator into an empty string before the required-field
    // check; otherwise it would pass for a chosen time.
    await c.publish();
    expect(shownToasts()).toEqual(['活动时间不能为空']);
  });

  it('sends PUT with the demand id, clears an unlimited validity and reloads the own demands', async () => {
    // The list page is opened first because a publish looks for its controller with `maybeFind`
    // and reloads nothing when there is none.
    const list = openRoute('/mine/myPublish', MyPublishController);
    const id = await seededDemand();
    const c = openForm(PublishType.activityCooperation, id);
    await settle(100);
    // The seeded demand has no activity time, so one must be chosen or the check would refuse the
    // form before any PUT.
    c.choose('demandActivityDate', '2030-05-01至2030-05-03');
    c.chooseUnlimitedValidity();
    await server().log(); // the own-demands list's first load is before this point
    const before = (await server().log('/v1/demand/umsDemandPage')).length;
    await c.publish();
    await settle(80);
    const [put] = await server().log('/v1/demand/update');
    expect(put.method).toBe('PUT');
    expect(put.body).toMatchObject({ demandId: id, demandType: 50, demandTags: '沙龙、联合主办', demandImage: '' });
    // On an update the key has to be present with null, since leaving it out would not clear the
    // stored date. A new demand omits the key instead.
    expect(put.body).toHaveProperty('demandValidDate', null);
    // Counting from `before` isolates the reload that the publish triggers from the list's own
    // first load.
    expect((await server().log('/v1/demand/umsDemandPage')).length).toBe(before + 1);
    expect(list.demandList.some((d) => d.demandId === id)).toBe(true);
  });

  it('of demand 0 is published as a new demand', async () => {
    // Id 0 is not negative, so the form tries to load it, but `sendForm` treats only ids above 0
    // as edits.
    const c = openForm(PublishType.interOrganizationCooperation, 0);
    await settle(80);
    fill(c);
    await c.publish();
    expect(await server().log('/v1/demand/update')).toEqual([]);
  });
});

it('two forms opened one over the other keep their own state', () => {
  const first = openForm(PublishType.ad);
  first.demandTitleController.text = '第一个';
  const second = openForm(PublishType.platform);
  expect(second).not.toBe(first);
  expect(second.demandTitleController.text).toBe('');
  // With two forms open, the container answers the newest one, while the older instance keeps its
  // text.
  expect(container.find(PublishCenterController)).toBe(second);
  expect(first.demandTitleController.text).toBe('第一个');
});

describe('display lines', () => {
  // The second part of the path wins unless it is empty or "全部". "市辖区" means little alone, so 北京市
  // is put in front of it, and an empty area gives "全国".
  it.each([
    ['广东省/深圳市/南山区', '深圳市'],
    ['北京市/市辖区/东城区', '北京市市辖区'],
    ['广东省/全部', '广东省'],
    ['', '全国'],
  ])('the area %p shows %p', (area, shown) => {
    expect(regionText(area)).toBe(shown);
  });

  it('a new advertiser form previews the number 1234567890 and today as its dates', () => {
    const c = openForm(PublishType.ad);
    // A new record has no number, so `getShowDetail` puts in the placeholder, and `initDemandText`
    // appends it to the first label.
    expect(c.detailLines[0]).toBe('信息编号：1234567890');
    expect(c.createDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(c.updateDate).toBe(c.createDate);
  });
});

describe('activity time', () => {
  // Problems are reported in a fixed order: missing start, missing end, then wrong order. The
  // single blanks in the second row are what a loaded demand without dates yields.
  it.each([
    ['', '', '请选择活动开始时间'],
    [' ', ' ', '请选择活动开始时间'],
    ['2030-05-01', '', '请选择活动结束时间'],
    ['2030-05-03', '2030-05-01', '活动结束时间不能早于开始时间'],
  ])('start %p and end %p are refused with %p', (start, end, problem) => {
    expect(checkActivityDates(start, end)).toEqual({ problem });
  });

  it('joins two dates, keeping the blanks of a loaded time', () => {
    expect(checkActivityDates('2030-05-01', '2030-05-01')).toEqual({ value: '2030-05-01至2030-05-01' });
    expect(splitActivityDate('2030-05-01 至 2030-05-03')).toEqual(['2030-05-01 ', ' 2030-05-03']);
    // Only the bare separator with its blanks counts as blank here. An empty string is already
    // empty and needs no conversion, and a start without an end still holds a date.
    expect([isBlankActivityDate(' 至 '), isBlankActivityDate(''), isBlankActivityDate('2030-05-01 至 ')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('pictures', () => {
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
  const KEPT = 'http://cdn.example.com/kept.png';

  async function queuePick(path: string, bytes = PNG): Promise<void> {
    // The file must exist before the pick, since the upload later reads its bytes from the fake
    // file store.
    await fakeFiles.writeBytes(path, bytes);
    fakeImagePicker.queue({ uri: path, width: 100, height: 100 });
  }

  /** The fake compressor records; here it also writes its target, as a real one does. */
  beforeEach(() => {
    // The original method is bound before the spy takes its place, so the replacement can still
    // call it to record the request.
    const record = fakeImageCompressor.compress.bind(fakeImageCompressor);
    jest.spyOn(fakeImageCompressor, 'compress').mockImplementation(async (source, target, options) => {
      const result = await record(source, target, options);
      await fakeFiles.writeBytes(target, await fakeFiles.readBytes(source));
      return result;
    });
  });
  // Without the restore, the next `beforeEach` would bind the spy itself as `record`, and the
  // replacement would then call itself without end.
  afterEach(() => jest.restoreAllMocks());

  // The picked file comes before the address, so a replaced tile shows its new file even though it
  // keeps the old address.
  const shown = (c: PublishCenterController) => c.imageFiles.map((f) => f.file ?? f.url);

  it('adds at the end, replaces a tile in place keeping its address, and a cancelled pick changes nothing', async () => {
    const c = openForm(PublishType.ad);
    c.imageFiles = [new FileUrlEntity({ url: KEPT }), new FileUrlEntity({ url: 'http://cdn.example.com/b.png' })];
    await queuePick('/documents/new.png');
    // Index -1 appends, giving kept, b, new; index 0 then swaps the first entry, giving swap, b,
    // new.
    await c.getImage(-1);
    await queuePick('/documents/swap.png');
    await c.getImage(0);
    expect(shown(c)).toEqual(['/documents/swap.png', 'http://cdn.example.com/b.png', '/documents/new.png']);
    expect(c.imageFiles[0].url).toBe(KEPT);
    // Infinite limits ask the picker for the picture at its own size, with no scaling down.
    expect(fakeImagePicker.requests()).toEqual([
      { maxWidth: Infinity, maxHeight: Infinity },
      { maxWidth: Infinity, maxHeight: Infinity },
    ]);
    await c.getImage(1); // nothing queued: the member cancels
    c.removeImage(1);
    expect(shown(c)).toEqual(['/documents/swap.png', '/documents/new.png']);
  });

  it('two new pictures: two uploads, then one save whose demandImage joins both addresses after the kept one', async () => {
    const c = openForm(PublishType.interOrganizationCooperation);
    await settle(80);
    fill(c);
    c.imageFiles = [new FileUrlEntity({ url: KEPT })];
    await queuePick('/documents/a.png');
    await c.getImage(-1);
    await queuePick('/documents/b.png');
    await c.getImage(-1);
    await c.publish();
    // Opening the form also logs option, task and message requests, so the log is narrowed to the
    // two paths whose order matters.
    const log = (await server().log())
      .map((r) => r.path)
      .filter((p) => p === '/uploadImage' || p === '/v1/demand/save');
    expect(log).toEqual(['/uploadImage', '/uploadImage', '/v1/demand/save']);
    const [save] = await server().log('/v1/demand/save');
    // The kept picture was first in the form, and the joined text follows the form's order, so the
    // first piece must be its unchanged address.
    const [kept, ...uploaded] = (save.body as { demandImage: string }).demandImage.split(',');
    expect(kept).toBe(KEPT);
    expect(uploaded).toHaveLength(2);
    // Named by their bytes, which the fake compressor copies from the PNG fixtures.
    for (const address of uploaded) expect(address).toMatch(/\/pictures\/upload-\d+\.png$/);
    // `sendForm` opens a loading dialog before it uploads, and that dialog must be gone once
    // publishing ends, here as well as after a failure.
    expect(LoadDialogManager().isShowing).toBe(false);
  });

  it('a failed second upload: "图片上传失败", no save, the form keeps its pictures and a second tap uploads again', async () => {
    const c = openForm(PublishType.interOrganizationCooperation);
    await settle(80);
    fill(c);
    await queuePick('/documents/a.png');
    await c.getImage(-1);
    // The server refuses an empty file.
    await queuePick('/documents/empty.png', new Uint8Array());
    await c.getImage(-1);
    await c.publish();
    // An empty answer from the upload stops `sendForm` before the save, so neither the form's
    // pictures nor its route changes.
    expect(shownToasts().at(-1)).toBe('图片上传失败');
    expect(await server().log('/v1/demand/save')).toEqual([]);
    expect(shown(c)).toEqual(['/documents/a.png', '/documents/empty.png']);
    expect(navigations()).toEqual(['/publishCenter']);
    expect(LoadDialogManager().isShowing).toBe(false);

    await fakeFiles.writeBytes('/documents/empty.png', PNG);
    await c.publish();
    // Two uploads per attempt make four: the form still holds both local files after the failure,
    // so the second tap sends both again.
    expect(await server().log('/uploadImage')).toHaveLength(4);
    expect(await server().log('/v1/demand/save')).toHaveLength(1);
  });
});

describe('where closing the success page lands', () => {
  // Only the form's row has a binding, so the form gets its real controller while the other pages
  // are plain names to find on screen.
  const ROWS = [
    { name: '/main' },
    { name: '/publishCenter', binding: new PublishCenterBinding() },
    { name: '/publishCenter/detail' },
    { name: '/publishCenter/publishSuccess' },
  ];

  // Waiting for the page's text makes sure the route is drawn before the next step changes the
  // stack.
  async function open(name: string): Promise<void> {
    act(() => void toNamedUnchecked(name));
    await screen.findByText(`page ${name}`);
  }

  function PushedSquare() {
    return createElement(Text, null, 'pushed square');
  }

  // The success page replaces the top screen, and the one beneath closes with it unless it is the
  // first. From the preview, main / form / preview becomes main / form / success, and closing
  // success takes the form along. From the pushed square, the square goes the same way. From the
  // tab, main lies directly beneath and stays.
  it.each([
    // The screen under the success page closes too: the form under a preview, the pushed square.
    ['the tab', ''],
    ['the preview', '/publishCenter/detail'],
    ['the pushed square', 'publishSquare'],
  ])('a new demand published from %s ends on the main page', async (_, way) => {
    await drawRoutes(ROWS, ['/main']);
    if (way === 'publishSquare') {
      act(() => void pushPage(PushedSquare, 'publishSquare'));
      await screen.findByText('pushed square');
    }
    await open('/publishCenter');
    const c = container.find(PublishCenterController);
    await settle(80);
    if (way === '/publishCenter/detail') await open('/publishCenter/detail');
    fill(c);
    await act(() => c.publish());
    await screen.findByText('page /publishCenter/publishSuccess');
    // Closing the success page resolves a promise, and the screen beneath closes in its `then`, so
    // the route is checked after settling.
    act(() => closeRoute(topRouteId()!));
    await settle(50);
    expect(currentRoute()).toBe('/main');
  });

  it('a success page that another page replaced leaves the form under it alone', async () => {
    await drawRoutes([...ROWS, { name: '/mine/myPublish' }], ['/main']);
    await open('/publishCenter');
    const c = container.find(PublishCenterController);
    await settle(80);
    await open('/publishCenter/detail');
    fill(c);
    await act(() => c.publish());
    await screen.findByText('page /publishCenter/publishSuccess');
    // The success page leaves for another page in its place: the form is no longer the one on top.
    act(() => void toNamedUnchecked('/mine/myPublish', undefined, 'replace'));
    await screen.findByText('page /mine/myPublish');
    await settle(50);
    act(() => closeRoute(topRouteId()!));
    await settle(50);
    // The controller closes the screen beneath only if it is on top when the success page goes.
    // Here the own-demands page was on top at that moment, so the form stayed and reappears once
    // that page closes.
    expect(currentRoute()).toBe('/publishCenter');
  });

  it('an edit closes the success page only', async () => {
    const { demandId } = (await control('state/demand', { userId: 1001, demandType: 30 })) as { demandId: number };
    await drawRoutes([...ROWS, { name: '/mine/myPublish' }], ['/main', '/mine/myPublish']);
    act(
      () =>
        void toNamedUnchecked(
          '/publishCenter',
          new PublishCenterArgumentEntity(PublishType.interOrganizationCooperation, demandId),
        ),
    );
    await screen.findByText('page /publishCenter');
    const c = container.find(PublishCenterController);
    // The load has to finish before `fill`, because its reply overwrites the text fields and most
    // of the record.
    await settle(100);
    fill(c);
    await act(() => c.publish());
    await screen.findByText('page /publishCenter/publishSuccess');
    act(() => closeRoute(topRouteId()!));
    await settle(50);
    // An edit returns before the follow-up close is attached, so the own-demands page beneath the
    // success page remains.
    expect(currentRoute()).toBe('/mine/myPublish');
  });
});
