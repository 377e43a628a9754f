import { createListeners } from '../listeners';
import type {
  WeChatAnswer,
  WeChatAuthAnswer,
  WeChatKit,
  WeChatMiniProgram,
  WeChatRegistration,
  WeChatShareMessage,
} from '../wechat';
import { checkWeChatRegistration } from '../wechat_registration';
import { fakeOS } from './os_fake';

export type WeChatRequest =
  | ({ kind: 'register' } & WeChatRegistration)
  | { kind: 'auth'; scope: string; state: string }
  | { kind: 'shareToSession' | 'shareToTimeline'; message: WeChatShareMessage }
  | ({ kind: 'launchMiniProgram' } & WeChatMiniProgram);

const answers = createListeners<WeChatAnswer>();
let installed = true;
let linked = true;
let requests: WeChatRequest[] = [];
let pendingState: string | undefined;

function send(request: WeChatRequest): Promise<boolean> {
  requests.push(request);
  return Promise.resolve(installed);
}

/**
 * WeChat as a test drives it: installed unless told otherwise, every request recorded, and
 * answers delivered when the test says so.
 */
export const fakeWeChat: WeChatKit & {
  setInstalled(yes: boolean): void;
  /** A build without the vendor SDK, as the phone builds are until it is linked. */
  setLinked(yes: boolean): void;
  /** Answers the pending authorisation; without `state` the pending request's state is used. */
  answer(resp: Partial<Omit<WeChatAuthAnswer, 'kind'>>): void;
  /** Delivers any answer as WeChat would. */
  deliver(answer: WeChatAnswer): void;
  requests(): WeChatRequest[];
  reset(): void;
} = {
  get linked() {
    return linked;
  },
  register(registration) {
    try {
      checkWeChatRegistration(registration, fakeOS.name());
    } catch (error) {
      return Promise.reject(error as Error);
    }
    return send({ kind: 'register', ...registration });
  },
  isInstalled: () => Promise.resolve(installed),
  sendAuth(scope, state) {
    if (installed) pendingState = state;
    return send({ kind: 'auth', scope, state });
  },
  onAnswer: (listener) => answers.add(listener),
  shareToSession: (message) => send({ kind: 'shareToSession', message }),
  shareToTimeline: (message) => send({ kind: 'shareToTimeline', message }),
  launchMiniProgram: (program) => send({ kind: 'launchMiniProgram', ...program }),

  setInstalled(yes) {
    installed = yes;
  },
  setLinked(yes) {
    linked = yes;
  },
  answer(resp) {
    const state = resp.state ?? pendingState;
    pendingState = undefined;
    answers.emit({ kind: 'auth', errCode: resp.errCode ?? 0, errStr: resp.errStr, code: resp.code, state });
  },
  deliver: (answer) => answers.emit(answer),
  requests: () => requests.map((r) => ({ ...r })),
  reset() {
    installed = true;
    linked = true;
    requests = [];
    pendingState = undefined;
  },
};
