import { badgeText, readUnreadCounts } from './main_controller';

describe('badgeText', () => {
  it.each([
    [5, false, '5'],
    [1, true, '1'],
    [0, true, ' '],
    [-2, true, ' '],
    [0, false, ''],
    [-1, false, ''],
  ])('count %i with notice %s shows %p', (count, notice, text) => {
    expect(badgeText(count, notice)).toBe(text);
  });
});

describe('readUnreadCounts', () => {
  it.each([
    [
      'counts and an unread notice',
      { code: 200, data: { newsTotalQuantity: 3, newsState: 1 } },
      { newsTotalQuantity: 3, hasUnreadNotice: true },
    ],
    ['no notice flag', { code: 200, data: { newsTotalQuantity: 0 } }, { newsTotalQuantity: 0, hasUnreadNotice: false }],
    [
      'another notice state',
      { code: 200, data: { newsTotalQuantity: 2, newsState: 2 } },
      { newsTotalQuantity: 2, hasUnreadNotice: false },
    ],
    [
      'counts in a reply of another code',
      { code: 500, data: { newsTotalQuantity: 4, newsState: 0 } },
      { newsTotalQuantity: 4, hasUnreadNotice: false },
    ],
  ])('reads %s', (_, reply, counts) => {
    expect(readUnreadCounts(reply)).toEqual(counts);
  });

  it.each([
    ['a refusal with empty data', { code: 500, message: '失败', data: '' }],
    ['no data', { code: 200 }],
    ['a count as text', { code: 200, data: { newsTotalQuantity: '3', newsState: 1 } }],
    ['a fractional count', { code: 200, data: { newsTotalQuantity: 1.5 } }],
    ['a list', { code: 200, data: [] }],
    ['a text body', '<html>'],
  ])('reads nothing from %s', (_, reply) => {
    expect(readUnreadCounts(reply)).toBeNull();
  });
});
