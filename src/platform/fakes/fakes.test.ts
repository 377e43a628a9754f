/*
 * Drives the fakes through their control methods, then calls the kit methods an app would use and
 * compares the answers with what was recorded. The fakes are module-level objects, so they are
 * reset before each case to keep scripted answers and recorded requests from leaking into the
 * next. Some fakes read others: the platform name set on fakeOS decides what WeChat registration,
 * app exit and the package installer allow. The compressor case goes through the real
 * imageCompressor, so its retry loop runs around the fake.
 */
import { createRef } from 'react';
import type { View } from 'react-native';

import { imageCompressor } from '../image_compressor';
import type { WeChatRegistration } from '../wechat';
import {
  fakeAppExit,
  fakeGallery,
  fakeImageCompressor,
  fakeOS,
  fakePackageInstaller,
  fakePreferenceStore,
  fakePush,
  fakeReachability,
  fakeViewCapture,
  fakeWeChat,
  resetFakes,
} from './index';
import { OS_STORAGE_KEY } from './os_fake';

// The reset leaves WeChat listeners and push handlers in place, so a case that adds one has to
// remove it itself.
beforeEach(resetFakes);

describe('fakeWeChat', () => {
  const registration: WeChatRegistration = {
    appId: 'wx1',
    universalLink: 'https://app.example.com/wechat/',
    doOnIOS: true,
    doOnAndroid: true,
  };

  it('answers the pending authorisation with its state, once', async () => {
    const answers = jest.fn();
    const off = fakeWeChat.onAnswer(answers);
    await fakeWeChat.sendAuth('snsapi_userinfo', 'pending-1');
    // Carries no state, so it takes 'pending-1' and clears it. The next answer therefore finds
    // nothing pending and arrives with state undefined, while the third brings its own.
    fakeWeChat.answer({ errCode: -2 });
    fakeWeChat.answer({ errCode: 0, code: 'c2' });
    fakeWeChat.answer({ errCode: 0, code: 'c3', state: 'other' });
    off();
    // Sent after off(), so it must not add a fourth row.
    fakeWeChat.answer({ errCode: 0 });
    expect(answers.mock.calls.map(([a]) => [a.errCode, a.code, a.state])).toEqual([
      [-2, undefined, 'pending-1'],
      [0, 'c2', undefined],
      [0, 'c3', 'other'],
    ]);
  });

  it('records every request and answers false for each while WeChat is missing', async () => {
    fakeWeChat.setInstalled(false);
    const mini = { userName: 'gh_1', path: 'pages/pay/index?order_no=9', miniProgramType: 0 as const };
    expect(await fakeWeChat.isInstalled()).toBe(false);
    expect(await fakeWeChat.sendAuth('snsapi_userinfo', 's')).toBe(false);
    expect(await fakeWeChat.shareToTimeline({ kind: 'text', text: 'code' })).toBe(false);
    expect(await fakeWeChat.launchMiniProgram(mini)).toBe(false);
    // Requests are recorded before the answer is given, so refused ones still show. The
    // isInstalled call is a plain query and leaves no entry.
    expect(fakeWeChat.requests().map((r) => r.kind)).toEqual(['auth', 'shareToTimeline', 'launchMiniProgram']);
  });

  it.each([
    ['ios', '  ', false],
    ['ios', 'http://app.example.com/', false],
    ['ios', 'https://app.example.com/', true],
    ['android', '', true],
  ] as const)('on %s with universal link %j registers: %s', async (platform, universalLink, sent) => {
    // Has to come before register, which reads the platform name at the time of the call to choose
    // the link rule.
    fakeOS.set(platform);
    const attempt = fakeWeChat.register({ ...registration, universalLink });
    if (sent) await expect(attempt).resolves.toBe(true);
    else await expect(attempt).rejects.toMatchObject({ name: 'ArgumentError' });
    // The registration is checked before it is recorded, so a rejected one leaves the list empty.
    expect(fakeWeChat.requests()).toHaveLength(sent ? 1 : 0);
  });
});

describe('fakePush', () => {
  it('delivers notifications to every registered handler until removed, wrapping the extras', () => {
    const first = { onReceive: jest.fn(), onOpen: jest.fn() };
    const second = { onReceive: jest.fn() };
    const offFirst = fakePush.addEventHandler(first);
    const offSecond = fakePush.addEventHandler(second);
    fakePush.receive({ k: 'v' });
    // Removed between the two deliveries: first sees the receive but not the open. The second
    // handler has no onOpen, which the fake skips.
    offFirst();
    fakePush.open({ k: 'opened' });
    fakePush.receive({ k: 'again' });
    offSecond();
    expect(first.onReceive.mock.calls).toEqual([[{ extras: { k: 'v' } }]]);
    expect(first.onOpen).not.toHaveBeenCalled();
    expect(second.onReceive.mock.calls).toEqual([[{ extras: { k: 'v' } }], [{ extras: { k: 'again' } }]]);
  });

  it('records the set-up and answers a scripted registration id or fails', async () => {
    await fakePush.setup({ appKey: 'k', channel: 'developer-default', production: false, debug: true });
    expect(fakePush.setups()).toEqual([{ appKey: 'k', channel: 'developer-default', production: false, debug: true }]);
    fakePush.setRegistrationId('rid-7');
    await expect(fakePush.getRegistrationId()).resolves.toBe('rid-7');
    // Null scripts a failure, so the promise rejects instead of resolving to null.
    fakePush.setRegistrationId(null);
    await expect(fakePush.getRegistrationId()).rejects.toThrow();
  });
});

