/*
 * Fixes the results of the formatting, checking and naming helpers through tables of inputs and
 * expected outputs, with weight on the limits where an answer changes. isEmail is also compared
 * with a second, nested expression, on chosen addresses and on generated ones, so the two have to
 * accept the same texts. Long addresses go to isEmail alone.
 */
import {
  datePart,
  formatPrice,
  getDemandTypeName,
  getGenderStr,
  getTopTag,
  isEmail,
  isPhoneSimple,
  maskNumber,
  timeAgo,
} from './utils';

describe('formatPrice', () => {
  // The amount is in hundredths and is cut after two decimals: "99.9" is 0.999 and gives "0.99",
  // where rounding would give "1.00". Any form that reads as a number counts, so "1e3" is 1000 and
  // gives "10.00"; everything else gives the empty text, which keeps it apart from a real "0".
  it.each([
    ['1999', '19.99'],
    ['10', '0.10'],
    ['1', '0.01'],
    ['0', '0.00'],
    ['100', '1.00'],
    ['123400', '1234.00'],
    ['1250', '12.50'],
    ['12345.6', '123.45'], // cut, not rounded
    ['99.9', '0.99'],
    [' 1999 ', '19.99'],
    ['-1999', '-19.99'],
    ['1e3', '10.00'],
    ['abc', ''],
    ['', ''],
    ['12a', ''],
    ['NaN', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (text, out) => {
    expect(formatPrice(text)).toBe(out);
  });
});

describe('timeAgo', () => {
  // A fixed present is passed in, so the results do not depend on the clock.
  const now = 1_700_000_000_000;
  const sec = 1000;
  const min = 60 * sec;
  const hour = 60 * min;
  const day = 24 * hour;
  // The rows stand on both sides of each change of unit. Seven days are still days and 30 are
  // still weeks (30 / 7 cut to 4); 365 days are 12 months of 30 days, and 366 become a year.
  it.each([
    [0, '刚刚'],
    [59 * sec, '刚刚'],
    [61 * sec, '1 分钟前'],
    [59 * min, '59 分钟前'],
    [hour, '1 小时前'],
    [25 * hour, '1 天前'],
    [7 * day, '7 天前'],
    [8 * day, '1 周前'],
    [30 * day, '4 周前'],
    [31 * day, '1 月前'],
    [365 * day, '12 月前'],
    [366 * day, '1 年前'],
    [400 * day, '1 年前'],
    [800 * day, '2 年前'],
    [-5 * day, '刚刚'], // in the future
  ])('%p ms ago gives %p', (ago, out) => {
    expect(timeAgo(String(now - ago), now)).toBe(out);
  });

  // Only plain digits count as a timestamp: "1.5e12" is refused although JavaScript can read it as
  // a number.
  it.each(['', 'abc', '2021-06-11', '1.5e12', '17000000000000x'])('%p of another form gives the empty text', (text) => {
    expect(timeAgo(text, now)).toBe('');
  });
});

describe('isPhoneSimple', () => {
  it.each([
    ['13800138000', true],
    ['1abcdefghij', true], // only length and first character count
    ['23800138000', false],
    ['1380013800', false],
    ['138001380000', false],
    ['', false],
  ])('%p gives %p', (text, out) => {
    expect(isPhoneSimple(text)).toBe(out);
  });
});

describe('isEmail', () => {
  // The rule as first written: right answers, but exponential time on long failing inputs.
  const nested = /^([a-z0-9A-Z]+[-|\.]?)+[a-z0-9A-Z]@([a-z0-9A-Z]+(-[a-z0-9A-Z]+)?\.)+[a-zA-Z]{2,}$/;
  const cases: [string, boolean][] = [
    ['ab@example.com', true],
    ['a@example.com', false], // two characters before the at sign
    ['john.smith@example.com', true],
    ['john-smith@mail.example.cn', true],
    ['john|smith@example.com', true],
    ['j.o-h|n@example.com', true],
    ['john..smith@example.com', false],
    ['.john@example.com', false],
    ['john.@example.com', false],
    ['john_smith@example.com', false],
    ['john@exa_mple.com', false],
    ['john@example.c', false],
    ['john@example.c0m', false],
    ['john@example', false],
    ['john@my-mail.example.com', true],
    ['john@my--mail.com', false],
    ['john@my-ma-il.com', false],
    ['john@-mail.com', false],
    ['JOHN@EXAMPLE.COM', true],
    ['12@163.com', true],
    ['john@example..com', false],
    ['john@@example.com', false],
    ['john@example.com ', false],
    ['john@example.com\n', false],
    ['', false],
  ];

  it.each(cases)('%p gives %p, as the nested rule does', (text, out) => {
    expect(isEmail(text)).toBe(out);
    expect(text !== '' && nested.test(text)).toBe(out);
  });

  it('agrees with the nested rule on random short texts', () => {
    const alphabet = ['a', 'Z', '1', '.', '-', '|', '@', '_', 'c', 'm'];
    let seed = 42;
    // The fixed seed gives the same 20000 texts on every run, so a mismatch can be reproduced.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
    for (let i = 0; i < 20000; i++) {
      // Lengths run from 2 to 13, short enough for the nested expression to answer quickly.
      const length = 2 + (next() % 12);
      let text = '';
      for (let j = 0; j < length; j++) text += alphabet[next() % alphabet.length];
      // Random characters seldom end in a valid domain, so every third text is given one.
      if (i % 3 === 0) text += '.com';
      // Comparing pairs puts the offending text into the failure message.
      expect([text, isEmail(text)]).toEqual([text, nested.test(text)]);
    }
  });

  it('refuses a long address that fails only at its end', () => {
    expect(isEmail(`${'a'.repeat(5000)}_@example.com`)).toBe(false);
    expect(isEmail(`ab@${'a'.repeat(5000)}`)).toBe(false);
  });
});

describe('getTopTag', () => {
  // The flags are tried in the order topline, topic, commend, and only 10 sets one: a topline of
  // 20 is passed over and commend decides.
  it.each([
    [10, 10, 10, { tag: '头条', color: '#FD8B05' }],
    [0, 10, 10, { tag: '置顶', color: '#FA3662' }],
    [0, 0, 10, { tag: '推荐', color: '#1EAAFB' }],
    [20, 0, 10, { tag: '推荐', color: '#1EAAFB' }],
    [0, 0, 0, undefined],
  ])('%p %p %p gives %p', (topline, topic, commend, out) => {
    expect(getTopTag(topline, topic, commend)).toEqual(out);
  });
});

describe('role and gender names', () => {
  // Codes without a role, such as 15, and null get the same name as 0.
  it.each([
    [10, '广告主'],
    [60, '企业服务'],
    [0, '全部'],
    [15, '全部'],
    [null, '全部'],
  ])('getDemandTypeName(%p) is %p', (code, name) => {
    expect(getDemandTypeName(code)).toBe(name);
  });

  it.each([
    [0, '先生'],
    [10, '女士'],
    [20, '保密'],
  ])('getGenderStr(%p) is %p', (code, name) => {
    expect(getGenderStr(code)).toBe(name);
  });
});

describe('maskNumber', () => {
  // The first three and last four characters stay visible, so 18 characters hide 11 and 8 hide
  // one. With 7 nothing would be hidden, so the whole text is starred.
  it.each([
    ['330101199001011234', '330***********1234'],
    ['33010119900101123X', '330***********123X'],
    ['12345678', '123*5678'],
    ['1234567', '*******'],
    ['', ''],
  ])('%p is shown as %p', (code, shown) => {
    expect(maskNumber(code)).toBe(shown);
  });
});

describe('datePart', () => {
  it.each([
    ['2024-05-01 12:00:00', '2024-05-01'],
    ['2024-05-01', '2024-05-01'],
    ['', ''],
  ])('%j -> %j', (text, date) => expect(datePart(text)).toBe(date));
});
