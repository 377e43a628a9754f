import { JsonObject, JsonReadError, JsonReader, JsonValue, isJsonObject } from '../../util/json_reader';

/**
 * What a typed call asks its reply's data to become. Record kinds are named by the record class
 * itself (anything with `static fromJson`); `untypedKind` and `listKind` are the two special kinds.
 */
export interface DataKind<T> {
  readonly kindName: string;
  /** Converts a data part that is a JSON object or array; throws `JsonReadError` when it does not fit. */
  convertStructured(value: JsonObject | JsonValue[]): T;
  /** Whether a data part that is a text, number or boolean is taken as is. */
  readonly acceptsScalar: boolean;
}

/** A record class with its reader, used directly as a requested kind (`BaseRes.fromJson(json, Version)`). */
export interface RecordClass<T> {
  readonly name: string;
  fromJson(json: unknown): T;
}

export type Kind<T> = DataKind<T> | RecordClass<T>;

/** No conversion: callers read only code and message, or a text or number data part. */
export const untypedKind: DataKind<JsonValue> = {
  kindName: 'untyped',
  acceptsScalar: true,
  // Objects and arrays are not kept for untyped calls; nobody reads them.
  convertStructured: () => ({}),
};

/** A JSON array left as it came; callers read its elements with a record reader. */
export const listKind: DataKind<JsonValue[]> = {
  kindName: 'list',
  acceptsScalar: false,
  convertStructured: (value) => {
    if (Array.isArray(value)) return value;
    throw new JsonReadError('$.data', 'expected array, got object');
  },
};

function asDataKind<T>(kind: Kind<T>): DataKind<T> {
  if ('convertStructured' in kind) return kind;
  return {
    kindName: kind.name,
    acceptsScalar: false,
    convertStructured: (value) => {
      if (!isJsonObject(value)) throw new JsonReadError('$.data', `expected ${kind.name} object, got array`);
      try {
        return kind.fromJson(value);
      } catch (e) {
        if (e instanceof JsonReadError) throw e.under('$.data');
        throw e;
      }
    },
  };
}

/** The envelope of the older typed path; `data` is already converted to the requested kind. */
export class BaseRes<T> {
  static readonly ok = 200;
  /** Local: the reply did not read into the envelope of the requested kind. */
  static readonly notReadable = -10;
  /** Local: the request failed (no connection, time-out, bad status, interceptor rejection). */
  static readonly requestFailed = -20;
  /** Local: an image upload failed before a report was sent. */
  static readonly uploadFailed = -30;

  constructor(
    readonly code: number,
    readonly message: string,
    /** Null when the reply carried no data part. */
    readonly data: T | null = null,
  ) {}

  /** A local envelope: the given code, an empty message and no data. */
  static local<T>(code: number): BaseRes<T> {
    return new BaseRes<T>(code, '');
  }

  /** Reads an envelope; throws `JsonReadError` when the envelope or its data part does not fit. */
  static fromJson<T>(json: unknown, kind: Kind<T>): BaseRes<T> {
    const r = JsonReader.tolerant(json);
    const code = r.int('code');
    const message = r.text('message');
    return new BaseRes<T>(code, message, BaseRes.dataFromJson(r.raw('data'), kind));
  }

  /**
   * Converts one data part to the requested kind. An absent or null data part is no data for every
   * kind; a text, number or boolean is kept only for the untyped kind.
   */
  static dataFromJson<T>(value: unknown, kind: Kind<T>): T | null {
    const k = asDataKind(kind);
    if (value === undefined || value === null) return null;
    if (typeof value === 'object') return k.convertStructured(value as JsonObject | JsonValue[]);
    if (k.acceptsScalar) return value as T;
    throw new JsonReadError('$.data', `expected ${k.kindName}, got ${typeof value}`);
  }

  get isOk(): boolean {
    return this.code === BaseRes.ok;
  }
}

/** One page of a paged list whose records are left raw. */
export class PageData {
  records: JsonObject[] = [];
  total = 0;
  size = 0;
  current = 0;
  pages = 0;

  constructor(init: Partial<PageData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PageData {
    const r = JsonReader.tolerant(json);
    return new PageData({
      records: r.objects('records'),
      total: r.int('total'),
      size: r.int('size'),
      current: r.int('current'),
      pages: r.int('pages'),
    });
  }

  toJson(): JsonObject {
    return {
      records: this.records,
      total: this.total,
      size: this.size,
      current: this.current,
      pages: this.pages,
    };
  }
}
