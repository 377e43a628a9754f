/*
 * Checks the demand records, their pages and the list queries by feeding small literal objects to
 * the readers and comparing what comes out. Two properties run through the cases: an absent or
 * null key becomes the field's default, while a key of the wrong kind makes the whole read throw.
 * Round trips through real JSON text show that writer and reader agree on names, values and key
 * order.
 */
import { JsonReadError } from '../../util/json_reader';
import { BaseRes } from './base_res';
import { Communities, CommunitiesReq } from './communities';
import {
  DemandDetailsRes,
  DemandMessageFilterReq,
  DemandMessageList,
  DemandUser,
  HistoryEntityReq,
  User,
} from './demand_details_res';
import { GetAllDemandReq, TopicListEntity } from './topic_list_entity';

/** A demand with every field away from its default. */
function fullDemand(): DemandDetailsRes {
  // Object.entries takes its snapshot before the loop body runs, so overwriting fields while
  // looping is harmless. Texts become their own key plus "!", such as "demandTitle!", and numbers
  // the key's length, so demandId becomes 8. A field that reader or writer forgets then comes back
  // as its default and breaks the comparison.
  const demand = new DemandDetailsRes();
  for (const [key, value] of Object.entries(demand)) {
    if (typeof value === 'string') Object.assign(demand, { [key]: `${key}!` });
    if (typeof value === 'number') Object.assign(demand, { [key]: key.length });
  }
  // The loop skips arrays and nested records, as their type is neither string nor number, so these
  // three are filled by hand.
  demand.tags = ['品牌', '电商'];
  demand.demandUser = new DemandUser({ nickname: '小王', isMember: 20, sex: 10 });
  demand.contact = new User({ contactPhone: '13800000000', contactType: 10 });
  return demand;
}

describe('DemandDetailsRes', () => {
  it('reads an empty object as a blank demand with both blocks present', () => {
    // The first comparison measures the class against its own defaults; the literal checks on
    // nickname and contactType pin what two of those defaults are.
    const demand = DemandDetailsRes.fromJson({});
    expect(demand).toEqual(new DemandDetailsRes());
    expect(demand.tags).toEqual([]);
    expect(demand.demandUser).toEqual(DemandUser.fromJson({}));
    expect(demand.contact).toEqual(User.fromJson({}));
    expect(demand.demandUser.nickname).toBe('');
    expect(demand.contact.contactType).toBe(0);
  });

  it('reads null blocks and null keys as their defaults', () => {
    const demand = DemandDetailsRes.fromJson({ demandUser: null, contact: null, tags: null, demandTitle: null });
    expect(demand).toEqual(new DemandDetailsRes());
  });

  it('writes 58 keys in order and reads them back to an equal record', () => {
    // Going through text rather than comparing objects directly also shows that nothing in the
    // written form is lost by JSON.
    const demand = fullDemand();
    const text = JSON.stringify(demand.toJson());
    const json: unknown = JSON.parse(text);
    const keys = Object.keys(json as object);
    expect(keys).toHaveLength(58);
    expect([keys[0], keys[28], keys[42], keys[43], keys[57]]).toEqual([
      'demandId',
      'demandType',
      'demandUser',
      'contact',
      'demandContact',
    ]);
    // Equality of records ignores key order, so the second check compares the texts, where a moved
    // key would show.
    expect(DemandDetailsRes.fromJson(json)).toEqual(demand);
    expect(JSON.stringify(DemandDetailsRes.fromJson(json).toJson())).toBe(text);
  });

  it('keeps the written copy apart from the record', () => {
    const demand = fullDemand();
    const json = demand.toJson();
    // Pushing into the written list must not reach the record, which holds only as long as toJson
    // copies the array.
    (json.tags as string[]).push('changed');
    expect(demand.tags).toEqual(['品牌', '电商']);
  });

  // Each expected path starts at "$" for the root and counts list positions from 0, so the 3 in
  // ['a', 3] is reported at $.tags[1]. The last row shows that a failure inside a block still
  // carries the outer key.
  it.each([
    ['a text publisher block', { demandUser: '小王' }, '$.demandUser'],
    ['a number among the tags', { tags: ['a', 3] }, '$.tags[1]'],
    ['a text id', { demandId: '12' }, '$.demandId'],
    ['a fractional view count', { demandViews: 1.5 }, '$.demandViews'],
    ['a number as title', { demandTitle: 7 }, '$.demandTitle'],
    ['a text inside the contact block', { contact: { contactType: '10' } }, '$.contact.contactType'],
  ])('fails on %s', (_, json, path) => {
    // Only the path property is matched, not the message; the cast merely satisfies the type
    // checker.
    expect(() => DemandDetailsRes.fromJson(json)).toThrow(expect.objectContaining({ path }) as Error);
  });
});

