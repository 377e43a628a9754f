import { PublishType } from '../../domain/local/publish/publish_category_entity';
import { JsonObject, JsonReader } from '../../util/json_reader';

/** Contact identities of a demand, key to label; the records store and send the key. */
export const contactTypeLabels: Readonly<Record<string, string>> = {
  '0': '个人身份发布',
  '10': '企业身份发布',
};

/** Labels of the publish form's fields, in the order the publish check walks them. */
export const demandFieldLabels: Readonly<Record<string, string>> = {
  demandId: '需求Id',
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
  demandValidDate: '有效时间',
  demandActivityDate: '活动时间',
  demandDesc: '提供资源',
  demandNeed: '需求资源',
  contactType: '身份类型',
  contactPhone: '手机号',
  contactWechat: '微信号',
  contactQq: 'qq账号',
  contactEmail: '邮箱',
  demandExplain: '其他说明',
  demandImage: '资源图片',
  demandTags: '标签',
  demandType: '类型',
};

/** Thrown when a contact identity outside `contactTypeLabels` is given. */
export class NoSuchElementError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoSuchElementError';
  }
}

function contactKeyOf(text: string, acceptKey: boolean): string {
  if (acceptKey && Object.prototype.hasOwnProperty.call(contactTypeLabels, text)) return text;
  const key = Object.keys(contactTypeLabels).find((k) => contactTypeLabels[k] === text);
  if (key === undefined) throw new NoSuchElementError(`No contact identity "${text}"`);
  return key;
}

/**
 * The sixteen fields every role shares. A field whose empty read gives a text (not null) is one
 * the publish check treats as required.
 */
export abstract class BaseDemandProperty {
  demandId: number | null = null;
  demandName = '';
  demandTitle = '';
  industryName = '';
  demandArea = '';
  demandDesc = '';
  demandNeed: string | null = null;
  demandTags: string | null = null;
  /** Picture addresses joined by commas. */
  demandImage: string | null = null;
  demandExplain: string | null = null;
  /** The stored key of `contactTypeLabels`; read and write it through `contactType`. */
  contactTypeKey = '';
  contactPhone = '';
  contactWechat = '';
  contactQq: string | null = null;
  contactEmail: string | null = null;
  /** End of validity as a date text, as stored and written. */
  storedValidDate: string | null = '';

  /** The label of the stored identity; empty when none is stored. */
  get contactType(): string {
    return Object.prototype.hasOwnProperty.call(contactTypeLabels, this.contactTypeKey)
      ? contactTypeLabels[this.contactTypeKey]
      : '';
  }

  /** Takes a label or a key; any other text is refused and the stored key stays. */
  set contactType(text: string) {
    this.contactTypeKey = contactKeyOf(text, true);
  }

  /** Stores the key of the picked label; a key or any other text is refused. */
  setContactType(label: string): void {
    this.contactTypeKey = contactKeyOf(label, false);
  }

  get demandValidDate(): string | null {
    return this.storedValidDate;
  }

  set demandValidDate(date: string | null) {
    this.storedValidDate = date;
  }

  protected readBase(r: JsonReader): void {
    this.demandId = r.optInt('demandId');
    this.demandName = r.text('demandName');
    this.demandTitle = r.text('demandTitle');
    this.industryName = r.text('industryName');
    this.demandArea = r.text('demandArea');
    this.demandDesc = r.text('demandDesc');
    this.demandNeed = r.optText('demandNeed');
    this.demandTags = r.optText('demandTags');
    this.demandImage = r.optText('demandImage');
    this.demandExplain = r.optText('demandExplain');
    this.contactTypeKey = r.text('contactType');
    this.contactPhone = r.text('contactPhone');
    this.contactWechat = r.text('contactWechat');
    this.contactQq = r.optText('contactQq');
    this.contactEmail = r.optText('contactEmail');
    this.storedValidDate = r.text('demandValidDate');
  }

