import type { UserInfoEntity } from '../domain/remote/user_info_entity';

/** True when a member's record read after paying shows the change one order makes. */
export type Expectation = (after: UserInfoEntity) => boolean;

/**
 * What one order changes in the member's record, told from the record read just before it was sent.
 * Only that change counts as paid: anything else that moved meanwhile (a reward, a prop won elsewhere,
 * another order) does not.
 */
export type ExpectedChange = (before: UserInfoEntity) => Expectation;

/** "YYYY-MM-DD HH:mm:ss" (or its date alone) as its parts; null for any other text. */
function parts(text: string): number[] | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim());
  return m ? m.slice(1).map((v) => Number(v ?? 0)) : null;
}

/**
 * The day `months` months (and `days` days) after a date text, as "YYYY-MM-DD"; a day past the
 * month's end runs into the next month, as the server's calendar does. Null for an unreadable text.
 */
export function dayAfter(text: string, months: number, days = 0): string | null {
  const p = parts(text);
  if (!p) return null;
  const d = new Date(Date.UTC(p[0], p[1] - 1 + months, p[2] + days, p[3], p[4], p[5]));
  return d.toISOString().slice(0, 10);
}

const dayOf = (text: string): string | null => (parts(text) ? text.trim().slice(0, 10) : null);

/** Today's date in the device's time as "YYYY-MM-DD HH:mm:ss". */
function nowText(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:00`;
}

/**
 * A membership of `months` months: a running membership's end day moves by exactly that; one that
 * had not started or had lapsed starts now and ends about that far ahead (a day's leeway for the
 * clocks of device and server).
 */
export function membershipFor(months: number, now: () => Date = () => new Date()): ExpectedChange {
  return (before) => {
    const end = before.umsMember.vipEndDate;
    const today = nowText(now());
    const running = before.isMember !== 0 && end !== '' && end > today;
    if (running) {
      const moved = dayAfter(end, months);
      return (after) => moved !== null && dayOf(after.umsMember.vipEndDate) === moved;
    }
    const earliest = dayAfter(today, months, -1);
    return (after) => {
      const day = dayOf(after.umsMember.vipEndDate);
      return after.isMember !== 0 && earliest !== null && day !== null && day >= earliest;
    };
  };
}

/** A top-up: the balance up by exactly the amount (fen). */
export function balanceUpBy(fen: number): ExpectedChange {
  return (before) => (after) => after.balance === before.balance + fen;
}

/** How many cards of a kind a member record holds (0 without a holding). */
export function propsQuantity(record: UserInfoEntity | null, sceneId: number): number {
  return record?.scene.find((s) => s.sceneId === sceneId)?.sceneNum ?? 0;
}

/** A props batch: the kind's count up by exactly the batch's size. */
export function propsUpBy(sceneId: number, count: number): ExpectedChange {
  return (before) => {
    const expected = propsQuantity(before, sceneId) + count;
    return (after) => propsQuantity(after, sceneId) === expected;
  };
}
