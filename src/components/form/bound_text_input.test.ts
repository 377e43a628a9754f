import { phoneDigits } from './bound_text_input';

describe('phoneDigits', () => {
  it.each([
    ['a pasted number with "+86", blanks and dashes', '+86 138-0000 0001', '13800000001'],
    ['"+86" without a blank', '+8613800000001', '13800000001'],
    ['blanks only', '138 0000 0001', '13800000001'],
    ['letters typed among digits', '1a3b8', '138'],
    // Refused whole, never cut into another number.
    ['more than eleven digits', '138000000019', '1380'],
    ['"+86" and twelve digits', '+86 138-0000-00019', '1380'],
  ])('keeps the number of %s', (_, typed, kept) => {
    expect(phoneDigits(typed, '1380')).toBe(kept);
  });
});