  protected baseJson(): JsonObject {
    return {
      demandId: this.demandId,
      demandName: this.demandName,
      demandTitle: this.demandTitle,
      industryName: this.industryName,
      demandArea: this.demandArea,
      demandDesc: this.demandDesc,
      demandNeed: this.demandNeed,
      demandTags: this.demandTags,
      demandImage: this.demandImage,
      demandExplain: this.demandExplain,
      contactType: this.contactTypeKey,
      contactPhone: this.contactPhone,
      contactWechat: this.contactWechat,
      contactQq: this.contactQq,
      contactEmail: this.contactEmail,
      demandValidDate: this.storedValidDate,
    };
  }

  abstract toJson(): JsonObject;
}

/** 广告主 */
export class Advertiser extends BaseDemandProperty {
  demandFlow = '';
  demandMean = '';
  demandPeriod = '';

  static fromJson(json: unknown): Advertiser {
    const r = JsonReader.tolerant(json);
    const p = new Advertiser();
    p.readBase(r);
    p.demandFlow = r.text('demandFlow');
    p.demandMean = r.text('demandMean');
    p.demandPeriod = r.text('demandPeriod');
    return p;
  }

  toJson(): JsonObject {
    return {
      ...this.baseJson(),
      demandFlow: this.demandFlow,
      demandMean: this.demandMean,
      demandPeriod: this.demandPeriod,
    };
  }
}

/** 流量主 */
export class AdPlatFrom extends BaseDemandProperty {
  demandProperties = '';
  demandMean = '';
  demandPeriod = '';

  static fromJson(json: unknown): AdPlatFrom {
    const r = JsonReader.tolerant(json);
    const p = new AdPlatFrom();
    p.readBase(r);
    p.demandProperties = r.text('demandProperties');
    p.demandMean = r.text('demandMean');
    p.demandPeriod = r.text('demandPeriod');
    return p;
  }

  toJson(): JsonObject {
    return {
      ...this.baseJson(),
      demandProperties: this.demandProperties,
      demandMean: this.demandMean,
      demandPeriod: this.demandPeriod,
    };
  }
}

/** 异业合作: the shared fields only. */
export class CrossIndustryCooperation extends BaseDemandProperty {
  static fromJson(json: unknown): CrossIndustryCooperation {
    const p = new CrossIndustryCooperation();
    p.readBase(JsonReader.tolerant(json));
    return p;
  }

  toJson(): JsonObject {
    return this.baseJson();
  }
}

/** 分销代理 */
export class DistributionAgent extends BaseDemandProperty {
  demandProduct = '';
  demandCost = '';

  static fromJson(json: unknown): DistributionAgent {
    const r = JsonReader.tolerant(json);
    const p = new DistributionAgent();
    p.readBase(r);
    p.demandProduct = r.text('demandProduct');
    p.demandCost = r.text('demandCost');
    return p;
  }

  toJson(): JsonObject {
    return {
      ...this.baseJson(),
      demandProduct: this.demandProduct,
      demandCost: this.demandCost,
    };
  }
}

/** 活动合作 */
export class ActivityCooperation extends BaseDemandProperty {
  demandActivityType = '';
  demandActivityCrowd = '';
  demandActivityScale = '';
  demandActivityDate = '';

  static fromJson(json: unknown): ActivityCooperation {
    const r = JsonReader.tolerant(json);
    const p = new ActivityCooperation();
    p.readBase(r);
    p.demandActivityType = r.text('demandActivityType');
    p.demandActivityCrowd = r.text('demandActivityCrowd');
    p.demandActivityScale = r.text('demandActivityScale');
    p.demandActivityDate = r.text('demandActivityDate');
    return p;
  }

  toJson(): JsonObject {
    return {
      ...this.baseJson(),
      demandActivityType: this.demandActivityType,
      demandActivityCrowd: this.demandActivityCrowd,
      demandActivityScale: this.demandActivityScale,
      demandActivityDate: this.demandActivityDate,
    };
  }
}

/** 企业服务 */
export class EnterpriseService extends BaseDemandProperty {
  demandService = '';

  static fromJson(json: unknown): EnterpriseService {
    const r = JsonReader.tolerant(json);
    const p = new EnterpriseService();
    p.readBase(r);
    p.demandService = r.text('demandService');
    return p;
  }

  toJson(): JsonObject {
    return { ...this.baseJson(), demandService: this.demandService };
  }
}

