/*
 * Feeds the two digit formatters an edit together with the text before it, as the field does, and
 * compares what would be kept. A refusal gives back the earlier text, so '1380' and '7' stand out
 * from any cut version of the paste.
 */
import { resetToasts, shownToasts } from '../../framework/toast';
import { DIGITS_ONLY_TEXT, digitsOnly, phoneDigits } from './bound_text_input';

describe('phoneDigits', () => {
  it.each([
    ['a pasted number with "+86", blanks and dashes', '+86 138-0000 0001', '13800000001'],
    ['"+86" without a blank', '+8613800000001', '13800000001'],
    ['blanks only', '138 0000 0001', '13800000001'],
    // Refused whole, never cut or rewritten into another number.
    ['letters typed among digits', '1a3b8', '1380'],
    ['more than eleven digits', '138000000019', '1380'],
    ['"+86" and twelve digits', '+86 138-0000-00019', '1380'],
  ])('%s: the field holds only a number the member typed', (_, typed, kept) => {
    // '+86 138-0000-00019' is cleaned to twelve digits, which pass digitsOnly and then fail the
    // length check.
    expect(phoneDigits(typed, '1380')).toBe(kept);
  });
});

describe('digitsOnly', () => {
  beforeEach(() => resetToasts());

  it.each([
    ['a fraction', '10.01'],
    ['more decimals', '10.555'],
    ['a sign', '-10'],
    ['a blank', '12 34'],
  ])('refuses a paste with %s whole, and says so, instead of rewriting it', (_, pasted) => {
    expect(digitsOnly(pasted, '7')).toBe('7');
    expect(shownToasts()).toEqual([DIGITS_ONLY_TEXT]);
  });

  it('takes digits as they are', () => {
    expect(digitsOnly('1001', '')).toBe('1001');
    expect(shownToasts()).toEqual([]);
  });
});
