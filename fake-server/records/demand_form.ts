import { isPhone } from '../core/params';
import type { Demand, Member, State } from '../state';

/** Labels of the publish form's fields, for the server's own refusals. */
const LABELS: Record<string, string> = {
  demandName: '品牌名称',
  demandTitle: '需求标题',
  industryName: '所属行业',
  demandArea: '合作地区',
  demandFlow: '流量要求',
  demandProperties: '流量属性',
  demandProduct: '产品类型',
  demandActivityType: '活动类型',
  demandService: '服务类型',
  demandMean: '结算方式',
  demandCost: '所需费用',
  demandActivityCrowd: '活动人群',
  demandPeriod: '结算周期',
  demandActivityScale: '活动规模',
  demandActivityStartDate: '活动时间',
  demandDesc: '提供资源',
};

const COMMON = ['demandName', 'demandTitle', 'industryName', 'demandArea', 'demandDesc'] as const;

/** What each kind requires besides the common fields. */
const BY_KIND: Record<number, readonly (keyof Demand)[]> = {
  10: ['demandFlow', 'demandMean', 'demandPeriod'],
  20: ['demandProperties', 'demandMean', 'demandPeriod'],
  30: [],
  40: ['demandProduct', 'demandCost'],
  50: ['demandActivityType', 'demandActivityCrowd', 'demandActivityScale', 'demandActivityStartDate'],
  60: ['demandService'],
};

const EMAIL = /^[a-z0-9A-Z](?:[-|.]?[a-z0-9A-Z])+@(?:[a-z0-9A-Z]+(?:-[a-z0-9A-Z]+)?\.)+[a-zA-Z]{2,}$/;

/** Non-members may keep this many demands (of any state). */
export const NON_MEMBER_DEMAND_LIMIT = 2;

/** Why a demand as it would be stored cannot be, or undefined. */
export function demandFormProblem(d: Demand): string | undefined {
  const required = BY_KIND[d.demandType];
  if (!required) return '合作类型不正确';
  for (const key of [...COMMON, ...required]) {
    if (String(d[key] ?? '').trim() === '') return `${LABELS[key]}不能为空`;
  }
  // "不限" is a filter, never a demand's industry.
  if (d.industryName === '不限') return '请选择所属行业';
  if (d.demandType === 50) {
    if (d.demandActivityEndDate === '') return '活动时间不能为空';
    if (d.demandActivityEndDate < d.demandActivityStartDate) return '活动结束时间不能早于开始时间';
  }
  if (d.demandValidDate !== '' && !/^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/.test(d.demandValidDate)) {
    return '有效时间格式不正确';
  }
  if (![0, 10].includes(d.contact.contactType)) return '身份类型不能为空';
  if (d.contact.contactPhone === '') return '手机号不能为空';
  if (!isPhone(d.contact.contactPhone)) return '手机号格式不正确';
  if (d.contact.contactWechat.trim() === '') return '微信号不能为空';
  if (d.contact.contactEmail !== '' && !EMAIL.test(d.contact.contactEmail)) return '邮箱格式不正确';
  return undefined;
}

/** Why the member may not publish a new demand now, or undefined. */
export function publishGateProblem(state: State, me: Member): string | undefined {
  if (me.isReal !== 20) return '请先完成实名认证';
  const own = state.demands.filter((d) => d.userId === me.userId).length;
  if (me.isMember === 0 && own >= NON_MEMBER_DEMAND_LIMIT) return '您发布的合作信息已达上限，开通VIP享无限制特权';
  return undefined;
}
