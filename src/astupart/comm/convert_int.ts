import { roleNames } from './utils';

// Year, month, day, then an optional time and zone, in the forms ISO 8601 allows.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(n: number, width: number): string {
  const digits = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${digits}` : digits;
}

/** Readers on texts from the server and the forms. */
export const ConvertInt = {
  /** The demand type code of a role name; undefined for any other text ("全部" included). */
  toDemandId(text: string): number | undefined {
    for (const [code, name] of roleNames()) if (name === text) return code;
    return undefined;
  },

  /**
   * The date part, "yyyy-MM-dd", of an ISO 8601 date or date-time; '' when the text is not one.
   * A text with a zone is taken in UTC; out-of-range fields roll over (the 32nd is the 1st).
   */
  toDateTime10(text: string): string {
    const m = ISO.exec(text.trim());
    if (!m) return '';
    const num = (i: number) => (m[i] === undefined ? 0 : Number(m[i]));
    const ms = m[7] === undefined ? 0 : Math.trunc(Number(`0.${m[7]}`) * 1000);
    const d = new Date(0);
    d.setUTCFullYear(num(1), num(2) - 1, num(3));
    d.setUTCHours(num(4), num(5), num(6), ms);
    if (m[9] !== undefined) {
      const offset = (num(10) * 60 + num(11)) * 60_000;
      d.setTime(d.getTime() + (m[9] === '-' ? offset : -offset));
    }
    if (Number.isNaN(d.getTime())) return '';
    const out = `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}`;
    return out.slice(0, 10);
  },
} as const;
