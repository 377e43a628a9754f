/*
 * Pins the lookup table of the demand roles: codes, names, headings, row labels and hints, plus
 * the way back from a code to a role. Many cases map over the ordered role list, so their expected
 * arrays depend on that order as well as on the table. Kit methods are passed to map unbound,
 * which works because they read the module's table and not `this`.
 */
import { PublishType, PublishTypeKit, publishTypes } from './publish_category_entity';

describe('PublishTypeKit', () => {
  it.each([
    [PublishType.ad, 10, '广告主', '发布广告主合作信息'],
    [PublishType.platform, 20, '流量主', '发布流量主合作信息'],
    [PublishType.interOrganizationCooperation, 30, '异业合作', '发布异业合作信息'],
    [PublishType.agent, 40, '分销代理', '发布分销代理合作信息'],
    [PublishType.activityCooperation, 50, '活动合作', '发布活动合作信息'],
    [PublishType.enterpriseService, 60, '企业服务', '发布企业服务合作信息'],
  ])('%s has code %i, name %s and title %s, and its code maps back', (type, code, name, title) => {
    expect(PublishTypeKit.code(type)).toBe(code);
    expect(PublishTypeKit.name(type)).toBe(name);
    expect(PublishTypeKit.title(type)).toBe(title);
    // Code 10 comes back through the fallback of fromCode, whose search skips the advertiser; the
    // other five are found by the search itself.
    expect(PublishTypeKit.fromCode(code)).toBe(type);
  });

  it('lists the roles in code order', () => {
    expect(publishTypes.map(PublishTypeKit.code)).toEqual([10, 20, 30, 40, 50, 60]);
  });

  // Covers values below, above and between the real codes, such as 15 between 10 and 20.
  it.each([0, 70, -10, 15])('turns the unknown code %i into an advertiser', (code) => {
    expect(PublishTypeKit.fromCode(code)).toBe(PublishType.ad);
  });

  it('gives the detail-row labels of each role', () => {
    expect(publishTypes.map((t) => PublishTypeKit.titles(t).length)).toEqual([6, 6, 3, 5, 7, 4]);
    expect(PublishTypeKit.titles(PublishType.activityCooperation).at(-1)).toBe('活动时间：');
    // The platform role has the settlement label third, whereas the advertiser has it second.
    expect(PublishTypeKit.titles(PublishType.platform).slice(1, 3)).toEqual(['流量属性：', '结算方式：']);
    expect(publishTypes.every((t) => PublishTypeKit.titles(t)[0] === '信息编号：')).toBe(true);
  });

  it('returns a fresh list of labels on every call', () => {
    const first = PublishTypeKit.titles(PublishType.activityCooperation);
    // Empties the returned array; if the table's own array were handed out, the next call would
    // give 0 labels instead of 7.
    first.length = 0;
    expect(PublishTypeKit.titles(PublishType.activityCooperation)).toHaveLength(7);
  });

  it('shares the general resource hint among the first three roles only', () => {
    const hints = publishTypes.map(PublishTypeKit.supplyResourceHint);
    expect(new Set(hints.slice(0, 3)).size).toBe(1);
    // One shared hint plus three individual ones makes four distinct texts.
    expect(new Set(hints).size).toBe(4);
    expect(PublishTypeKit.supplyResourceHint(PublishType.agent)).toContain('加盟费');
  });

  it('yields empty texts for a value outside the table', () => {
    // The cast gets a value past the compiler that the enum does not contain.
    const unknown = 'other' as PublishType;
    expect(PublishTypeKit.name(unknown)).toBe('');
    expect(PublishTypeKit.titles(unknown)).toEqual([]);
  });
});
