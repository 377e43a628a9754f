import { UserInfoData } from '../model/user_info_data';
import type { UserInfoEntity } from '../../domain/remote/user_info_entity';
import { preferenceStore } from '../../platform/preference_store';
import { LocalStorage } from '../../storage/local_storage';
import { EventBus } from './event_bus';

export const LOGIN_USER_JSON = 'LOGIN_USER_JSON';

/**
 * The stored session, or null when none is stored. A stored text that cannot be decoded is
 * removed and counts as logged out, so that one bad write cannot break every later launch.
 */
export function readStoredSession(): UserInfoData | null {
  const text = LocalStorage.read(LOGIN_USER_JSON);
  if (typeof text !== 'string' || text === '') return null;
  try {
    return UserInfoData.fromJson(JSON.parse(text));
  } catch {
    void LocalStorage.remove(LOGIN_USER_JSON);
    return null;
  }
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

  /** Holds a fresh sign-in: the record in memory, its id, and its JSON (never a password) in the store. */
  static saveSession(data: UserInfoData): void {
    CommData.loginUser = data;
    CommData.userId = data.user.userId;
    void LocalStorage.write(LOGIN_USER_JSON, JSON.stringify(data.toJson()));
  }

  /** Forgets the session at logout; the id goes too, so the next sign-in does not carry it. */
  static clearSession(): void {
    CommData.loginUser = UserInfoData.fromJson({});
    CommData.myInfo = null;
    CommData.userId = 0;
    void LocalStorage.write(LOGIN_USER_JSON, '');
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
    CommData.myInfo = null;
    CommData.userId = 0;
    CommData.registrationId = null;
  }
}
