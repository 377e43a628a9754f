/*
 * Answers as the phone file does off Android: not available, and a rejected promise from
 * openPackage.
 */
import { PlatformUnavailableError } from '../unavailable';

/** A browser installs no packages. */
export function installerAvailable(): boolean {
  return false;
}

export function openPackage(): Promise<void> {
  return Promise.reject(new PlatformUnavailableError('package installer'));
}
