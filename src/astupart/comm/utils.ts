import type { Color } from '../../common_kit/color_kit';
import { R } from '../../R/r';
import { CommData } from './comm_data';

export { saveImage } from './save_image';

/** The six demand roles by code. */
const ROLE_NAMES: ReadonlyMap<number, string> = new Map([
  [CommData.status[1], '广告主'],
  [CommData.status[2], '流量主'],
  [CommData.status[3], '异业合作'],
  [CommData.status[4], '分销代理'],
  [CommData.status[5], '活动合作'],
  [CommData.status[6], '企业服务'],
]);

export function roleNames(): ReadonlyMap<number, string> {
  return ROLE_NAMES;
}

/** The role name of a demand type code; any other value, none included, is "全部". */
export function getDemandTypeName(code?: number | null): string {
  return (code != null && ROLE_NAMES.get(code)) || '全部';
}

export function getGenderStr(gender?: number | null): string {
  if (gender === CommData.status[0]) return '先生';
  if (gender === CommData.status[1]) return '女士';
  return '保密';
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** An amount in fen, as text, in yuan with two decimals, cut rather than rounded; '' when not a number. */
export function formatPrice(text?: string | null): string {
  if (text == null) return '';
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return '';
  const yuan = Number(trimmed) / 100;
  if (!Number.isFinite(yuan)) return '';
  // The shortest text that reads back as the same number, cut after the second decimal.
  const shortest = String(yuan);
  const point = shortest.lastIndexOf('.');
  if (point >= 0 && shortest.length - point - 1 >= 2) return shortest.slice(0, point + 3);
  return yuan.toFixed(2);
}

const WHOLE = /^\s*[+-]?\d+\s*$/;
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * A millisecond timestamp, as text, as a relative phrase ("3 天前"). A text of another form gives
 * '' rather than failing, so one odd value cannot break the list row showing it.
 */
export function timeAgo(text: string, now: number = Date.now()): string {
  if (!WHOLE.test(text)) return '';
  const diff = now - Number(text.trim());
  const days = Math.trunc(diff / DAY_MS);
  if (days > 365) return `${Math.floor(days / 365)} 年前`;
  if (days > 30) return `${Math.floor(days / 30)} 月前`;
  if (days > 7) return `${Math.floor(days / 7)} 周前`;
  if (days > 0) return `${days} 天前`;
  const hours = Math.trunc(diff / HOUR_MS);
  if (hours > 0) return `${hours} 小时前`;
  const minutes = Math.trunc(diff / MINUTE_MS);
  if (minutes > 0) return `${minutes} 分钟前`;
  return '刚刚';
}

/** The text before the first blank: the date of a "date time" text from the server. */
export function datePart(text: string): string {
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** Only the length and the first character are checked; the server does the rest. */
export function isPhoneSimple(text: string): boolean {
  return text.length === 11 && text[0] === '1';
}

/**
 * Before the at sign: letters and digits, groups joined by single ".", "-" or "|", at least two
 * characters, beginning and ending with a letter or digit. After it: labels of letters and digits
 * with at most one inner hyphen, each followed by a point, then at least two letters.
 * Written so that each character has one way to match: the nested form of the same rule takes
 * time exponential in the length of a failing input.
 */
const EMAIL = /^[a-z0-9A-Z](?:[-|.]?[a-z0-9A-Z])+@(?:[a-z0-9A-Z]+(?:-[a-z0-9A-Z]+)?\.)+[a-zA-Z]{2,}$/;

export function isEmail(text: string): boolean {
  return text !== '' && EMAIL.test(text);
}

export interface ColorAndTopTag {
  color: Color;
  tag: string;
}

const SET = 10;

/** The badge of a demand card: the first of headline, top, recommended that is set (10). */
export function getTopTag(isTopline: number, isTopic: number, isCommend: number): ColorAndTopTag | undefined {
  if (isTopline === SET) return { tag: '头条', color: R.color.cFD8B05 };
  if (isTopic === SET) return { tag: '置顶', color: R.color.cFA3662 };
  if (isCommend === SET) return { tag: '推荐', color: R.color.c1EAAFB };
  return undefined;
}

/**
 * An identity-card or phone number as the app shows it to others: the first 3 and the last 4
 * characters, with "*" for each one between. A number too short to hide anything is all "*".
 */
export function maskNumber(code: string): string {
  const chars = [...code];
  if (chars.length <= 7) return '*'.repeat(chars.length);
  return chars.slice(0, 3).join('') + '*'.repeat(chars.length - 7) + chars.slice(-4).join('');
}
