/*
 * Pins which texts the forms accept: phone numbers, identity-card numbers, payout accounts and
 * length-limited free text. Two field filters run along with the rules, since what a field holds
 * decides what is later checked. Both filters take the typed text and the text held before, and
 * refuse an overlong entry whole instead of cutting it.
 */
import { limitChars, phoneDigits } from '../components/form/bound_text_input';
import { cleanPhone, isIdentityCardNumber, isMainlandMobile, isPayoutAccount } from './input_rules';

describe('phone numbers', () => {
  // typed: what reaches the field; shown: what the field then holds (starting from "1"); valid: sendable.
  it.each([
    ['13800000001', '13800000001', true],
    ['+86 138-0000-0001', '13800000001', true],
    ['138 0000 0001', '13800000001', true],
    ['+8613800000001', '13800000001', true],
    ['1380000000', '1380000000', false],
    ['138000000012', '1', false],
    ['+86 138-0000-00012', '1', false],
    ['1380000000a', '1', false],
    ['23800000001', '23800000001', false],
    ['１３８００００００01', '1', false],
  ])('%j: the field holds %j, sendable %s', (typed, shown, valid) => {
    // A refused entry leaves the earlier "1" in place. A wrong first digit is still held, so only
    // the mobile check turns that number down.
    const held = phoneDigits(typed, '1');
    expect(held).toBe(shown);
    expect(isMainlandMobile(held)).toBe(valid);
  });

  it.each([
    ['+86 138-0000-0001', true],
    ['138000000012', false],
    ['1380000000a', false],
    ['', false],
  ])('cleaned %j is a mainland mobile: %s', (typed, valid) => {
    // Cleaning keeps all 12 digits of an overlong number; cutting to 11 would make it pass as
    // somebody else's.
    expect(isMainlandMobile(cleanPhone(typed))).toBe(valid);
  });
});

describe('identity-card numbers', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['440300199003071234', true],
    ['110101200002290018', true],
    ['440300199003071235', false],
    ['110101199902290018', false],
    ['110101199013010012', false],
    ['abcdefghijklmnopqr', false],
    ['44030019900307123', false],
    ['4403001990030712345', false],
  ])('%j: %s', (id, valid) => {
    // The first row's weighted sum is 167, remainder 2, which calls for X. 29 February passes for
    // 2000 but not for 1999, where the date rolls over into March.
    expect(isIdentityCardNumber(id)).toBe(valid);
  });
});

describe('payout accounts', () => {
  it.each([
    ['13800000001', true],
    ['138-0000-0001', true],
    ['zhang.wei@example.com', true],
    ['1380000000', false],
    ['😀😀@example.com', false],
    ['<b>zw</b>@example.com', false],
    ['zw\u0007@example.com', false],
    ['zhangwei', false],
  ])('%j: %s', (account, valid) => {
    expect(isPayoutAccount(account)).toBe(valid);
  });
});

describe('free-text limits', () => {
  it.each([
    ['at the limit', 'abcde', 'abcde'],
    ['one over, refused whole', 'abcdef', 'abc'],
    ['emoji count once each', '😀😀😀😀😀', '😀😀😀😀😀'],
  ])('%s', (_label, typed, held) => {
    // Five emoji are ten UTF-16 units, so this row fails if the limit counts string length.
    expect(limitChars(5)(typed, 'abc')).toBe(held);
  });
});
