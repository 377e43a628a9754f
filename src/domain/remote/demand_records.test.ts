/*
 * Checks the strict side of the demand records: missing, null or mistyped values throw instead of
 * turning into defaults, and written JSON holds just the expected keys. The last test also fixes
 * the key order of a written industry node.
 */
import { JsonReadError } from '../../util/json_reader';
import { Industry } from './demand_category_entity';
import { DemandDataRes } from './demand_data_res';
import { TagList } from './tag_entity';

describe('strict demand records', () => {
  it('reads the demand counters and requires both', () => {
    expect(DemandDataRes.fromJson({ demandNum: 2, demandTotal: 9 })).toEqual(new DemandDataRes(2, 9));
    expect(() => DemandDataRes.fromJson({ demandNum: 2 })).toThrow(JsonReadError);
    expect(() => DemandDataRes.fromJson({ demandNum: 2, demandTotal: null })).toThrow(JsonReadError);
  });

  it('reads a tag unselected, requires its name and writes no selection', () => {
    const tag = TagList.fromJson({ tagId: 4, tagName: '电商' });
    expect(tag.isSelect).toBe(false);
    // Switched on first, so that the next check proves the flag is dropped even when it is true.
    tag.isSelect = true;
    expect(tag.toJson()).toEqual({ tagId: 4, tagName: '电商' });
    expect(() => TagList.fromJson({ tagId: 4 })).toThrow(JsonReadError);
  });

  it.each([[{ demandNum: '2', demandTotal: 9 }], [{ demandNum: 2.5, demandTotal: 9 }]])(
    'refuses counters of the wrong type %j',
    (json) => {
      expect(() => DemandDataRes.fromJson(json)).toThrow(JsonReadError);
    },
  );

  it('fails a whole tag list on one malformed tag', () => {
    // `map` stops at the first reader that throws, so the valid tag 1 is lost as well once tag 2
    // fails on its numeric name.
    const read = (list: unknown[]) => list.map(TagList.fromJson);
    expect(() =>
      read([
        { tagId: 1, tagName: 'a' },
        { tagId: 2, tagName: 3 },
      ]),
    ).toThrow(JsonReadError);
  });
});

it('writes an industry node children first', () => {
  const node = new Industry({ industryId: -1, industryName: '电商', children: [] });
  // Compared as text because `toEqual` ignores key order, while `JSON.stringify` keeps the order
  // in which the keys were written.
  expect(JSON.stringify(node.toJson())).toBe('{"children":[],"industryId":-1,"industryName":"电商"}');
});
