/** The six demand roles. The code sent to the server as demandType is 10 to 60 in this order. */
export enum PublishType {
  ad = 'ad',
  platform = 'platform',
  interOrganizationCooperation = 'interOrganizationCooperation',
  agent = 'agent',
  activityCooperation = 'activityCooperation',
  enterpriseService = 'enterpriseService',
}

/** All roles in display and code order. */
export const publishTypes: readonly PublishType[] = [
  PublishType.ad,
  PublishType.platform,
  PublishType.interOrganizationCooperation,
  PublishType.agent,
  PublishType.activityCooperation,
  PublishType.enterpriseService,
];

interface PublishTypeRow {
  code: number;
  name: string;
  title: string;
  titles: readonly string[];
  supplyResourceHint: string;
}

const hintGeneral = '填写合作描述及我能提供的资源内容，例如产品、项目、业务等资源。';

const table: Readonly<Record<PublishType, PublishTypeRow>> = {
  [PublishType.ad]: {
    code: 10,
    name: '广告主',
    title: '发布广告主合作信息',
    titles: ['信息编号：', '结算方式：', '流量要求：', '结算周期：', '所属行业：', '合作地区：'],
    supplyResourceHint: hintGeneral,
  },
  [PublishType.platform]: {
    code: 20,
    name: '流量主',
    title: '发布流量主合作信息',
    titles: ['信息编号：', '流量属性：', '结算方式：', '结算周期：', '所属行业：', '合作地区：'],
    supplyResourceHint: hintGeneral,
  },
  [PublishType.interOrganizationCooperation]: {
    code: 30,
    name: '异业合作',
    title: '发布异业合作信息',
    titles: ['信息编号：', '所属行业：', '合作地区：'],
    supplyResourceHint: hintGeneral,
  },
  [PublishType.agent]: {
    code: 40,
    name: '分销代理',
    title: '发布分销代理合作信息',
    titles: ['信息编号：', '产品类型：', '所需费用：', '所属行业：', '合作地区：'],
    supplyResourceHint: '填写合作描述及我能提供的资源内容，例如项目名称、项目简介、加盟费、扶持政策、合作详情等。',
  },
  [PublishType.activityCooperation]: {
    code: 50,
    name: '活动合作',
    title: '发布活动合作信息',
    titles: ['信息编号：', '活动类型：', '活动人群：', '活动规模：', '所属行业：', '合作地区：', '活动时间：'],
    supplyResourceHint: '填写合作描述及我能提供的资源内容，例如活动详细介绍、活动人数、参与人群、合作模式等。',
  },
  [PublishType.enterpriseService]: {
    code: 60,
    name: '企业服务',
    title: '发布企业服务合作信息',
    titles: ['信息编号：', '服务类型：', '所属行业：', '合作地区：'],
    supplyResourceHint: '填写合作描述及我能提供的资源内容，例如服务介绍、客户群体、合作详情等。',
  },
};

/** Display table of a demand role. A value outside the table yields empty texts. */
export const PublishTypeKit = {
  /** The demandType code, 10 to 60. */
  code(type: PublishType): number {
    return table[type]?.code ?? 0;
  },
  name(type: PublishType): string {
    return table[type]?.name ?? '';
  },
  /** Heading of the publish page. */
  title(type: PublishType): string {
    return table[type]?.title ?? '';
  },
  /** Labels of the detail rows, in row order; a fresh list on every call so callers may change it. */
  titles(type: PublishType): string[] {
    return [...(table[type]?.titles ?? [])];
  },
  supplyResourceHint(type: PublishType): string {
    return table[type]?.supplyResourceHint ?? '';
  },
  /** A server code back to its role; every unknown code, 10 included, is an advertiser. */
  fromCode(code: number): PublishType {
    return publishTypes.find((t) => t !== PublishType.ad && table[t].code === code) ?? PublishType.ad;
  },
} as const;

/** One role card of the publish square. */
export class PublishCategoryEntity {
  icon: string;
  label: string;
  type: PublishType;
  description: string;

  constructor(args: { icon: string; label: string; type: PublishType; description: string }) {
    this.icon = args.icon;
    this.label = args.label;
    this.type = args.type;
    this.description = args.description;
  }
}
