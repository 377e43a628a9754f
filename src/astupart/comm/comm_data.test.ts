import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserInfoData } from '../model/user_info_data';
import { LocalStorage } from '../../storage/local_storage';
import { CommData, readStoredSession } from './comm_data';

const reply = { user: { userId: 7, nickname: '小王', password: 'secret', companyJob: '经理' }, token: 'tok-1' };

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
    await new Promise((r) => setTimeout(r, 0));
    await LocalStorage.open();
    CommData.resetForTests();
    expect(CommData.loginUser.user.userId).toBe(7);
    expect(CommData.loginUser.user.nickname).toBe('小王');
    expect(CommData.loginUser.token).toBe('tok-1');
  });

  it('treats an undecodable stored session as logged out and removes it', () => {
    void LocalStorage.write('LOGIN_USER_JSON', '{"user": 3');
    expect(readStoredSession()).toBeNull();
    expect(LocalStorage.read('LOGIN_USER_JSON')).toBe('');
    expect(CommData.loginUser.token).toBe('');
  });

  it('clears the session, the profile and the id at logout', () => {
    CommData.saveSession(UserInfoData.fromJson(reply));
    CommData.clearSession();
    expect(LocalStorage.read('LOGIN_USER_JSON')).toBe('');
    expect(CommData.loginUser.token).toBe('');
    expect(CommData.userId).toBe(0);
    expect(CommData.myInfo).toBeNull();
  });

  it('delivers bus events after the firing code returned', async () => {
    const seen: boolean[] = [];
    const off = CommData.eventBus.on((v) => seen.push(v));
    CommData.eventBus.fire(true);
    expect(seen).toEqual([]);
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([true]);
    off();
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

  it.each([
    ['经理', '某公司', '经理 | 某公司'],
    ['', '某公司', ' | 某公司'],
    ['经理', '', '经理'],
  ])('getCompanyJobAndName with job %j and company %j is %j', (companyJob, companyName, expected) => {
    CommData.loginUser = UserInfoData.fromJson({ user: { companyJob, companyName }, token: 't' });
    expect(CommData.getCompanyJobAndName()).toBe(expected);
  });
});
