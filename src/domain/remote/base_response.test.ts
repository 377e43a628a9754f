/*
 * Pins how the reply envelope and the generic page turn parsed JSON into objects: what stays raw,
 * which gaps are filled, and which shapes end in a `JsonReadError`. The failing cases are tables
 * of a title and one body, so another malformed shape needs just one more row.
 */
import { JsonReadError } from '../../util/json_reader';
import { BaseResponse, PageRes } from './base_response';

describe('BaseResponse', () => {
  it('keeps data raw and absent data as null', () => {
    expect(BaseResponse.fromJson({ code: 200, message: '', data: [1, { a: 2 }] }).data).toEqual([1, { a: 2 }]);
    expect(BaseResponse.fromJson({ code: 510, message: 'x' }).data).toBeNull();
  });

  it.each([
    ['null message', { code: 200, message: null, data: {} }],
    ['absent code', { message: '' }],
    ['fraction code', { code: 200.5, message: '' }],
    ['a list body', [{ code: 200, message: '' }]],
  ])('fails on %s', (_, json) => {
    // The call sits in an arrow function so that `toThrow` can catch the error; called directly,
    // it would fail the test before the matcher runs.
    expect(() => BaseResponse.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('PageRes', () => {
  it('reads a page without its rows as an empty page', () => {
    expect(PageRes.fromJson({ total: 0, pages: 0 }).records).toEqual([]);
  });

  it.each([
    ['rows not a list', { total: 1, pages: 1, records: {} }],
    ['a row not an object', { total: 1, pages: 1, records: [1] }],
    ['no pages', { total: 1, records: [] }],
  ])('fails on %s', (_, json) => {
    expect(() => PageRes.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes rows as JSON text, and leaves them out when empty', () => {
    expect(new PageRes({ total: 0, pages: 0 }).toJson()).toEqual({ total: 0, pages: 0 });
    // The rows come out as one string, not as a nested list.
    expect(new PageRes({ total: 1, pages: 1, records: [{ a: 1 }] }).toJson()).toEqual({
      total: 1,
      pages: 1,
      records: '[{"a":1}]',
    });
  });
});
