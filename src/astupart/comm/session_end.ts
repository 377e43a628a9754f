import { LoginRepository } from '../../domain/repository/login_repository';
import { request } from '../../domain/repository/request';
import { offAllNamed } from '../../framework/navigator';
import { showToast } from '../../framework/toast';
import { onUnauthorized } from '../../http_kit/request_failure';
import { CommData, hasStoredSession } from './comm_data';

/**
 * How long logout waits for the push-device release before it clears the session. The request
 * takes the session's token when it leaves, at once; the wait only lets it go out first.
 */
export const LOGOUT_RELEASE_WAIT_MS = 1000;

/** What the member reads when the server no longer accepts the session. */
export const SESSION_ENDED_TEXT = '登录已失效，请重新登录';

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

/** Asks the server to drop this device's push registration; the reply is not examined. */
async function releasePushDevice(): Promise<void> {
  // Not examined: the sign-out goes on whatever the server answers.
  await request(new LoginRepository().unbindDeviceToJPush({ registrationId: CommData.registrationId }));
}

function leaveForLogin(): void {
  CommData.clearSession();
  void offAllNamed('/login');
}

/**
 * The member's logout: the push device is released while the token is still held (so the server
 * knows whose device it drops), then the session is cleared and "/login" becomes the only page.
 * Whatever the release answers, the member ends on the login page.
 */
export async function signOut(): Promise<void> {
  await atMost(releasePushDevice(), LOGOUT_RELEASE_WAIT_MS);
  leaveForLogin();
}

/** Tokens of sessions the server ended; later replies to requests they sent end nothing more. */
const endedTokens = new Set<string>();

/**
 * A 401 reply to a request sent with `sentToken`: while that token is the stored session's, the
 * session ends once (cleared at once, so parallel replies find it gone), the push device is
 * released and "/login" replaces every page. Answers whether the reply belonged to a session that
 * has ended, by this reply or an earlier one.
 */
export function endRefusedSession(sentToken: string): boolean {
  if (!hasStoredSession() || sentToken !== CommData.loginUser.token) return endedTokens.has(sentToken);
  endedTokens.add(sentToken);
  leaveForLogin();
  showToast(SESSION_ENDED_TEXT);
  void releasePushDevice();
  return true;
}

/** Lets every 401 reply of the main client end the session that sent it. Returns the uninstall. */
export function installSessionEnd(): () => void {
  return onUnauthorized(endRefusedSession);
}
