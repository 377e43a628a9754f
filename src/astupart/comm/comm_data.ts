import { UserInfoData } from '../model/user_info_data';
import type { UserInfoEntity } from '../../domain/remote/user_info_entity';
import { preferenceStore } from '../../platform/preference_store';
import { secretStore } from '../../platform/secret_store';
import { LocalStorage } from '../../storage/local_storage';
import { isJsonObject, type JsonObject, type JsonValue } from '../../util/json_reader';
import { EventBus } from './event_bus';

export const LOGIN_USER_JSON = 'LOGIN_USER_JSON';

/** The key of the session's token in the system's secure store (phones). */
export const SESSION_TOKEN_KEY = 'session.token';

/**
 * Keys the stored session never holds: the identity-card number and payout account numbers stay
 * in memory for this run only.
 */
const NEVER_STORED: ReadonlySet<string> = new Set(['realCode', 'bankCard', 'alipay', 'withdrawAccountNumber']);

function withoutNeverStored(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(withoutNeverStored);
  if (isJsonObject(value)) {
    const out: JsonObject = {};
    for (const [key, item] of Object.entries(value)) if (!NEVER_STORED.has(key)) out[key] = withoutNeverStored(item);
    return out;
  }
  return value;
}

/** The token held in the secure store, read once at start (phones; always "" on the web). */
let securedToken = '';

/**
 * Reads the token from the system's secure store, before anything reads the session. A token an
 * earlier version left in the stored session text moves there.
 */
export async function loadSessionToken(): Promise<void> {
  const store = secretStore();
  securedToken = '';
  if (!store) return;
  try {
    securedToken = (await store.get(SESSION_TOKEN_KEY)) ?? '';
  } catch {
    // A store that cannot be read leaves no token: the member signs in again.
  }
  const stored = readStoredSession();
  if (stored && stored.token !== '' && stored.token !== securedToken) writeStoredSession(stored);
}

/**
 * The stored session, or null when none is stored. A stored text that cannot be decoded is
 * removed and counts as logged out, so that one bad write cannot break every later launch. On
 * phones the token comes from the secure store.
 */
export function readStoredSession(): UserInfoData | null {
  const text = LocalStorage.read(LOGIN_USER_JSON);
  if (typeof text !== 'string' || text === '') return null;
  let session: UserInfoData;
  try {
    session = UserInfoData.fromJson(JSON.parse(text));
  } catch {
    void LocalStorage.remove(LOGIN_USER_JSON);
    return null;
  }
  if (session.token === '') session.token = securedToken;
  return session;
}

/** True when a session with a non-empty token is stored. */
export function hasStoredSession(): boolean {
  return (readStoredSession()?.token ?? '') !== '';
}

/**
 * Writes the session's JSON (without a password, the identity-card number or payout accounts). On
 * phones its token goes to the secure store and the stored text keeps an empty one.
 */
function writeStoredSession(data: UserInfoData): void {
  const json = withoutNeverStored(data.toJson()) as JsonObject;
  const store = secretStore();
  if (store) {
    securedToken = data.token;
    store.set(SESSION_TOKEN_KEY, data.token).catch(() => undefined);
    json.token = '';
  }
  void LocalStorage.write(LOGIN_USER_JSON, JSON.stringify(json));
}

function clearStoredSession(): void {
  securedToken = '';
  secretStore()
    ?.remove(SESSION_TOKEN_KEY)
    .catch(() => undefined);
  void LocalStorage.write(LOGIN_USER_JSON, '');
}

let loginUser: UserInfoData | undefined;

/** Process-wide session state; each field is created at its first use. */
export class CommData {
  static get loginUser(): UserInfoData {
    if (!loginUser) loginUser = readStoredSession() ?? UserInfoData.fromJson({});
    return loginUser;
  }

  static set loginUser(value: UserInfoData) {
    loginUser = value;
  }

  /** The member's full profile as last loaded, or null. */
  static myInfo: UserInfoEntity | null = null;
  /** The logged-in member's id for the WeChat binding request. */
  static userId = 0;
  /** The device's push registration id. */
  static registrationId: string | null = null;
  /** Small codes read by index: entries 1 to 6 are the six roles' demand types; 0, 10, 20 the states none, in review, done. */
  static readonly status: readonly number[] = [0, 10, 20, 30, 40, 50, 60];
  static readonly localType: readonly number[] = [0, 1, 2, 3];
  /** True when the member asked for an SMS code with a well-formed phone number; the countdown button listens. */
  static readonly eventBus = new EventBus<boolean>();

  /** The member's id for a request: the loaded profile's, else the stored session's. */
  static currentUserId(): number {
    return CommData.myInfo ? CommData.myInfo.userId : CommData.loginUser.user.userId;
  }

  /**
   * Holds a fresh sign-in: the whole record in memory, its id, and its JSON in the store (never a
   * password, identity-card number or payout account; on phones the token in the secure store).
   */
  static saveSession(data: UserInfoData): void {
    CommData.loginUser = data;
    CommData.userId = data.user.userId;
    writeStoredSession(data);
  }

  /** Forgets the session at logout; the id goes too, so the next sign-in does not carry it. */
  static clearSession(): void {
    CommData.loginUser = UserInfoData.fromJson({});
    CommData.myInfo = null;
    CommData.userId = 0;
    clearStoredSession();
    // The platform's copy of the id goes too (0: nobody signed in); a failure changes nothing else.
    preferenceStore.setInt('userId', 0).catch(() => undefined);
  }

  /** Stores the id in the platform's preference store; a failure changes nothing else. */
  async setUserId(id: number): Promise<void> {
    try {
      await preferenceStore.setInt('userId', Math.trunc(id));
    } catch {
      // not reported
    }
  }

  static concatJobAndCompany(job: string, company: string): string {
    if (job !== '' && company !== '') return `${job} | ${company}`;
    return job !== '' ? job : company;
  }

  static getCompanyJobAndName(): string {
    const user = CommData.loginUser.user;
    return user.companyName === '' ? user.companyJob : `${user.companyJob} | ${user.companyName}`;
  }

  /** Forgets the in-memory session (tests). */
  static resetForTests(): void {
    loginUser = undefined;
    securedToken = '';
    CommData.myInfo = null;
    CommData.userId = 0;
    CommData.registrationId = null;
  }
}
