/*
 * Tests the publish form that holds the fields of all demand roles: its JSON round trip, its
 * contact identity and the check that names the first required field left empty. The role classes
 * supply the templates for that check, and each kind of demand is run against its own list of
 * labels. The labels are compared in order, because the order decides which missing field the user
 * is told about first.
 */
import { PublishType } from '../../domain/local/publish/publish_category_entity';
import { JsonReadError } from '../../util/json_reader';
import {
  ActivityCooperation,
  AdPlatFrom,
  Advertiser,
  AllDemandProperty,
  BaseDemandProperty,
  checkDemandForm,
  checkProperty,
  CrossIndustryCooperation,
  demandFieldLabels,
  DistributionAgent,
  EnterpriseService,
  NoSuchElementError,
} from './create_demand';
import { DemandMessageReq } from './demand_message_req';

/**
 * Fields that read as null when absent and that the publish check passes over even when empty.
 * `demandId` behaves alike but is named separately where needed.
 */
const optionalBase = ['demandNeed', 'demandTags', 'demandImage', 'demandExplain', 'contactQq', 'contactEmail'];

/** A form with every field of every role filled. */
function filledForm(): AllDemandProperty {
  // Starts from the keys the form itself writes, so a newly added field is filled too, as in
  // `demandName-value`. The overrides below are needed where such a text would not do: the numeric
  // fields, and the contact type, which is stored as a key.
  const json: Record<string, string | number> = {};
  for (const key of Object.keys(new AllDemandProperty().toJson())) json[key] = `${key}-value`;
  return AllDemandProperty.fromJson({
    ...json,
    demandId: 5,
    contactType: '10',
    demandType: 10,
    userId: 3,
  });
}

describe('AllDemandProperty', () => {
  it('read from an empty object writes 29 keys with their defaults', () => {
    const json = AllDemandProperty.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(29);
    expect(Object.keys(json).slice(0, 3)).toEqual(['demandId', 'demandName', 'demandTitle']);
    expect(Object.keys(json).slice(-3)).toEqual(['demandType', 'userId', 'demandActivityDate']);
    // Three defaults are told apart: null for the id and the optional fields, 0 for the two
    // numbers, empty text for the rest.
    for (const [key, value] of Object.entries(json)) {
      if (key === 'demandId' || optionalBase.includes(key)) expect(value).toBeNull();
      else if (key === 'demandType' || key === 'userId') expect(value).toBe(0);
      else expect(value).toBe('');
    }
  });

  // The `contactType` property shows a label, but the JSON has to carry the stored key `10`.
  it('writes what it read, the contact key included', () => {
    const json = filledForm().toJson();
    expect(AllDemandProperty.fromJson(json).toJson()).toEqual(json);
    expect(json.contactType).toBe('10');
  });

  it('fails on a value of the wrong JSON type', () => {
    expect(() => AllDemandProperty.fromJson({ demandName: 5 })).toThrow(JsonReadError);
    expect(() => AllDemandProperty.fromJson({ demandType: '10' })).toThrow(JsonReadError);
  });

  // `unLimitTime` masks only what the getter returns. The stored date is still written out and
  // shows again once the flag is cleared.
  it('hides the stored validity while unlimited but keeps writing it', () => {
    const form = AllDemandProperty.fromJson({ demandValidDate: '2026-12-31' });
    form.unLimitTime = true;
    expect(form.demandValidDate).toBe('');
    expect(form.toJson().demandValidDate).toBe('2026-12-31');
    form.unLimitTime = false;
    expect(form.demandValidDate).toBe('2026-12-31');
  });
});

describe('contact identity', () => {
  it('stores the key of a picked label', () => {
    const form = new AllDemandProperty();
    expect(form.contactType).toBe('');
    form.setContactType('企业身份发布');
    expect(form.contactTypeKey).toBe('10');
    expect(form.contactType).toBe('企业身份发布');
  });

  // `setContactType` takes labels only, unlike the property setter tested below, which takes a key
  // or a label.
  it('refuses a key given as a label and keeps the stored one', () => {
    const form = new AllDemandProperty();
    form.setContactType('个人身份发布');
    expect(() => form.setContactType('10')).toThrow(NoSuchElementError);
    expect(form.contactTypeKey).toBe('0');
  });

  it.each([
    ['0', '0'],
    ['10', '10'],
    ['个人身份发布', '0'],
    ['企业身份发布', '10'],
  ])('the setter accepts %j and stores %j', (text, key) => {
    const form = new AllDemandProperty();
    form.contactType = text;
    expect(form.contactTypeKey).toBe(key);
  });

  // `toString` is a name that plain objects inherit, so a lookup that did not keep to own keys
  // would wrongly find it. The empty text is refused as well, although an unset form shows it.
  it.each(['20', '', 'toString'])('the setter refuses %j and keeps the stored key', (text) => {
    const form = AllDemandProperty.fromJson({ contactType: '10' });
    expect(() => {
      form.contactType = text;
    }).toThrow(NoSuchElementError);
    expect(form.contactTypeKey).toBe('10');
  });
});

