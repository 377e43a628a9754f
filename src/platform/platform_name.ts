import { Platform } from 'react-native';

import type { OSName } from './os';

/** The platform the code runs on, as the app names it. */
export function platformName(): OSName {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}
