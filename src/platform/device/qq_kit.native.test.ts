/*
 * Runs deviceQQ with React Native's share sheet and link check replaced by spies, so no sheet or
 * app opens. The share cases script the platform and the sheet's result, then compare the content
 * handed over and the boolean answered. The last test scripts the link check and reads the
 * installed answer from it.
 */
import { Linking, Share } from 'react-native';

import { fakeOS } from '../fakes/os_fake';
import { deviceQQ } from './qq_kit.native';

/** The phone's QQ kit: the system share sheet carries its shares, and QQ's scheme tells whether it is there. */
const share = jest.spyOn(Share, 'share');

// mockReset drops the scripted result along with the recorded calls, so a share case has to
// arrange its own.
afterEach(() => {
  share.mockReset();
  fakeOS.set(null);
});

const page = {
  kind: 'webPage',
  title: '邀好友免费领取VIP会员',
  summary: '商务人员必备资源拓展APP，快来下载体验吧',
  imageUrl: 'https://app.example.com/pictures/logo.png',
  targetUrl: 'https://app.example.com/web/invite?code=ABC',
} as const;

describe('shares through the system share sheet', () => {
  it.each([
    ['a text', 'android', { kind: 'text', summary: 'ABC123' }, { message: 'ABC123' }],
    [
      'a page on Android, its address in the text',
      'android',
      page,
      { title: page.title, message: `${page.title}\n${page.summary}\n${page.targetUrl}` },
    ],
    [
      'a page on iOS, its address as the link',
      'ios',
      page,
      { title: page.title, message: `${page.title}\n${page.summary}`, url: page.targetUrl },
    ],
  ] as const)('hands over %s', async (_case, platform, message, content) => {
    fakeOS.set(platform);
    share.mockResolvedValue({ action: Share.sharedAction });
    await expect(deviceQQ.share(message)).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith(content);
  });

  // A dismissal resolves while a failure rejects, yet both must end as false: the kit compares the
  // action with sharedAction and catches the rejection.
  it.each([
    ['the member closes the sheet', () => share.mockResolvedValue({ action: Share.dismissedAction })],
    ['the sheet cannot open', () => share.mockRejectedValue(new Error('no activity'))],
  ])('answers not shared when %s', async (_case, arrange) => {
    arrange();
    await expect(deviceQQ.share({ kind: 'text', summary: 'ABC123' })).resolves.toBe(false);
  });
});

it('answers whether QQ is installed by its link scheme, and needs no registration', async () => {
  // The one-shot answers are used in order: true for the first check, then a rejection, which the
  // kit's catch turns into false.
  const canOpen = jest
    .spyOn(Linking, 'canOpenURL')
    .mockResolvedValueOnce(true)
    .mockRejectedValueOnce(new Error('undeclared'));
  await expect(deviceQQ.isInstalled()).resolves.toBe(true);
  await expect(deviceQQ.isInstalled()).resolves.toBe(false);
  expect(canOpen).toHaveBeenCalledWith('mqq://');
  await expect(deviceQQ.register('101234567')).resolves.toBe(true);
  canOpen.mockRestore();
});
