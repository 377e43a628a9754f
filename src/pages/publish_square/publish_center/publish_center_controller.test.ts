import axios from 'axios';

import { CommData } from '../../../astupart/comm/comm_data';
import { PublishType, PublishTypeKit } from '../../../domain/local/publish/publish_category_entity';
import { PublishCenterArgumentEntity } from '../../../domain/remote/publish_center_argument_entity';
import { UserInfoEntity } from '../../../domain/remote/user_info_entity';
import { container, navigations } from '../../../framework';
import { shownToasts } from '../../../framework/toast';
import { openRoute, settle, signIn, withAccountTestServer } from '../../login/account_test_support';
import { MyPublishController } from '../../mine/children/my_publish/my_publish_controller';
import { checkActivityDates, isBlankActivityDate, splitActivityDate } from './activity_date';
import { PublishCenterController, regionText } from './publish_center_controller';
import { optionRowsOf } from './section/plat_form_form_card';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();

async function control(path: string, body: Record<string, unknown>): Promise<unknown> {
  const res = await axios.post<{ data: unknown }>(`${server().url}/__fake/${path}`, body);
  return res.data.data;
}

function openForm(publishType: PublishType, demandId = -1): PublishCenterController {
  return openRoute('/publishCenter', PublishCenterController, new PublishCenterArgumentEntity(publishType, demandId));
}

/** Every field a role requires, filled. */
function fill(c: PublishCenterController): void {
  c.demandNameController.text = '星河';
  c.demandTitleController.text = '百万日活资讯开放广告位';
  c.demandDescController.text = '开屏与信息流';
  c.contactPhoneController.text = '13800000001';
  c.contactWechatController.text = 'zhangwei_biz';
  const d = c.demandProperty;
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
  d.unLimitTime = true;
}

beforeEach(() => signIn(1001, '13800000001'));

describe('per role', () => {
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
    c.demandProperty[emptied] = '';
    await c.publish();
    expect(shownToasts()).toEqual([toast]);
    expect(await server().log('/v1/demand/')).toEqual([]);
  });

  it('checks the brand before the title, and an empty form before anything else', async () => {
    const c = openForm(PublishType.ad);
    fill(c);
    c.demandNameController.text = '';
    c.demandTitleController.text = '';
    expect(c.isWriteFinish()).toBe(false);
    expect(shownToasts()).toEqual(['品牌名称不能为空']);
  });
});

describe('phone and e-mail', () => {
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
  it.each([
    [{ companyName: '聚商', companyJob: '' }, '10'],
    [{ companyName: '', companyJob: '总监' }, '10'],
    [{ companyName: '', companyJob: '' }, '0'],
    [null, '0'],
  ])('with the profile %j starts with the identity %p', (profile, key) => {
    CommData.myInfo = profile ? new UserInfoEntity(profile) : null;
    expect(openForm(PublishType.ad).demandProperty.contactTypeKey).toBe(key);
  });

  it('without an argument is an advertiser form that prefills brand and contacts from the profile', () => {
    CommData.myInfo = new UserInfoEntity({ companyBrand: '聚商', contactPhone: '13800000001', contactWechat: 'zw' });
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
    await settle(100);
    expect(c.propertiesItems).toEqual(['自有流量', '代理流量', '混合流量']);
    expect(c.meanItems[0]).toBe('CPA');
    expect(c.activityScaleItems).toHaveLength(4);
    expect(c.taskId).not.toBe(0);
  });

  it('refuses the company identity without company data and keeps the one before', () => {
    CommData.myInfo = new UserInfoEntity({});
    const c = openForm(PublishType.ad);
    c.chooseIdentity('企业身份发布');
    expect(shownToasts()).toEqual(['请先完善企业信息']);
    expect(c.demandProperty.contactTypeKey).toBe('0');
  });

  it('a traffic-owner demand with the long-term validity and three tags sends the save body', async () => {
    const c = openForm(PublishType.platform);
    await settle(100);
    fill(c);
    c.demandNeedController.text = '';
    c.demandProperty.demandValidDate = '2030-01-01';
    c.chooseUnlimitedValidity();
    c.takeTags(['开屏', '信息流', '资讯']);
    await c.publish();
    const [save] = await server().log('/v1/demand/save');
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
    await server().script({ method: 'POST', path: '/v1/demand/save', delayMs: 100 });
    const c = openForm(PublishType.interOrganizationCooperation);
    fill(c);
    await Promise.all([c.publish(), c.publish()]);
    expect(await server().log('/v1/demand/save')).toHaveLength(1);
  });

  it('a refused save stays on the form and can be sent again', async () => {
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
    await settle(80);
    fill(c);
    await c.publish();
    await settle(50);
    expect((await server().log('/v1/umsTask/tastSave')).map((r) => r.body)).toEqual([{ userId: 1001, taskId: 2 }]);
  });
});

describe('an edit', () => {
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
    await settle(100);
    expect(c.detailLoaded).toBe(true);
    expect(c.demandProperty.demandId).toBe(id);
    expect([c.demandNameController.text, c.demandTitleController.text, c.demandNeedController.text]).toEqual([
      '聚商',
      '行业沙龙寻找联合主办',
      '赞助',
    ]);
    expect(c.selectedTags).toEqual(['沙龙', '联合主办']);
    expect(c.demandProperty.demandValidDate).toBe('2030-12-31');
    expect(c.demandProperty.contactType).toBe('企业身份发布');
    expect(c.demandProperty.demandActivityDate).toBe(' 至 ');
  });

  it('counts an activity time of " 至 " as empty', async () => {
    const c = openForm(PublishType.activityCooperation, await seededDemand());
    await settle(100);
    await c.publish();
    expect(shownToasts()).toEqual(['活动时间不能为空']);
  });

  it('sends PUT with the demand id, clears an unlimited validity and reloads the own demands', async () => {
    const list = openRoute('/mine/myPublish', MyPublishController);
    const id = await seededDemand();
    const c = openForm(PublishType.activityCooperation, id);
    await settle(100);
    c.choose('demandActivityDate', '2030-05-01至2030-05-03');
    c.chooseUnlimitedValidity();
    await server().log(); // the own-demands list's first load is before this point
    const before = (await server().log('/v1/demand/umsDemandPage')).length;
    await c.publish();
    await settle(80);
    const [put] = await server().log('/v1/demand/update');
    expect(put.method).toBe('PUT');
    expect(put.body).toMatchObject({ demandId: id, demandType: 50, demandTags: '沙龙、联合主办', demandImage: '' });
    expect(put.body).toHaveProperty('demandValidDate', null);
    expect((await server().log('/v1/demand/umsDemandPage')).length).toBe(before + 1);
    expect(list.demandList.some((d) => d.demandId === id)).toBe(true);
  });

  it('of demand 0 is published as a new demand', async () => {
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
  expect(container.find(PublishCenterController)).toBe(second);
  expect(first.demandTitleController.text).toBe('第一个');
});

describe('display lines', () => {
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
    expect(c.detailLines[0]).toBe('信息编号：1234567890');
    expect(c.createDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(c.updateDate).toBe(c.createDate);
  });
});

describe('activity time', () => {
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
    expect([isBlankActivityDate(' 至 '), isBlankActivityDate(''), isBlankActivityDate('2030-05-01 至 ')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
