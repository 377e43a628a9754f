/**
 * One JSON reader for every server record, so that no record hand-writes type checks.
 *
 * Two disciplines:
 * - `JsonReader.tolerant(json)`: the older typed layer (src/astupart/model/). An absent or null key
 *   takes the given fallback, else its type's default: '' for text, 0 for numbers, false for a
 *   boolean, [] for a list, and a nested record read from an empty object.
 * - `JsonReader.strict(json)`: the hand-written records (src/domain/remote/). An absent or null key
 *   takes the given fallback; without one the key is required and its absence fails the read.
 * In both, a present value of another JSON type fails the read. A whole number (`int`) is a JSON
 * number without a fraction; `double` takes any JSON number.
 *
 * Every failure throws `JsonReadError` with the key path of the offending value ("$.user.scene[2].sceneName").
 * A nested reader called through `record`/`records`/`list` gets its failures re-rooted under the
 * enclosing path, so records keep the simple signature `static fromJson(json: unknown)`.
 *
 * Reader methods (all take the key; `fallback` replaces an absent or null value in both modes):
 *   text(key, fallback?)            string
 *   int(key, fallback?)             whole number
 *   intOrText(key, fallback?)       whole number, or a text that holds one ("10" -> 10)
 *   double(key, fallback?)          any number
 *   bool(key, fallback?)            boolean
 *   record(key, read)               nested object read by `read` (tolerant: read({}) when absent)
 *   recordOrEmpty(key, read)        nested object, read({}) when absent or null, in both modes
 *   texts(key) ints(key) doubles(key) records(key, read) objects(key) values(key) list(key, item)
 *                                   lists; `objects` keeps raw JSON objects, `values` any raw items
 *   raw(key)                        the raw JSON value, null when absent (no type check)
 *   optText/optInt/optIntOrText/optDouble/optBool/optRecord/optList(key, ...)
 *                                   the same readers yielding null when absent or null, in both modes
 *   has(key)                        true when the key is present and not null
 * Standalone item checks (`asText`, `asInt`, `asDouble`, `asBool`, `asObject`, `asArray`) take a
 * value and its path; `readList(json, item)` reads a top-level JSON array, and `readRows(json,
 * read)` the rows of an option list, leaving out a row that cannot be read.
 *
 * Writers: plain object literals keep key order (record keys are never integer-like); `writeList`
 * maps records through their own `toJson`.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** Reads one item of a list (or one nested value) at the given path. */
export type ItemReader<T> = (value: unknown, path: string) => T;

export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = 'JsonReadError';
  }

  /** The same failure seen from an enclosing path: '$' of the inner read is replaced by `prefix`. */
  under(prefix: string): JsonReadError {
    const inner = this.path.startsWith('$') ? this.path.slice(1) : this.path;
    return new JsonReadError(prefix + inner, this.reason);
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'fraction';
  return typeof value;
}