/**
 * The labels every role's check begins with; `tail` holds those it ends with. Each row below puts
 * its role's own fields between them.
 */
const common = ['品牌名称', '需求标题', '所属行业', '合作地区'];
const tail = ['提供资源', '身份类型', '手机号', '微信号'];

describe.each<[PublishType, (json: unknown) => BaseDemandProperty, string[]]>([
  [PublishType.ad, Advertiser.fromJson, [...common, '流量要求', '结算方式', '结算周期', '有效时间', ...tail]],
  [PublishType.platform, AdPlatFrom.fromJson, [...common, '流量属性', '结算方式', '结算周期', '有效时间', ...tail]],
  [PublishType.interOrganizationCooperation, CrossIndustryCooperation.fromJson, [...common, '有效时间', ...tail]],
  [PublishType.agent, DistributionAgent.fromJson, [...common, '产品类型', '所需费用', '有效时间', ...tail]],
  [
    PublishType.activityCooperation,
    ActivityCooperation.fromJson,
    [...common, '活动类型', '活动人群', '活动规模', '有效时间', '活动时间', ...tail],
  ],
  [PublishType.enterpriseService, EnterpriseService.fromJson, [...common, '服务类型', '有效时间', ...tail]],
])('publish check of %s', (type, read, labels) => {
  it('reports exactly its required fields, in check order', () => {
    const template = read({}).toJson();
    const form = read({}).toJson();
    const reported: string[] = [];
    // Each round fills the field just reported, which brings up the next missing one, until the
    // check returns an empty text. The limit of 30 ends the loop if a filled field goes on being
    // reported.
    for (
      let label = checkProperty(template, form);
      label !== '' && reported.length < 30;
      label = checkProperty(template, form)
    ) {
      reported.push(label);
      // Goes back from label to key through the label table. Two keys sharing a label would break
      // this, since only the first is found.
      const key = Object.keys(demandFieldLabels).find((k) => demandFieldLabels[k] === label);
      form[key as string] = 'x';
    }
    expect(reported).toEqual(labels);
  });

  // The form has the fields of all roles filled, so one form can pass the check for each kind.
  it('passes a filled form and reports an emptied contact WeChat', () => {
    const form = filledForm();
    expect(checkDemandForm(type, form)).toBe('');
    form.contactWechat = '';
    expect(checkDemandForm(type, form)).toBe('微信号');
  });

  // The date stays empty throughout; setting `unLimitTime` alone turns the result from missing to
  // complete.
  it('never counts an unlimited validity as missing', () => {
    const form = filledForm();
    form.demandValidDate = '';
    expect(checkDemandForm(type, form)).toBe('有效时间');
    form.unLimitTime = true;
    expect(checkDemandForm(type, form)).toBe('');
  });
});

describe('checkProperty', () => {
  const template = ActivityCooperation.fromJson({}).toJson();

  // Both dates are emptied, so the label returned shows which one is checked first.
  it('reports the validity before the activity period', () => {
    const form = ActivityCooperation.fromJson(filledForm().toJson()).toJson();
    form.demandActivityDate = '';
    form.demandValidDate = '';
    expect(checkProperty(template, form)).toBe('有效时间');
  });

  // The null `demandName` is skipped although its label comes first in the check order; the answer
  // is the next field, the empty title.
  it('does not report a null value, only the empty text', () => {
    const form = ActivityCooperation.fromJson({}).toJson();
    form.demandName = null;
    expect(checkProperty(template, form)).toBe('需求标题');
  });

  it('never reports an optional field', () => {
    const form = ActivityCooperation.fromJson(filledForm().toJson()).toJson();
    for (const key of [...optionalBase, 'demandId']) form[key] = '';
    expect(checkProperty(template, form)).toBe('');
  });

  // The form is empty and the other template keys have labels, so the added `userId` is what makes
  // the check throw.
  it('refuses a template with a key the label table lacks', () => {
    expect(() => checkProperty({ ...template, userId: 0 }, {})).toThrow('文言和Obj属性不一致');
  });
});

// Compares the text and not the object, because `toEqual` ignores key order.
it('writes the detail query as id then userId', () => {
  expect(JSON.stringify(new DemandMessageReq(7, 3).toJson())).toBe('{"id":7,"userId":3}');
});
