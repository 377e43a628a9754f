import { JsonObject, JsonReader, JsonValue } from '../../util/json_reader';

/**
 * The envelope of every reply on the repository path. `data` stays raw: `T` only names what the
 * caller makes of it with a record reader.
 */
// T is a marker of what callers read from data; the envelope itself never converts it.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export class BaseResponse<T = unknown> {
  constructor(
    /** 200 means success. */
    readonly code: number,
    readonly message: string,
    /** Null when absent. */
    readonly data: JsonValue = null,
  ) {}

  /** Requires an integer "code" and a text "message" (null fails); throws `JsonReadError` otherwise. */
  static fromJson<T = unknown>(json: unknown): BaseResponse<T> {
    const r = JsonReader.strict(json);
    return new BaseResponse<T>(r.int('code'), r.text('message'), r.raw('data'));
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message, data: this.data };
  }
}

/** Generic page wrapper for replies that have no page record of their own; rows are left raw. */
export class PageRes {
  total = 0;
  records: JsonObject[] = [];
  pages = 0;

  constructor(init: Partial<PageRes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PageRes {
    const r = JsonReader.strict(json);
    return new PageRes({
      total: r.int('total'),
      // A page without its rows is an empty page rather than an unreadable reply.
      records: r.objects('records', []),
      pages: r.int('pages'),
    });
  }

  /** "records" is left out when empty and otherwise written as the JSON text of the list. */
  toJson(): JsonObject {
    const json: JsonObject = { total: this.total, pages: this.pages };
    if (this.records.length > 0) json.records = JSON.stringify(this.records);
    return json;
  }
}