describe('TopicListEntity', () => {
  it('reads a page without records as an empty page', () => {
    const page = TopicListEntity.fromJson({ total: 0, pages: 0 });
    expect(page.records).toEqual([]);
    expect(TopicListEntity.fromJson({ records: null }).records).toEqual([]);
  });

  it('reaches a caller of the typed path as an empty page, not a failure', () => {
    // If data were missing, the optional chain below would give undefined and fail the comparison,
    // so a null reply cannot pass as an empty page.
    const reply = BaseRes.fromJson({ code: 200, message: '', data: { total: 0 } }, TopicListEntity);
    expect(reply.code).toBe(200);
    expect(reply.data?.records).toEqual([]);
  });

  it('fails as a whole when one row is malformed', () => {
    // Good rows around a bad one are not salvaged. The later cases cover a row that is no object
    // and a records value that is no list; unlike null, neither counts as empty.
    const records = [{ demandId: 1 }, { demandId: 'two' }, { demandId: 3 }];
    expect(() => TopicListEntity.fromJson({ total: 3, records, pages: 1 })).toThrow(JsonReadError);
    expect(() => TopicListEntity.fromJson({ records: [{ demandId: 1 }, 'row'] })).toThrow(JsonReadError);
    expect(() => TopicListEntity.fromJson({ records: {} })).toThrow(JsonReadError);
  });

  it('writes total, records and pages, each row through its own writer', () => {
    const page = TopicListEntity.fromJson({ total: 1, records: [{ demandId: 9 }], pages: 1 });
    const json = page.toJson();
    expect(Object.keys(json)).toEqual(['total', 'records', 'pages']);
    expect(TopicListEntity.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(page);
  });
});

describe('page defaults', () => {
  it('gives the community page searchCount true and one page, the others none', () => {
    expect(Communities.fromJson({})).toMatchObject({ records: [], orders: [], searchCount: true, pages: 1 });
    // Explicit false and 0 must survive, which a fallback on any falsy value would turn back into
    // true and 1.
    expect(Communities.fromJson({ searchCount: false, pages: 0 })).toMatchObject({ searchCount: false, pages: 0 });
    expect(TopicListEntity.fromJson({}).pages).toBe(0);
    expect(DemandMessageList.fromJson({})).toMatchObject({ records: [], total: 0, pages: 0 });
  });

  it('fails a message page with one malformed message', () => {
    expect(() => DemandMessageList.fromJson({ records: [{ messageContent: 1 }] })).toThrow(JsonReadError);
  });
});

describe('queries', () => {
  it('reads an empty demand query as the first page of ten, newest first, of all kinds', () => {
    const query = GetAllDemandReq.fromJson({});
    expect(query).toMatchObject({ page: 1, limit: 10, sort: 0, content: 0, userId: 0 });
    expect(query.type).toBeUndefined();
    // The kind is undefined on the query but null in the JSON, because JSON.stringify would drop
    // an undefined key altogether.
    const json = query.toJson();
    expect(json.type).toBeNull();
    expect(Object.keys(json)).toEqual([
      'city',
      'column',
      'endTime',
      'industry',
      'keywords',
      'limit',
      'mean',
      'name',
      'number',
      'orderAsc',
      'orderDesc',
      'page',
      'sort',
      'startTime',
      'total',
      'type',
      'userId',
      'content',
    ]);
  });

  it('reads a kind and writes it back', () => {
    expect(GetAllDemandReq.fromJson({ type: 30, page: 2 }).toJson()).toMatchObject({ type: 30, page: 2 });
  });

  it.each([
    ['HistoryEntityReq', HistoryEntityReq.fromJson, 'userId'],
    ['DemandMessageFilterReq', DemandMessageFilterReq.fromJson, 'demandId'],
    ['CommunitiesReq', CommunitiesReq.fromJson, 'userId'],
  ])('%s reads page 0 of ten and writes its own key last', (_, read, own) => {
    // The readers are called detached from their classes, so they must not rely on "this". These
    // queries start at page 0, whereas the demand query above starts at 1.
    const json = read({}).toJson();
    expect(json).toMatchObject({ page: 0, limit: 10, [own]: 0 });
    expect(Object.keys(json)).toHaveLength(11);
    expect(Object.keys(json).at(-1)).toBe(own);
  });
});
