import type { FakeRequest } from './http';
import { textLength } from '../../src/util/text_limits';

/** Verbs whose parameters travel in the query; the others carry them in their JSON body. */
const QUERY_VERBS = new Set(['GET', 'DELETE']);

/** Where the request's verb puts its parameters: the query for GET and DELETE, the JSON body otherwise. */
export function paramsOf(req: FakeRequest): Record<string, unknown> {
  if (QUERY_VERBS.has(req.method)) return req.query;
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The request's parameters, read only from where its verb puts them (a key sent elsewhere is not seen). */
export class Params {
  private readonly values: Record<string, unknown>;

  constructor(req: FakeRequest) {
    this.values = paramsOf(req);
  }

  has(key: string): boolean {
    return this.values[key] !== undefined && this.values[key] !== null && this.values[key] !== '';
  }

  /** True when the key was sent at all, whatever its value. */
  sent(key: string): boolean {
    return this.values[key] !== undefined;
  }

  text(key: string, fallback = ''): string {
    const value = this.values[key];
    return value === undefined || value === null ? fallback : String(value);
  }

  /** A whole number sent as a number or as decimal text; the fallback for anything else. */
  int(key: string, fallback = 0): number {
    const value = this.values[key];
    const n =
      typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
    return Number.isInteger(n) ? n : fallback;
  }

  list(key: string): unknown[] {
    const value = this.values[key];
    if (Array.isArray(value)) return value;
    if (typeof value === 'string' && value !== '') return value.split(',');
    return [];
  }

  raw(key: string): unknown {
    return this.values[key];
  }
}

/** A mainland mobile number: 11 characters starting with "1". */
export const isPhone = (text: string): boolean => /^1\d{10}$/.test(text);

/** True when `text` is longer than `max` characters (an emoji counts once). */
export const tooLong = (text: string, max: number): boolean => textLength(text) > max;

/** The shortest password accepted: any non-empty one, as the app asks for no more. */
export const MIN_PASSWORD_LENGTH = 1;

/** The picture type named by a file's first bytes (PNG, JPEG, GIF, WebP), or null for anything else. */
export function pictureType(bytes: Uint8Array): string | null {
  const starts = (...b: number[]) => b.every((v, i) => bytes[i] === v);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP') return 'image/webp';
  return null;
}