describe('fakeGallery', () => {
  it.each([
    ['granted', true, 0, true],
    ['undetermined', true, 1, true],
    ['undetermined', false, 1, false],
    ['denied', false, 1, false],
  ] as const)('permission %s, granted on request %s: %i requests, granted %s', async (state, grant, asked, granted) => {
    fakeGallery.setPermission(state, grant);
    // The request runs only when the permission is not yet granted, which is why the 'granted' row
    // expects 0 requests and the others 1.
    const ok = (await fakeGallery.hasPermission()) || (await fakeGallery.requestPermission());
    expect([fakeGallery.permissionRequests(), ok]).toEqual([asked, granted]);
  });

  it('counts only successful saves, and fails just the next one', async () => {
    // Without an argument the failure is an answer, with an Error it is a rejection. Each is used
    // up by one save, so the third save succeeds and is the only one listed.
    fakeGallery.failNextSave();
    expect(await fakeGallery.saveImage(new Uint8Array([1]))).toEqual({ isSuccess: false });
    fakeGallery.failNextSave(new Error('disk full'));
    await expect(fakeGallery.saveFile('/x.png')).rejects.toThrow('disk full');
    expect(await fakeGallery.saveFile('/x.png')).toEqual({ isSuccess: true });
    expect(fakeGallery.saved()).toEqual([{ kind: 'file', path: '/x.png' }]);
  });
});

describe('fakeOS and the rules that follow it', () => {
  // fakeOS looks up the global at each call, so a leftover store would keep supplying names to
  // later cases.
  afterEach(() => {
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  });

  it('keeps a set name in session storage, so that it applies from the next start', () => {
    const store = new Map<string, string>();
    (globalThis as { sessionStorage?: unknown }).sessionStorage = {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => store.set(k, v),
      removeItem: (k: string) => store.delete(k),
    };
    fakeOS.set('ios');
    expect(store.get(OS_STORAGE_KEY)).toBe('ios');
    // Clears the name in memory as well as the stored one. A name in memory wins over storage, so
    // without this the 'android' stored below would not be read.
    fakeOS.set(null);
    expect(store.has(OS_STORAGE_KEY)).toBe(false);
    // As left by a page before a reload:
    store.set(OS_STORAGE_KEY, 'android');
    expect(fakeOS.name()).toBe('android');
  });

  it('refuses a name that is no platform', () => {
    // The cast gets the bad name past the type checker to reach the check made at run time.
    expect(() => fakeOS.set('windows' as 'ios')).toThrow('not a platform name');
  });

  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ] as const)('on %s the app may close itself and install packages: %s', async (platform, allowed) => {
    fakeOS.set(platform);
    expect(fakeAppExit.canExit()).toBe(allowed);
    expect(fakePackageInstaller.isAvailable()).toBe(allowed);
    // Called on each platform: away from Android it rejects before the path is recorded, so
    // opened() stays empty.
    const opening = fakePackageInstaller.open('/temporary/install.apk');
    if (allowed) await expect(opening).resolves.toBeUndefined();
    else await expect(opening).rejects.toMatchObject({ name: 'PlatformUnavailableError' });
    expect(fakePackageInstaller.opened()).toEqual(allowed ? ['/temporary/install.apk'] : []);
  });
});

describe('small fakes', () => {
  it('preference store keeps integers, refuses others, and fails on request', async () => {
    await fakePreferenceStore.setInt('userId', 42);
    await expect(fakePreferenceStore.setInt('userId', 1.5)).rejects.toThrow(RangeError);
    fakePreferenceStore.failNext();
    await expect(fakePreferenceStore.setInt('userId', 7)).rejects.toThrow();
    // Still the first value: 1.5 was refused and 7 met the scripted failure, so neither was
    // written.
    expect(await fakePreferenceStore.getInt('userId')).toBe(42);
  });

  it('reachability follows the script, then the browser again', async () => {
    fakeReachability.setConnected(false);
    expect(await fakeReachability.isConnected()).toBe(false);
    fakeReachability.setConnected(null);
    // With the script cleared the answer is true unless the environment has a navigator that
    // reports being offline.
    expect(await fakeReachability.isConnected()).toBe(true);
  });

  it('view capture fails for a view that is gone', async () => {
    // A fresh ref holds null, just as one does after its view has unmounted.
    const gone = createRef<View>();
    await expect(fakeViewCapture.capture(gone, { pixelRatio: 5, format: 'png' })).rejects.toThrow();
  });

  it('the compressor retries as asked and gives up after the last attempt', async () => {
    const options = { minWidth: 1920, minHeight: 1080, quality: 45, format: 'jpeg' as const, retries: 2 };
    // Two retries allow three attempts: the first two fail and the third succeeds. Three failures
    // below use up all the attempts, so the last error reaches the caller.
    fakeImageCompressor.failNext(2);
    await expect(imageCompressor.compress('file:///a.jpg', '/documents/b.jpg', options)).resolves.toMatchObject({
      uri: '/documents/b.jpg',
    });
    fakeImageCompressor.failNext(3);
    await expect(imageCompressor.compress('file:///a.jpg', '/documents/b.jpg', options)).rejects.toThrow();
    // Three attempts from each compress call, failed ones included.
    expect(fakeImageCompressor.calls()).toHaveLength(6);
  });
});
