/*
 * Pins how a reply envelope is read: code and message first, then the data part as the requested
 * kind asks. The cases cover record classes, the list kind and the untyped kind, and the
 * `JsonReadError` raised when a part does not fit.
 */
import { JsonReadError, JsonReader } from '../../util/json_reader';
import { BaseRes, Kind, listKind, untypedKind } from './base_res';
import { UserInfoData } from './user_info_data';

/**
 * The smallest record kind: a class with a static `fromJson` can be passed as it is.
 */
class Probe {
  constructor(readonly v: number) {}
  static fromJson(json: unknown): Probe {
    return new Probe(JsonReader.tolerant(json).int('v'));
  }
}

describe('BaseRes.fromJson', () => {
  it('converts a code-200 data object with the record reader', () => {
    const res = BaseRes.fromJson({ code: 200, message: 'ok', data: { v: 3 } }, Probe);
    expect([res.code, res.message, res.data, res.isOk]).toEqual([200, 'ok', new Probe(3), true]);
  });

  // An empty text is not treated as absent data, so record and list kinds refuse it even beside a
  // code of 500. The last two rows use the untyped kind without data, which leaves the code or
  // message as the only cause.
  it.each<[string, object, Kind<unknown>]>([
    ['an array for a record', { code: 200, data: [] }, Probe],
    ['a text for a record (refusal without data)', { code: 500, message: 'm', data: '' }, UserInfoData],
    ['a record whose reader fails', { code: 200, data: { user: { sex: '1' } } }, UserInfoData],
    ['an object for the list kind', { code: 200, data: {} }, listKind],
    ['a text for the list kind', { code: 200, data: '' }, listKind],
    ['a text code', { code: '200' }, untypedKind],
    ['a number message', { code: 200, message: 1 }, untypedKind],
  ])('fails on %s', (_, json, kind) => {
    expect(() => BaseRes.fromJson(json, kind)).toThrow(JsonReadError);
  });

  // Data is converted whatever the code says; these replies all carry 500.
  it.each([
    ['object becomes an empty object', { a: 1 }, {}],
    ['array becomes an empty object', [1], {}],
    ['text stays', 'http://img', 'http://img'],
    ['number stays', 5, 5],
    ['absent is no data', undefined, null],
  ])('untyped kind: %s', (_, data, expected) => {
    expect(BaseRes.fromJson({ code: 500, message: 'no', data }, untypedKind)).toEqual(new BaseRes(500, 'no', expected));
  });

  it('keeps a list kind array unchanged', () => {
    expect(BaseRes.fromJson({ code: 200, data: [{ a: 1 }] }, listKind).data).toEqual([{ a: 1 }]);
  });

  // Absent fields take defaults, so code 0 here means that no code was sent.
  it('reads an empty object as code 0, empty message, no data', () => {
    expect(BaseRes.fromJson({}, untypedKind)).toEqual(new BaseRes(0, '', null));
  });

  it('makes local envelopes without message or data', () => {
    expect(BaseRes.local(BaseRes.notReadable)).toEqual(new BaseRes(-10, '', null));
  });

  it('dataFromJson converts one raw page record', () => {
    expect(BaseRes.dataFromJson({ v: 1 }, Probe)).toEqual(new Probe(1));
  });
});
