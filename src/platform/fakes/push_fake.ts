import type { PushHandlers, PushKit, PushMessage, PushPermission, PushSetup } from '../push';

const DEFAULT_REGISTRATION_ID = 'fake-registration-id';

let handlers: PushHandlers[] = [];
let setups: PushSetup[] = [];
let permissionRequests: PushPermission[] = [];
let permissionGranted = true;
let registrationId: string | null = DEFAULT_REGISTRATION_ID;

function each(call: (h: PushHandlers) => void): void {
  for (const h of [...handlers]) call(h);
}

/**
 * The push kit as a test drives it: records the set-up and permission requests, answers a
 * scripted registration id, and delivers notifications when the test says so.
 */
export const fakePush: PushKit & {
  receive(extras: Record<string, unknown>): void;
  open(extras: Record<string, unknown>): void;
  message(extras: Record<string, unknown>): void;
  changeAuthorization(granted: boolean): void;
  /** The id the kit answers; null makes the request fail. */
  setRegistrationId(id: string | null): void;
  setPermissionGranted(granted: boolean): void;
  setups(): PushSetup[];
  permissionRequests(): PushPermission[];
  handlerCount(): number;
  reset(): void;
} = {
  addEventHandler(h) {
    handlers.push(h);
    return () => {
      handlers = handlers.filter((x) => x !== h);
    };
  },
  setup(options) {
    setups.push({ ...options });
    return Promise.resolve();
  },
  requestPermission(permission) {
    permissionRequests.push({ ...permission });
    return Promise.resolve(permissionGranted);
  },
  getRegistrationId: () =>
    registrationId === null ? Promise.reject(new Error('no registration id')) : Promise.resolve(registrationId),

  receive: (extras) => each((h) => h.onReceive?.(messageOf(extras))),
  open: (extras) => each((h) => h.onOpen?.(messageOf(extras))),
  message: (extras) => each((h) => h.onMessage?.(messageOf(extras))),
  changeAuthorization: (granted) => each((h) => h.onAuthorizationChange?.(granted)),
  setRegistrationId(id) {
    registrationId = id;
  },
  setPermissionGranted(granted) {
    permissionGranted = granted;
  },
  setups: () => setups.map((s) => ({ ...s })),
  permissionRequests: () => permissionRequests.map((p) => ({ ...p })),
  handlerCount: () => handlers.length,
  /** Forgets what was recorded; the handlers stay with the code that registered them. */
  reset() {
    setups = [];
    permissionRequests = [];
    permissionGranted = true;
    registrationId = DEFAULT_REGISTRATION_ID;
  },
};

function messageOf(extras: Record<string, unknown>): PushMessage {
  return { extras: { ...extras } };
}