/** The whole publish form, every field of every role, as sent to the server. */
export class AllDemandProperty extends BaseDemandProperty {
  demandFlow = '';
  demandMean = '';
  demandPeriod = '';
  demandProperties = '';
  demandProduct = '';
  demandCost = '';
  demandActivityType = '';
  demandActivityCrowd = '';
  demandActivityScale = '';
  demandService = '';
  /** The role's code, 10 to 60. */
  demandType = 0;
  /** The publishing member. */
  userId = 0;
  demandActivityDate = '';
  /** Unlimited validity; never part of the JSON. Switching it leaves the stored date alone. */
  unLimitTime = false;

  /** Empty while the validity is unlimited or no date is stored. */
  override get demandValidDate(): string {
    return this.unLimitTime ? '' : (this.storedValidDate ?? '');
  }

  override set demandValidDate(date: string | null) {
    this.storedValidDate = date;
  }

  static fromJson(json: unknown): AllDemandProperty {
    const r = JsonReader.tolerant(json);
    const p = new AllDemandProperty();
    p.readBase(r);
    p.demandFlow = r.text('demandFlow');
    p.demandMean = r.text('demandMean');
    p.demandPeriod = r.text('demandPeriod');
    p.demandProperties = r.text('demandProperties');
    p.demandProduct = r.text('demandProduct');
    p.demandCost = r.text('demandCost');
    p.demandActivityType = r.text('demandActivityType');
    p.demandActivityCrowd = r.text('demandActivityCrowd');
    p.demandActivityScale = r.text('demandActivityScale');
    p.demandService = r.text('demandService');
    p.demandType = r.int('demandType');
    p.userId = r.int('userId');
    p.demandActivityDate = r.text('demandActivityDate');
    return p;
  }

  /** Emits the stored validity date, whatever `unLimitTime` says. */
  toJson(): JsonObject {
    return {
      ...this.baseJson(),
      demandFlow: this.demandFlow,
      demandMean: this.demandMean,
      demandPeriod: this.demandPeriod,
      demandProperties: this.demandProperties,
      demandProduct: this.demandProduct,
      demandCost: this.demandCost,
      demandActivityType: this.demandActivityType,
      demandActivityCrowd: this.demandActivityCrowd,
      demandActivityScale: this.demandActivityScale,
      demandService: this.demandService,
      demandType: this.demandType,
      userId: this.userId,
      demandActivityDate: this.demandActivityDate,
    };
  }
}

/**
 * The label of the first required field left empty, or "". A field is required when its value in
 * the template is not null; only the empty text counts as missing, a null form value does not.
 */
export function checkProperty(template: JsonObject, form: JsonObject): string {
  if (Object.keys(template).some((key) => !Object.prototype.hasOwnProperty.call(demandFieldLabels, key))) {
    throw new Error('文言和Obj属性不一致');
  }
  for (const key of Object.keys(demandFieldLabels)) {
    if (!Object.prototype.hasOwnProperty.call(form, key)) continue;
    const required = template[key] !== undefined && template[key] !== null;
    if (required && form[key] === '') return demandFieldLabels[key];
  }
  return '';
}

type RoleReader = (json: unknown) => BaseDemandProperty;

/** The per-role record that decides which fields a role requires. */
export const demandRoleReaders: Readonly<Record<PublishType, RoleReader>> = {
  [PublishType.ad]: Advertiser.fromJson,
  [PublishType.platform]: AdPlatFrom.fromJson,
  [PublishType.interOrganizationCooperation]: CrossIndustryCooperation.fromJson,
  [PublishType.agent]: DistributionAgent.fromJson,
  [PublishType.activityCooperation]: ActivityCooperation.fromJson,
  [PublishType.enterpriseService]: EnterpriseService.fromJson,
};

/**
 * The publish check of a role's form: the label of its first required field left empty, or "".
 * An unlimited validity never counts as missing.
 */
export function checkDemandForm(type: PublishType, form: AllDemandProperty): string {
  const read = demandRoleReaders[type];
  const template = read({}).toJson();
  const role = read(form.toJson());
  if (form.unLimitTime) role.demandValidDate = 'fillData';
  return checkProperty(template, role.toJson());
}
