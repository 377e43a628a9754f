/** A vendor kit or device service this build does not have (no SDK linked, or not on this platform). */
export class PlatformUnavailableError extends Error {
  constructor(service: string) {
    super(`${service} is not available on this device`);
    this.name = 'PlatformUnavailableError';
  }
}
