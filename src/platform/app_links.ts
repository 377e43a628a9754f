import { Linking } from 'react-native';

import { choose, fakes } from './choice';
import { exposeTestHook } from './test_hooks';

/** Opens other apps (the payment app and others) through their links. */
export interface AppLinks {
  canOpen(url: string): Promise<boolean>;
  /** Answers whether the link was handed to another app. */
  open(url: string): Promise<boolean>;
}

const deviceAppLinks: AppLinks = {
  canOpen: (url) => Linking.canOpenURL(url).catch(() => false),
  open: (url) =>
    Linking.openURL(url).then(
      () => true,
      () => false,
    ),
};

export const appLinks: AppLinks = choose<AppLinks>(
  (f) => f.fakeAppLinks,
  deviceAppLinks,
  (s) => s.standInAppLinks(deviceAppLinks),
);

if ((process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.NODE_ENV === 'test') && fakes) {
  const f = fakes;
  exposeTestHook('links', () => f.fakeAppLinks.opened());
}
