/*
 * Checks how a sign-in is stored, read back after a simulated restart and cleared at logout, first
 * with the token inside the stored text and then with it in a secure store. CommData and
 * LocalStorage keep state for the whole module, so each case starts from emptied storage and reset
 * fields. The session code does not wait for its own writes, so cases that look at the result of
 * one let a zero timer pass first. The last group checks how job and company are joined.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserInfoData } from '../model/user_info_data';
import { LocalStorage } from '../../storage/local_storage';
import { fakePreferenceStore } from '../../platform/fakes/preference_store_fake';
import { fakeSecretStore } from '../../platform/fakes/secret_store_fake';
import { setSecretStoreForTests } from '../../platform/secret_store';
import { CommData, hasStoredSession, loadSessionToken, readStoredSession, SESSION_TOKEN_KEY } from './comm_data';

const reply = { user: { userId: 7, nickname: '小王', password: 'secret', companyJob: '经理' }, token: 'tok-1' };

// Clearing comes before opening, so the reopened store holds nothing from the previous case. The
// reset then drops the cached user, which the loginUser getter would otherwise go on returning.
beforeEach(async () => {
  await AsyncStorage.clear();
  await LocalStorage.open();
  CommData.resetForTests();
});

describe('session', () => {
  it('stores a sign-in without the password and reads the same user and token after a restart', async () => {
    CommData.saveSession(UserInfoData.fromJson(reply));
    const stored = LocalStorage.read('LOGIN_USER_JSON') as string;
    expect(stored).not.toContain('secret');
    expect(stored).not.toContain('password');
    // saveSession does not await its write, so the timer gives it a turn to finish before the
    // store is opened again. The reset after that forces loginUser to decode the stored text
    // instead of returning the object saved above.
    await new Promise((r) => setTimeout(r, 0));
    await LocalStorage.open();
    CommData.resetForTests();
    expect(CommData.loginUser.user.userId).toBe(7);
    expect(CommData.loginUser.user.nickname).toBe('小王');
    expect(CommData.loginUser.token).toBe('tok-1');
  });

  it('treats an undecodable stored session as logged out and removes it', () => {
    // The text lacks its closing brace, so JSON.parse throws; readStoredSession catches that,
    // removes the key and answers null. The last check then gets the user built from an empty
    // object.
    void LocalStorage.write('LOGIN_USER_JSON', '{"user": 3');
    expect(readStoredSession()).toBeNull();
    expect(LocalStorage.read('LOGIN_USER_JSON')).toBe('');
    expect(CommData.loginUser.token).toBe('');
  });

  it("clears the session, the profile and the id at logout, the platform's copy of the id too", async () => {
    CommData.saveSession(UserInfoData.fromJson(reply));
    // setUserId writes only to the preference store, not to CommData.userId, so the final 0 there
    // must come from clearSession, which does not wait for that write either.
    await new CommData().setUserId(7);
    CommData.clearSession();
    expect(LocalStorage.read('LOGIN_USER_JSON')).toBe('');
    expect(CommData.loginUser.token).toBe('');
    expect(CommData.userId).toBe(0);
    expect(CommData.myInfo).toBeNull();
    await new Promise((r) => setTimeout(r, 0));
    expect(await fakePreferenceStore.getInt('userId')).toBe(0);
  });

  it('delivers bus events after the firing code returned', async () => {
    const seen: boolean[] = [];
    const off = CommData.eventBus.on((v) => seen.push(v));
    // fire only schedules the delivery, so the list is still empty on the next line. The timer
    // below is queued after it and therefore resolves once the listener has run.
    CommData.eventBus.fire(true);
    expect(seen).toEqual([]);
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([true]);
    off();
  });
});

describe('what the stored session keeps', () => {
  const certified = {
    user: { userId: 7, userReal: { realName: '王五', realCode: '310101199001011234' }, scene: [{ bankCard: '6222' }] },
    token: 'tok-1',
  };

  it('never the identity-card number or a payout account, which stay in memory', () => {
    // The filter descends through objects and arrays, so keys nested in userReal or in a scene
    // entry are dropped too. It builds a copy, which is why the record in memory still has its
    // realCode.
    CommData.saveSession(UserInfoData.fromJson(certified));
    const stored = LocalStorage.read('LOGIN_USER_JSON') as string;
    expect(stored).not.toContain('310101199001011234');
    expect(stored).not.toContain('6222');
    expect(stored).toContain('王五');
    expect(CommData.loginUser.user.userReal?.realCode).toBe('310101199001011234');
  });

  describe('on phones', () => {
    beforeEach(() => {
      fakeSecretStore.reset();
      setSecretStoreForTests(fakeSecretStore);
    });
    afterEach(() => setSecretStoreForTests(null));

    /** A restart: the store and the secure store read afresh, nothing in memory. */
    async function restart(): Promise<void> {
      // The order matters: the pending write finishes, the store is reopened, memory is reset, and
      // only then is the token loaded. A later reset would blank the token just read.
      await new Promise((r) => setTimeout(r, 0));
      await LocalStorage.open();
      CommData.resetForTests();
      await loadSessionToken();
    }

    it('keeps the token in the secure store and the rest in "LOGIN_USER_JSON", and reads both back', async () => {
      CommData.saveSession(UserInfoData.fromJson(reply));
      expect(JSON.parse(LocalStorage.read('LOGIN_USER_JSON') as string)).toMatchObject({
        token: '',
        user: { userId: 7 },
      });
      expect(fakeSecretStore.values().get(SESSION_TOKEN_KEY)).toBe('tok-1');
      await restart();
      expect(hasStoredSession()).toBe(true);
      expect(CommData.loginUser.token).toBe('tok-1');
      // Both checks after this logout are needed: the emptied text alone makes hasStoredSession
      // false, even if the token were still in the secure store.
      CommData.clearSession();
      await restart();
      expect(fakeSecretStore.values().has(SESSION_TOKEN_KEY)).toBe(false);
      expect(hasStoredSession()).toBe(false);
    });

    it('moves a token an earlier version stored in the session text into the secure store', async () => {
      // Written directly, the text keeps "tok-1" while the secure store is empty. loadSessionToken
      // sees the two differ and writes the session again, which moves the token and blanks it in
      // the text.
      await LocalStorage.write('LOGIN_USER_JSON', JSON.stringify(reply));
      await restart();
      expect(fakeSecretStore.values().get(SESSION_TOKEN_KEY)).toBe('tok-1');
      expect(LocalStorage.read('LOGIN_USER_JSON')).not.toContain('tok-1');
      expect(CommData.loginUser.token).toBe('tok-1');
    });

    it('counts as logged out when the secure store cannot be read', async () => {
      CommData.saveSession(UserInfoData.fromJson(reply));
      // Failing starts after the save, so the user record is stored with an empty token. With the
      // secure store unreadable nothing fills that token in, and an empty one counts as logged
      // out.
      fakeSecretStore.setFailing(true);
      await restart();
      expect(hasStoredSession()).toBe(false);
    });
  });
});

describe('job and company', () => {
  it.each([
    ['', '', ''],
    ['经理', '', '经理'],
    ['', '某公司', '某公司'],
    ['经理', '某公司', '经理 | 某公司'],
  ])('concatJobAndCompany(%j, %j) is %j', (job, company, expected) => {
    expect(CommData.concatJobAndCompany(job, company)).toBe(expected);
  });

  // Unlike concatJobAndCompany, this method looks only at the company: an empty job with a company
  // keeps the separator in front.
  it.each([
    ['经理', '某公司', '经理 | 某公司'],
    ['', '某公司', ' | 某公司'],
    ['经理', '', '经理'],
  ])('getCompanyJobAndName with job %j and company %j is %j', (companyJob, companyName, expected) => {
    CommData.loginUser = UserInfoData.fromJson({ user: { companyJob, companyName }, token: 't' });
    expect(CommData.getCompanyJobAndName()).toBe(expected);
  });
});
