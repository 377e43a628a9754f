import type { FakeRequest } from './http';

/** The request's parameters: the query for GET and DELETE, the JSON body for POST and PUT (both merged). */
export class Params {
  private readonly values: Record<string, unknown>;

  constructor(req: FakeRequest) {
    const body = typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? req.body : {};
    this.values = { ...req.query, ...(body as Record<string, unknown>) };
  }

  has(key: string): boolean {
    return this.values[key] !== undefined && this.values[key] !== null && this.values[key] !== '';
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
