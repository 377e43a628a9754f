import { hasStoredSession, CommData } from '../astupart/comm/comm_data';
import { offAllNamed } from '../framework/navigator';
import { showToast } from '../framework/toast';
import { onUnauthorized } from '../http_kit/unauthorized';

/** What the member reads when the server no longer accepts the session. */
export const SESSION_ENDED_TEXT = '登录已失效，请重新登录';

/** Clears the session and makes "/login" the only page (the end of a logout too). */
export function leaveForLogin(): void {
  CommData.clearSession();
  void offAllNamed('/login');
}

/** Tokens of sessions the server ended; later replies to requests they sent end nothing more. */
const endedTokens = new Set<string>();

/**
 * A 401 reply to a request sent with `sentToken`: while that token is the stored session's, the
 * session ends once (cleared at once, so parallel replies find it gone), "/login" replaces every
 * page and the push device is released. Answers whether the reply belonged to a session that has
 * ended, by this reply or an earlier one.
 */
export function endRefusedSession(sentToken: string): boolean {
  if (!hasStoredSession() || sentToken !== CommData.loginUser.token) return endedTokens.has(sentToken);
  endedTokens.add(sentToken);
  // The release names the ending session's token itself, since the session is cleared at once
  // (parallel replies must find it gone). Loaded when needed: the first script has no request classes.
  const release = import('./logout');
  leaveForLogin();
  showToast(SESSION_ENDED_TEXT);
  void release.then((logout) => logout.releasePushDevice(sentToken));
  return true;
}

/** Lets every 401 reply of the main client end the session that sent it. Returns the uninstall. */
export function installSessionEnd(): () => void {
  return onUnauthorized(endRefusedSession);
}
