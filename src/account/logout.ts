import { CommData } from '../astupart/comm/comm_data';
import { LoginRepository } from '../domain/repository/login_repository';
import { request } from '../domain/repository/request';
import { leaveForLogin } from './session_end';

/**
 * How long logout waits for the push-device release before it clears the session. The request
 * takes the session's token when it leaves, at once; the wait only lets it go out first.
 */
export const LOGOUT_RELEASE_WAIT_MS = 1000;

/** Settles when `work` does or after `ms`, whichever comes first. */
async function atMost(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  try {
    await Promise.race([work, timeUp]);
  } finally {
    clearTimeout(timer);
  }
}

/** The logout under way, shared by every caller: a second call while it runs joins it. */
let loggingOut: Promise<void> | null = null;

/**
 * Signs the member out: the push device is released while the token is still held (so the
 * server knows whose device it drops), then the session is cleared and "/login" becomes the only
 * page. Whatever the release answers, the member ends on the login page. Calls made while a
 * logout runs (the bar, the password and phone pages) join it, so the device is released once.
 */
export function logout(): Promise<void> {
  loggingOut ??= signOut().finally(() => {
    loggingOut = null;
  });
  return loggingOut;
}

async function signOut(): Promise<void> {
  await atMost(releasePushDevice(CommData.loginUser.token), LOGOUT_RELEASE_WAIT_MS);
  leaveForLogin();
}

/**
 * Asks the server to drop this device's push registration for the session of `token` (the one
 * ending, which may already be cleared). The reply is not examined and a failure is not shown:
 * the member is on the login page by then.
 */
export async function releasePushDevice(token: string): Promise<void> {
  await request(new LoginRepository().unbindDeviceToJPush({ registrationId: CommData.registrationId }, token));
}
