/**
 * Text forms of the console trace, and the masking that keeps secrets out of it.
 */

const MASK = '***';

/** Account and payout secrets that are masked in requests and replies alike. */
const ALWAYS_SECRET = ['realCode', 'bankCard', 'alipay', 'withdrawAccountNumber'];

/** Request query and body keys: passwords and verification or authorisation codes. */
export const REQUEST_SECRET_KEYS: ReadonlySet<string> = new Set(['password', 'code', ...ALWAYS_SECRET]);
/** A publisher's contact values: a reveal pays for them, so they stay out of the trace. */
const CONTACT_VALUES = ['contactPhone', 'contactWechat', 'contactQq', 'contactEmail'];
/** Reply body keys. "code" is the envelope's own code there and stays. */
/** A payment order's pay info and number: whoever reads them can pay or look up the order. */
const ORDER_VALUES = ['pay_info', 'order_sn'];
export const REPLY_SECRET_KEYS: ReadonlySet<string> = new Set([
  'token',
  'password',
  ...ALWAYS_SECRET,
  ...CONTACT_VALUES,
  ...ORDER_VALUES,
]);
export const SECRET_HEADERS: ReadonlySet<string> = new Set(['x-token']);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A copy of the value with the value of every secret key, at any depth, replaced by three asterisks. */
export function masked(value: unknown, keys: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((item) => masked(item, keys));
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = keys.has(key) ? MASK : masked(item, keys);
    return out;
  }
  return value;
}

export function maskedHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(headers)) out[key] = SECRET_HEADERS.has(key.toLowerCase()) ? MASK : value;
  return out;
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The address with the values of secret query keys replaced; the rest is left as sent. */
export function maskedUrl(url: string, keys: ReadonlySet<string>): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const hashAt = url.indexOf('#', at);
  const query = url.slice(at + 1, hashAt < 0 ? undefined : hashAt);
  const pairs = query.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    const key = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
    return keys.has(key) ? `${pair.slice(0, eq < 0 ? pair.length : eq)}=${MASK}` : pair;
  });
  return `${url.slice(0, at)}?${pairs.join('&')}${hashAt < 0 ? '' : url.slice(hashAt)}`;
}

/** Maps in braces as "key: value" pairs, lists in brackets, texts bare, null as "null". */
export function mapForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(mapForm).join(', ')}]`;
  if (typeof value === 'object') {
    if (!isPlainObject(value)) return typeName(value);
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${mapForm(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

function typeName(value: object): string {
  return (value.constructor as { name?: string } | undefined)?.name || 'Object';
}

/**
 * The request body as the trace shows it. A JSON text is written as sent, or re-encoded with its
 * secrets masked when it holds any; a text that is not JSON may hold anything, so only its length
 * is shown. Multipart forms and bytes appear by type only.
 */
export function bodyForm(data: unknown): string {
  if (data === null || data === undefined) return 'null';
  if (typeof data === 'string') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(data);
    } catch {
      return `<text of ${data.length} characters, not shown>`;
    }
    if (typeof parsed !== 'object' || parsed === null) return data;
    const shown = JSON.stringify(masked(parsed, REQUEST_SECRET_KEYS));
    return shown === JSON.stringify(parsed) ? data : shown;
  }
  if (Array.isArray(data) || isPlainObject(data)) {
    return mapForm(masked(data, REQUEST_SECRET_KEYS));
  }
  if (typeof data === 'object') return typeName(data);
  return String(data);
}

/** The reply body as the trace shows it: a map or list as JSON text, anything else as its text form. */
export function replyForm(body: unknown): string {
  if (typeof body === 'object' && body !== null) return JSON.stringify(masked(body, REPLY_SECRET_KEYS));
  return String(body);
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local time as "2024-03-05 09:07:02.045". */
export function localTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
