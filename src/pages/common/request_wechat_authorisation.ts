import { LoadDialogManager } from '../../astupart/dialog/load_dialog_manager';
import { showToast } from '../../framework';
import { appLifecycle } from '../../platform/app_lifecycle';
import { wechat, type WeChatAuthAnswer } from '../../platform/wechat';

/** What the app asks WeChat for: the member's basic profile. */
export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
/** After the app is back in the foreground, an answer still in flight gets this long to arrive. */
export const WECHAT_RETURN_GRACE_MS = 1500;
/** An authorisation left unanswered this long counts as abandoned. */
export const WECHAT_ANSWER_TIMEOUT_MS = 60_000;

let pendingState: string | null = null;
let stopWatching: (() => void) | null = null;

/** A fresh unguessable state per request, so that only the answer to our own last request is taken. */
function newState(): string {
  const bytes = new Uint8Array(16);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function stopNoAnswerWatch(): void {
  stopWatching?.();
  stopWatching = null;
}

/**
 * Calls `onNoAnswer` when the request for `state` stays unanswered: the member came back to the
 * app without an answer (after a short grace for one in flight), or the time-out passed.
 */
function watchForNoAnswer(state: string, onNoAnswer: () => void): void {
  const timers: ReturnType<typeof setTimeout>[] = [];
  const giveUp = () => {
    if (pendingState !== state) return;
    stopNoAnswerWatch();
    onNoAnswer();
  };
  const removeListener = appLifecycle.addListener((next) => {
    if (next === 'foreground') timers.push(setTimeout(giveUp, WECHAT_RETURN_GRACE_MS));
  });
  timers.push(setTimeout(giveUp, WECHAT_ANSWER_TIMEOUT_MS));
  stopWatching = () => {
    removeListener();
    timers.forEach(clearTimeout);
  };
}

export interface WeChatAuthorisationOptions {
  /** Runs once when no answer comes for this request (see `watchForNoAnswer`). */
  onNoAnswer?: () => void;
}

/**
 * Asks WeChat for login authorisation. The answer does not come back here: it arrives on the kit's
 * answer stream (`onWeChatAuthAnswer`). The call's own result only says whether the request
 * reached WeChat; one that did not counts as unanswered at once.
 */
export async function requestWeChatAuthorisation(options: WeChatAuthorisationOptions = {}): Promise<void> {
  stopNoAnswerWatch();
  const state = newState();
  pendingState = state;
  if (options.onNoAnswer) watchForNoAnswer(state, options.onNoAnswer);
  let sent = false;
  try {
    sent = await wechat.sendAuth(WECHAT_AUTH_SCOPE, state);
  } catch {
    // not sent
  }
  // A request that never reached WeChat will have no answer: end it now, not at the time-out.
  if (!sent && pendingState === state) {
    pendingState = null;
    stopNoAnswerWatch();
    options.onNoAnswer?.();
  }
}

/** Closes the loading overlay when it is up. */
export function closeLoadingOverlay(): void {
  const overlay = LoadDialogManager();
  if (overlay.isShowing) overlay.cancel();
}

/**
 * The authorisation as the login and settings pages start it: "未安装微信" without WeChat, else the
 * overlay "请求中..." and the request. The overlay closes by itself when no answer comes; the page
 * closes it on the answer (at once for a refusal, after its request for a granted code).
 */
export function requestWeChatAuthorisationWithOverlay(weChatInstalled: boolean): void {
  if (!weChatInstalled) return showToast('未安装微信');
  LoadDialogManager().show({ data: '请求中...' });
  void requestWeChatAuthorisation({ onNoAnswer: closeLoadingOverlay });
}

/**
 * What the login and settings pages do with WeChat's answer: a refusal closes the overlay with
 * "微信授权已拒绝"; a granted code (an empty text when absent) goes to `onCode`, which ends the overlay.
 */
export function takeWeChatAuthAnswer(errCode: number, code: string | undefined, onCode: (code: string) => void): void {
  if (errCode !== 0) {
    closeLoadingOverlay();
    return showToast('微信授权已拒绝');
  }
  onCode(code ?? '');
}

/**
 * Listens to the answers of our authorisation requests until the returned function is called.
 * Only the answer to the last request is passed on, once: answers to other requests, repeated
 * deliveries and share answers are dropped.
 */
export function onWeChatAuthAnswer(listener: (answer: WeChatAuthAnswer) => void): () => void {
  return wechat.onAnswer((answer) => {
    if (answer.kind !== 'auth') return;
    if (pendingState === null || answer.state !== pendingState) return;
    pendingState = null;
    stopNoAnswerWatch();
    listener(answer);
  });
}

/** The state of the request awaiting its answer, or null. */
export function pendingWeChatState(): string | null {
  return pendingState;
}

/** Forgets the pending request (tests). */
export function resetWeChatAuthorisation(): void {
  stopNoAnswerWatch();
  pendingState = null;
}
