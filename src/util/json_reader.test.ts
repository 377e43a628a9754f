/*
 * Holds the JSON reader to its two disciplines: tolerant reads turn absent or null keys into
 * defaults, strict reads fail unless a fallback is given. Both must refuse a present value of the
 * wrong type. The tables name a reader method and look it up in one shared map, so a single test
 * body covers them all. Failures are checked through the error's key path, including paths built
 * up across nested records and lists.
 */
import { JsonReadError, JsonReader, readList, writeList } from './json_reader';

/**
 * The fallback 7 differs from the reader's own default 0, so an Inner(7) shows that the record was
 * read from an empty object.
 */
class Inner {
  constructor(readonly n: number) {}
  static fromJson(json: unknown): Inner {
    return new Inner(JsonReader.strict(json).int('n', 7));
  }
  toJson() {
    return { n: this.n };
  }
}

/**
 * Has no fallback for its key, so an empty object fails at "$.name"; the nested path test relies
 * on that.
 */
class NeedsKey {
  constructor(readonly name: string) {}
  static fromJson(json: unknown): NeedsKey {
    return new NeedsKey(JsonReader.strict(json).text('name'));
  }
}

/**
 * Hands back the error so that its path and reason can be checked; any other error passes through,
 * and a read that succeeds fails the test.
 */
function errorOf(fn: () => unknown): JsonReadError {
  try {
    fn();
  } catch (e) {
    if (e instanceof JsonReadError) return e;
    throw e;
  }
  throw new Error('expected a JsonReadError');
}

type Read = (r: JsonReader, key: string) => unknown;
/**
 * None of these calls passes a fallback, so the outcome for a missing key depends on the mode
 * alone.
 */
const readers: Record<string, Read> = {
  text: (r, k) => r.text(k),
  int: (r, k) => r.int(k),
  intOrText: (r, k) => r.intOrText(k),
  double: (r, k) => r.double(k),
  bool: (r, k) => r.bool(k),
  record: (r, k) => r.record(k, Inner.fromJson),
  texts: (r, k) => r.texts(k),
  ints: (r, k) => r.ints(k),
  doubles: (r, k) => r.doubles(k),
  records: (r, k) => r.records(k, Inner.fromJson),
  objects: (r, k) => r.objects(k),
  values: (r, k) => r.values(k),
};

describe('tolerant defaults', () => {
  it.each([
    ['text', ''],
    ['int', 0],
    ['intOrText', 0],
    ['double', 0],
    ['bool', false],
    ['record', new Inner(7)],
    ['texts', []],
    ['ints', []],
    ['doubles', []],
    ['records', []],
    ['objects', []],
    ['values', []],
  ])('%s: absent and null give the default', (name, expected) => {
    const read = readers[name];
    expect(read(JsonReader.tolerant({}), 'k')).toEqual(expected);
    expect(read(JsonReader.tolerant({ k: null }), 'k')).toEqual(expected);
  });

  it('a given fallback wins over the type default', () => {
    const r = JsonReader.tolerant({ b: null });
    expect(r.int('a', 10)).toBe(10);
    expect(r.text('b', 'x')).toBe('x');
  });
});

describe('strict requirement', () => {
  it.each(Object.keys(readers))('%s: absent or null without fallback fails with the key path', (name) => {
    const read = readers[name];
    // The record row fails here too, although Inner can be read from an empty object: strict mode
    // refuses before the nested reader runs.
    expect(errorOf(() => read(JsonReader.strict({}), 'k')).path).toBe('$.k');
    expect(errorOf(() => read(JsonReader.strict({ k: null }), 'k')).reason).toMatch(/null/);
  });

  it('a coded fallback replaces absent and null', () => {
    const r = JsonReader.strict({ b: null });
    expect(r.text('a', '')).toBe('');
    expect(r.int('b', 0)).toBe(0);
    expect(r.recordOrEmpty('c', Inner.fromJson)).toEqual(new Inner(7));
  });
});

describe('wrong JSON type fails in both disciplines', () => {
  it.each([
    ['text', 1],
    ['text', true],
    ['int', '1'],
    ['int', 1.5],
    ['int', true],
    ['intOrText', '1.5'],
    ['intOrText', 'abc'],
    ['intOrText', ''],
    ['double', '1'],
    ['bool', 0],
    ['record', []],
    ['record', 'x'],
    ['texts', 'a'],
    ['texts', ['a', 1]],
    ['ints', [1, 2.5]],
    ['records', [{}, 3]],
    ['objects', [[]]],
    ['values', {}],
  ])('%s rejects %j', (name, value) => {
    const read = readers[name];
    // Tolerance covers only absent and null: an empty text is present, so `intOrText` refuses it
    // instead of giving 0.
    expect(() => read(JsonReader.tolerant({ k: value }), 'k')).toThrow(JsonReadError);
    expect(() => read(JsonReader.strict({ k: value }), 'k')).toThrow(JsonReadError);
  });

  // Each row is an argument list, so `[[]]` passes one empty array.
  it.each([[null], [[]], ['{}'], [3]])('a non-object %j fails at the root', (json) => {
    expect(errorOf(() => JsonReader.tolerant(json)).path).toBe('$');
  });
});

describe('present values', () => {
  it('reads each type', () => {
    const r = JsonReader.strict({
      t: 'a',
      i: 3,
      d: 1.5,
      b: true,
      s: ' -12 ',
      l: [1, 2],
      v: [1, 'x', null],
    });
    expect([r.text('t'), r.int('i'), r.double('d'), r.bool('b'), r.intOrText('s')]).toEqual(['a', 3, 1.5, true, -12]);
    expect(r.ints('l')).toEqual([1, 2]);
    expect(r.values('v')).toEqual([1, 'x', null]);
    expect(r.intOrText('i')).toBe(3);
    expect(r.raw('missing')).toBeNull();
  });

  it('optional readers give null for absent or null and still check the type', () => {
    const r = JsonReader.strict({ a: null, n: 'x' });
    expect([r.optText('a'), r.optInt('b'), r.optRecord('c', Inner.fromJson)]).toEqual([null, null, null]);
    expect(() => r.optInt('n')).toThrow(JsonReadError);
  });
});

describe('nested failures carry the full path', () => {
  it('points into a list element of a nested record', () => {
    const outer = (json: unknown) => JsonReader.strict(json).records('rows', NeedsKey.fromJson);
    const e = errorOf(() => JsonReader.strict({ page: { rows: [{ name: 'a' }, {}] } }).record('page', outer));
    // The inner failure "$.name" becomes "$.rows[1].name" in the list, then "$.page.rows[1].name"
    // under the outer record.
    expect(e.path).toBe('$.page.rows[1].name');
  });

  it('readList reads a top-level array and fails on one bad row', () => {
    expect(readList([{ n: 1 }], (v) => Inner.fromJson(v))).toEqual([new Inner(1)]);
    // Here the item reader is handed its path "$[1]" and starts from it, so nothing needs
    // re-rooting.
    expect(errorOf(() => readList([1, 'x'], (v, p) => JsonReader.strict({ v }, p).int('v'))).path).toBe('$[1].v');
  });
});

it('writeList uses each record writer', () => {
  expect(writeList([new Inner(1), new Inner(2)])).toEqual([{ n: 1 }, { n: 2 }]);
});
