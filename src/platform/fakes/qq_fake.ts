/*
 * Records registrations and shares through one helper, which answers each with the current
 * installed flag. A request made while QQ is missing is still recorded but answers false.
 */
import type { QQKit, QQShareMessage } from '../qq';

export type QQRequest = { kind: 'register'; appId: string } | { kind: 'share'; message: QQShareMessage };

let installed = true;
let requests: QQRequest[] = [];

function send(request: QQRequest): Promise<boolean> {
  requests.push(request);
  return Promise.resolve(installed);
}

/** QQ as a test drives it: installed unless told otherwise, every request recorded. */
export const fakeQQ: QQKit & { setInstalled(yes: boolean): void; requests(): QQRequest[]; reset(): void } = {
  register: (appId) => send({ kind: 'register', appId }),
  // A query, not a request: it leaves no entry in requests().
  isInstalled: () => Promise.resolve(installed),
  share: (message) => send({ kind: 'share', message }),
  setInstalled(yes) {
    installed = yes;
  },
  requests: () => requests.map((r) => ({ ...r })),
  reset() {
    installed = true;
    requests = [];
  },
};
