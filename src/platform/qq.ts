import { choose, fakes } from './choice';
import { deviceQQ } from './device/qq_kit';
import { exposeTestHook } from './test_hooks';

/** What the app shares to a QQ chat. */
export type QQShareMessage =
  | { kind: 'text'; summary: string }
  | { kind: 'webPage'; title: string; summary: string; imageUrl: string; targetUrl: string };

/** The QQ kit. Each call answers whether QQ took the request; nobody examines the outcome further. */
export interface QQKit {
  register(appId: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  share(message: QQShareMessage): Promise<boolean>;
}

export const qq: QQKit = choose<QQKit>((f) => f.fakeQQ, deviceQQ);

if ((process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.NODE_ENV === 'test') && fakes) {
  const f = fakes;
  exposeTestHook('qq', {
    setInstalled: (yes: boolean) => f.fakeQQ.setInstalled(yes),
    requests: () => f.fakeQQ.requests(),
  });
}
