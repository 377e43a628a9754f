/*
 * Checks with tables of cases how display lines are grouped into rows and how a line's value is
 * cut out.
 */
import { detailRows, lineValue } from './detail_rows';

// Lengths decide the grouping. A number value of 10 characters is under 12 and shares its row; one
// of 16 stays alone. The last two fee lines are both 15 characters: the whole number is under its
// limit of 16, the other is over its limit of 14.
describe('detail rows', () => {
  it.each([
    [
      'an advertiser demand with a 13-character number',
      [
        '信息编号：JXF2024050100013',
        '结算方式：CPS',
        '流量要求：日活10万以上',
        '结算周期：月结',
        '所属行业：互联网/电商',
        '合作地区：北京市、上海市、广州市',
      ],
      [
        ['信息编号：JXF2024050100013'],
        ['结算方式：CPS', '流量要求：日活10万以上'],
        ['结算周期：月结', '所属行业：互联网/电商'],
        ['合作地区：北京市、上海市、广州市'],
      ],
    ],
    [
      'the preview number shares its row with the first short line',
      ['信息编号：1234567890', '结算方式：CPS', '结算周期：月结', '所属行业：互联网'],
      [
        ['信息编号：1234567890', '结算方式：CPS'],
        ['结算周期：月结', '所属行业：互联网'],
      ],
    ],
    [
      'a cross-industry demand: the number, then industry and region side by side',
      ['信息编号：JXF2024050100013', '所属行业：文化传媒', '合作地区：全国'],
      [['信息编号：JXF2024050100013'], ['所属行业：文化传媒', '合作地区：全国']],
    ],
    [
      'a short number and no short line: the number stays alone',
      ['信息编号：1234567890', '合作地区：北京市、上海市、广州市'],
      [['信息编号：1234567890'], ['合作地区：北京市、上海市、广州市']],
    ],
    [
      'a 15-character line is short when its value is an integer, long otherwise',
      ['信息编号：JXF2024050100013', '所需费用：1000000000', '所需费用：100000000元'],
      [['信息编号：JXF2024050100013'], ['所需费用：1000000000'], ['所需费用：100000000元']],
    ],
    ['no lines at all', [], []],
  ])('%s', (_, lines, rows) => {
    expect(detailRows(lines)).toEqual(rows);
  });

  // Only the full-width colon separates, and a second one ends the value.
  it.each([
    ['信息编号：123', '123'],
    ['活动时间：2024-05-01 至 2024-05-03', '2024-05-01 至 2024-05-03'],
    ['a：b：c', 'b'],
    ['no colon', ''],
  ])('the value of %p is %p', (line, value) => {
    expect(lineValue(line)).toBe(value);
  });
});
