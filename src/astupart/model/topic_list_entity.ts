import { JsonObject, JsonReader, writeList } from '../../util/json_reader';
import { DemandDetailsRes } from './demand_details_res';
import { SearchBase } from './search_base';

/**
 * A page of demands (demand list, history, collections, contact records, own demands). A reply
 * without "records" reads as an empty page; one malformed row fails the whole page.
 */
export class TopicListEntity {
  total = 0;
  records: DemandDetailsRes[] = [];
  pages = 0;

  constructor(init: Partial<TopicListEntity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TopicListEntity {
    const r = JsonReader.tolerant(json);
    return new TopicListEntity({
      total: r.int('total'),
      records: r.records('records', DemandDetailsRes.fromJson),
      pages: r.int('pages'),
    });
  }

  toJson(): JsonObject {
    return { total: this.total, records: writeList(this.records), pages: this.pages };
  }
}

/**
 * The demand search query of the demand lists, also the argument of the demand-list route. Unset
 * text filters and an absent kind are stripped by the request layer before sending.
 */
export class GetAllDemandReq extends SearchBase {
  /** Region filter; empty means all regions. */
  city = '';
  /** Industry name filter; empty means all industries. */
  industry = '';
  /** Settlement mode filter; empty means all. */
  mean = '';
  /** 0 newest publications first, 10 most recently updated first. */
  sort = 0;
  /** Kept for the server. */
  total = '';
  /** The demand kind's code 10 to 60; undefined means all kinds. */
  type?: number;
  userId = 0;
  /** Search scope: 0 all, 10 title and tags, 20 resources offered, 30 resources needed. */
  content = 0;

  constructor(init: Partial<GetAllDemandReq> = {}) {
    super();
    this.page = 1;
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetAllDemandReq {
    const r = JsonReader.tolerant(json);
    const q = new GetAllDemandReq();
    q.readSearchBase(r);
    q.page = r.int('page', 1);
    q.city = r.text('city');
    q.industry = r.text('industry');
    q.mean = r.text('mean');
    q.sort = r.int('sort');
    q.total = r.text('total');
    q.type = r.optInt('type') ?? undefined;
    q.userId = r.int('userId');
    q.content = r.int('content');
    return q;
  }

  toJson(): JsonObject {
    return {
      city: this.city,
      column: this.column,
      endTime: this.endTime,
      industry: this.industry,
      keywords: this.keywords,
      limit: this.limit,
      mean: this.mean,
      name: this.name,
      number: this.number,
      orderAsc: this.orderAsc,
      orderDesc: this.orderDesc,
      page: this.page,
      sort: this.sort,
      startTime: this.startTime,
      total: this.total,
      type: this.type ?? null,
      userId: this.userId,
      content: this.content,
    };
  }
}
