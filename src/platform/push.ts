import { choose, fakes } from './choice';
import { devicePush } from './device/push_kit';
import { exposeTestHook } from './test_hooks';

/** A notification as the kit hands it over: its extra fields sit under "extras". */
export interface PushMessage {
  extras: Record<string, unknown>;
  [key: string]: unknown;
}

export interface PushHandlers {
  /** A notification arrived. */
  onReceive?(message: PushMessage): void;
  /** The member opened a notification. */
  onOpen?(message: PushMessage): void;
  /** A custom (silent) message arrived. */
  onMessage?(message: PushMessage): void;
  /** The member allowed or refused notifications. */
  onAuthorizationChange?(granted: boolean): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushPermission {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** The push-notification kit. */
export interface PushKit {
  /** Registers the handlers; answers their removal. */
  addEventHandler(handlers: PushHandlers): () => void;
  setup(options: PushSetup): Promise<void>;
  /** Asks the member for permission to notify; answers whether it was granted. */
  requestPermission(permission: PushPermission): Promise<boolean>;
  /** The device's registration id at the push service. */
  getRegistrationId(): Promise<string>;
}

export const push: PushKit = choose<PushKit>((f) => f.fakePush, devicePush);

if ((process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.NODE_ENV === 'test') && fakes) {
  const f = fakes;
  exposeTestHook('push', {
    receive: (extras: Record<string, unknown>) => f.fakePush.receive(extras),
    open: (extras: Record<string, unknown>) => f.fakePush.open(extras),
  });
}