function fail(path: string, expected: string, value: unknown): never {
  throw new JsonReadError(path, `expected ${expected}, got ${kindOf(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asText(value: unknown, path = '$'): string {
  return typeof value === 'string' ? value : fail(path, 'text', value);
}

export function asInt(value: unknown, path = '$'): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fail(path, 'whole number', value);
}

/** A whole number, or a text that holds one (surrounding blanks allowed, no fraction, no exponent). */
export function asIntOrText(value: unknown, path = '$'): number {
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (/^[+-]?\d+$/.test(trimmed)) return Number(trimmed);
    throw new JsonReadError(path, `expected whole number, got text "${value}"`);
  }
  return asInt(value, path);
}

export function asDouble(value: unknown, path = '$'): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fail(path, 'number', value);
}

export function asBool(value: unknown, path = '$'): boolean {
  return typeof value === 'boolean' ? value : fail(path, 'boolean', value);
}

export function asObject(value: unknown, path = '$'): JsonObject {
  return isJsonObject(value) ? value : fail(path, 'object', value);
}

export function asArray(value: unknown, path = '$'): unknown[] {
  return Array.isArray(value) ? value : fail(path, 'array', value);
}

/** Any raw JSON value; `undefined` becomes null. */
export function asRaw(value: unknown): JsonValue {
  return value === undefined ? null : (value as JsonValue);
}

/** Runs a nested reader so that its failures carry the enclosing path. */
function nested<T>(read: (json: unknown) => T, value: unknown, path: string): T {
  try {
    return read(value);
  } catch (e) {
    if (e instanceof JsonReadError) throw e.under(path);
    throw e;
  }
}

/** Reads a JSON array item by item; a failing item fails the whole list. */
export function readList<T>(json: unknown, item: ItemReader<T>, path = '$'): T[] {
  return asArray(json, path).map((v, i) => item(v, `${path}[${i}]`));
}

/**
 * Reads the rows of a list the member picks from or scrolls through: a row that cannot be read
 * is left out, and the rest are kept in order. Not an array at all: no rows.
 */
export function readRows<T>(json: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(json)) return [];
  const rows: T[] = [];
  for (const value of json) {
    try {
      rows.push(read(value));
    } catch (e) {
      if (!(e instanceof JsonReadError)) throw e;
    }
  }
  return rows;
}

/** Item reader for a list of records read by their `fromJson`. */
export function recordItem<T>(read: (json: unknown) => T): ItemReader<T> {
  return (value, path) => nested(read, asObject(value, path), path);
}

export const items = {
  text: asText as ItemReader<string>,
  int: asInt as ItemReader<number>,
  double: asDouble as ItemReader<number>,
  bool: asBool as ItemReader<boolean>,
  object: asObject as ItemReader<JsonObject>,
  raw: ((value: unknown) => asRaw(value)) as ItemReader<JsonValue>,
};

export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    readonly tolerantMode: boolean,
    readonly path: string,
  ) {}

  /** Older typed layer: absent or null keys take defaults. The value itself must be a JSON object. */
  static tolerant(json: unknown, path = '$'): JsonReader {
    return new JsonReader(asObject(json, path), true, path);
  }

  /** Hand-written records: absent or null keys need a coded fallback. The value must be a JSON object. */
  static strict(json: unknown, path = '$'): JsonReader {
    return new JsonReader(asObject(json, path), false, path);
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  has(key: string): boolean {
    const v = this.json[key];
    return v !== undefined && v !== null;
  }

  /** Present and non-null value, or the fallback, or the tolerant default, or a failure. */
  private read<T>(key: string, check: ItemReader<T>, fallback: T | undefined, typeDefault: () => T): T {
    const v = this.json[key];
    if (v === undefined || v === null) {
      if (fallback !== undefined) return fallback;
      if (this.tolerantMode) return typeDefault();
      throw new JsonReadError(this.at(key), v === null ? 'required, got null' : 'required, absent');
    }
    return check(v, this.at(key));
  }

  private optional<T>(key: string, check: ItemReader<T>): T | null {
    const v = this.json[key];
    return v === undefined || v === null ? null : check(v, this.at(key));
  }

  text(key: string, fallback?: string): string {
    return this.read(key, asText, fallback, () => '');
  }

  int(key: string, fallback?: number): number {
    return this.read(key, asInt, fallback, () => 0);
  }

  intOrText(key: string, fallback?: number): number {
    return this.read(key, asIntOrText, fallback, () => 0);
  }

  double(key: string, fallback?: number): number {
    return this.read(key, asDouble, fallback, () => 0);
  }

  bool(key: string, fallback?: boolean): boolean {
    return this.read(key, asBool, fallback, () => false);
  }

  record<T>(key: string, read: (json: unknown) => T): T {
    return this.read(key, recordItem(read), undefined, () => nested(read, {}, this.at(key)));
  }

  recordOrEmpty<T>(key: string, read: (json: unknown) => T): T {
    return this.optional(key, recordItem(read)) ?? nested(read, {}, this.at(key));
  }

  list<T>(key: string, item: ItemReader<T>, fallback?: T[]): T[] {
    return this.read(
      key,
      (v, p) => readList(v, item, p),
      fallback,
      () => [],
    );
  }

  texts(key: string, fallback?: string[]): string[] {
    return this.list(key, items.text, fallback);
  }

  ints(key: string, fallback?: number[]): number[] {
    return this.list(key, items.int, fallback);
  }

  doubles(key: string, fallback?: number[]): number[] {
    return this.list(key, items.double, fallback);
  }

  records<T>(key: string, read: (json: unknown) => T, fallback?: T[]): T[] {
    return this.list(key, recordItem(read), fallback);
  }

  objects(key: string, fallback?: JsonObject[]): JsonObject[] {
    return this.list(key, items.object, fallback);
  }

  values(key: string, fallback?: JsonValue[]): JsonValue[] {
    return this.list(key, items.raw, fallback);
  }

  raw(key: string): JsonValue {
    return asRaw(this.json[key]);
  }

  optText(key: string): string | null {
    return this.optional(key, asText);
  }

  optInt(key: string): number | null {
    return this.optional(key, asInt);
  }

  optIntOrText(key: string): number | null {
    return this.optional(key, asIntOrText);
  }

  optDouble(key: string): number | null {
    return this.optional(key, asDouble);
  }

  optBool(key: string): boolean | null {
    return this.optional(key, asBool);
  }

  optRecord<T>(key: string, read: (json: unknown) => T): T | null {
    return this.optional(key, recordItem(read));
  }

  optList<T>(key: string, item: ItemReader<T>): T[] | null {
    return this.optional(key, (v, p) => readList(v, item, p));
  }
}

/** Writes a list of records through their own writers. */
export function writeList(list: readonly { toJson(): JsonObject }[]): JsonObject[] {
  return list.map((r) => r.toJson());
}

/**
 * A reply's `data` read as a record, or null when it cannot be (a refused reply carries the
 * empty text): for the handlers that take a reply whatever its code.
 */
export function readOrNull<T>(json: unknown, read: (json: unknown) => T): T | null {
  try {
    return read(json);
  } catch (e) {
    if (e instanceof JsonReadError) return null;
    throw e;
  }
}

/** A reply's list read record by record; null when it is no list or any element cannot be read. */
export function readRecordsOrNull<T>(json: unknown, read: (json: unknown) => T): T[] | null {
  return readOrNull(json, (d) => readList(d, recordItem(read)));
}
