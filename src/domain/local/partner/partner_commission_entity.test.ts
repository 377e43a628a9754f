/*
 * Checks the two sample fillers of the commission entity: the rows each leaves in partners, and
 * that a second call starts afresh.
 */
import { PartnerCommissionEntity } from './partner_commission_entity';

describe('PartnerCommissionEntity', () => {
  it('fills four rows for the first sample and five for the second', () => {
    const one = new PartnerCommissionEntity();
    one.sample1();
    const two = new PartnerCommissionEntity();
    two.sample2();
    expect(one.partners.map((p) => p.role)).toEqual(['成员C', '成员B', '成员A', '成员X']);
    expect(two.partners.map((p) => p.role)).toEqual(['成员D', '成员C', '成员B', '成员A', '成员X']);
    expect(two.partners[0]).toMatchObject({
      description: '无佣金',
      fee: '',
      roleColors: ['#02638B', '#0192C2'],
    });
    // Both samples end in the 成员X row, which carries the recharge text but no relationship or fee.
    for (const rows of [one.partners, two.partners]) {
      expect(rows.at(-1)).toMatchObject({
        relationShip: '',
        fee: '',
        description: '充值1000元',
      });
    }
  });

  it('replaces the rows rather than adding to them', () => {
    const entity = new PartnerCommissionEntity();
    entity.sample2();
    // The shorter sample runs second: appending would give 5 + 4 = 9 rows, and overwriting by
    // index would leave 5.
    entity.sample1();
    expect(entity.partners).toHaveLength(4);
  });
});
