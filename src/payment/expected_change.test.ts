/*
 * Checks which changes in a member's record count as one order being paid. Each table row pairs an
 * expectation with a before and an after state; record() turns both into entities, and one shared
 * body compares the verdict with the expected boolean. A fixed clock keeps the membership rows
 * independent of the day they run, and a separate test covers the date arithmetic alone.
 */
import { MyPropsList, UmsMember, UserInfoEntity } from '../domain/remote/user_info_entity';
import { balanceUpBy, dayAfter, membershipFor, propsUpBy, type ExpectedChange } from './expected_change';

/**
 * Months count from 0, so this is noon on 27 December 2026, in local time, which is also how
 * membershipFor reads the clock.
 */
const NOW = () => new Date(2026, 11, 27, 12, 0, 0);

/**
 * Omitted fields mean a non-member with no end date, no balance and no props, so {} is a blank
 * record.
 */
function record(change: { isMember?: number; end?: string; balance?: number; props?: [number, number][] }) {
  return new UserInfoEntity({
    isMember: change.isMember ?? 0,
    umsMember: new UmsMember({ vipEndDate: change.end ?? '' }),
    balance: change.balance ?? 0,
    scene: (change.props ?? []).map(([sceneId, sceneNum]) => new MyPropsList({ sceneId, sceneNum })),
  });
}

/**
 * The end date lies after NOW and isMember is not 0, so membershipFor takes its exact-day branch.
 * The cast is needed because [[3, 2]] would otherwise be inferred as number[][], not as pairs.
 */
const running = { isMember: 10, end: '2027-01-15 10:00:00', balance: 5000, props: [[3, 2]] as [number, number][] };

// For a start from now, the earliest accepted day is NOW plus the months less one day: 2027-01-26
// for 1 month, so 2027-01-27 passes and 2027-01-03 fails. In the month-end row, 31 January plus a
// month is 31 February, which runs on to 3 March.
describe('what an order counts as paid', () => {
  it.each<[string, ExpectedChange, Parameters<typeof record>[0], Parameters<typeof record>[0], boolean]>([
    // Membership: a running one moves by exactly the offer's months.
    [
      '1 month on a running membership',
      membershipFor(1, NOW),
      running,
      { ...running, end: '2027-02-15 10:00:00' },
      true,
    ],
    [
      'a day of reward is not the month bought',
      membershipFor(1, NOW),
      running,
      { ...running, end: '2027-01-16 10:00:00' },
      false,
    ],
    [
      'two months are not the one bought',
      membershipFor(1, NOW),
      running,
      { ...running, end: '2027-03-15 10:00:00' },
      false,
    ],
    ['3 months bought, 3 added', membershipFor(3, NOW), running, { ...running, end: '2027-04-15 10:00:00' }, true],
    ['nothing moved', membershipFor(1, NOW), running, running, false],
    ['the balance moved, not the membership', membershipFor(1, NOW), running, { ...running, balance: 2000 }, false],
    [
      'a month past the 31st runs on as the calendar does',
      membershipFor(1, NOW),
      { isMember: 10, end: '2027-01-31 08:00:00' },
      { isMember: 10, end: '2027-03-03 08:00:00' },
      true,
    ],
    // A membership that starts: about the offer's length from now.
    ['a non-member becomes one', membershipFor(1, NOW), {}, { isMember: 10, end: '2027-01-27 12:00:05' }, true],
    [
      'a lapsed one starts again from now',
      membershipFor(12, NOW),
      { isMember: 10, end: '2025-05-01 00:00:00' },
      { isMember: 10, end: '2027-12-27 12:00:00' },
      true,
    ],
    ['a week of reward is no month', membershipFor(1, NOW), {}, { isMember: 10, end: '2027-01-03 12:00:00' }, false],
    ['still no member', membershipFor(1, NOW), {}, { end: '2027-01-27 12:00:00' }, false],
    // Top-up: the balance up by exactly the amount.
    ['a top-up of 100 yuan', balanceUpBy(10000), { balance: 100000 }, { balance: 110000 }, true],
    ['1 yuan moved elsewhere', balanceUpBy(10000), { balance: 100000 }, { balance: 100100 }, false],
    ['two top-ups are not this one', balanceUpBy(10000), { balance: 100000 }, { balance: 120000 }, false],
    // Props: the kind's count up by exactly the batch.
    ['a batch of 10', propsUpBy(3, 10), running, { ...running, props: [[3, 12]] }, true],
    ['the first of a kind', propsUpBy(3, 5), {}, { props: [[3, 5]] }, true],
    ['a card won elsewhere', propsUpBy(3, 10), running, { ...running, props: [[3, 3]] }, false],
    [
      'another kind grew',
      propsUpBy(3, 10),
      running,
      {
        ...running,
        props: [
          [3, 2],
          [2, 10],
        ],
      },
      false,
    ],
  ])('%s', (_label, change, before, after, paid) => {
    // The before record is applied first and fixes the target; the after record is then judged
    // against it.
    expect(change(record(before))(record(after))).toBe(paid);
  });

  // December plus one month also has to roll the year over, and a date without a time has to be
  // accepted.
  it('reads the day months on, or nothing from an unreadable text', () => {
    expect([dayAfter('2026-12-27 12:00:00', 1), dayAfter('2026-12-27', 12), dayAfter('', 1)]).toEqual([
      '2027-01-27',
      '2027-12-27',
      null,
    ]);
  });
});
