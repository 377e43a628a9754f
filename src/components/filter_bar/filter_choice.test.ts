/*
 * Checks the row preselected for an industry name: the first match when a name is listed twice,
 * row 0 when it is empty or unknown.
 */
import { Industry } from '../../domain/remote/demand_category_entity';
import { industryInitIndex } from './industry_source';

describe('the industry chooser', () => {
  const rows = ['不限', '互联网', '汽车', '互联网'].map(
    (industryName) => new Industry({ industryName, industryId: -1, children: [] }),
  );
  it.each([
    ['', 0],
    ['汽车', 2],
    ['互联网', 1],
    ['不在列表', 0],
  ])('preselects %p at row %p', (industryInit, index) => {
    expect(industryInitIndex(rows, industryInit)).toBe(index);
  });
});
