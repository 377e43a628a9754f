import type { PushHandlers, PushKit, PushMessage } from '../push';
import { os } from '../os';

/**
 * Push through JPush (jpush-react-native with jcore-react-native; their native set-up is written by
 * the mx-jpush-expo plugin and plugins/with_push.js).
 *
 * JPush hands a notification's extra fields over differently per platform: Android flattens the
 * server's extras into texts ({type: "3", payload: "{...}"}), iOS keeps their JSON values. The
 * push manager reads them as JPush's Android bundle holds them, one JSON text under
 * "cn.jpush.android.EXTRA", so both are mapped to that form here.
 */

export const EXTRA_KEY = 'cn.jpush.android.EXTRA';

/** A registration id comes once the device has reached JPush; until then the kit answers "". */
export const REGISTRATION_RETRY_MS = 1000;
export const REGISTRATION_ATTEMPTS = 30;

interface JPushEvent {
  notificationEventType?: string;
  extras?: Record<string, unknown>;
  [key: string]: unknown;
}

interface JPushModule {
  init(params: { appKey: string; channel: string; production: boolean }): void;
  setLoggerEnable(enable: boolean): void;
  requestPermission(): void;
  isNotificationEnabled(callback: (enabled: boolean | number) => void): void;
  getRegistrationID(callback: (result: { registerID?: string }) => void): void;
  addNotificationListener(callback: (event: JPushEvent) => void): void;
  addCustomMessageListener(callback: (event: JPushEvent) => void): void;
}

// Loaded on first use: the native module exists only in a phone build.
const loadJPush = () => import('jpush-react-native').then((m) => m.default as unknown as JPushModule);

let handlers: PushHandlers[] = [];
let jpush: Promise<JPushModule> | null = null;

/** A text that holds JSON becomes its value again ("3" → 3, "{...}" → an object); other texts stay. */
function restored(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

/** The message as the push manager reads it: the server's extras as one JSON text under EXTRA_KEY. */
export function pushMessageOf(event: JPushEvent): PushMessage {
  const extras = event.extras ?? {};
  if (typeof extras[EXTRA_KEY] === 'string') return { ...event, extras: { ...extras } };
  const server: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(extras)) server[key] = restored(value);
  return { ...event, extras: { ...extras, [EXTRA_KEY]: JSON.stringify(server) } };
}

function each(call: (h: PushHandlers) => void): void {
  for (const h of [...handlers]) call(h);
}

/** The kit, with its listeners in place before anything can start it. */
function kit(): Promise<JPushModule> {
  jpush ??= loadJPush().then((j) => {
    j.addNotificationListener((event) => {
      const message = pushMessageOf(event);
      if (event.notificationEventType === 'notificationArrived') each((h) => h.onReceive?.(message));
      else if (event.notificationEventType === 'notificationOpened') each((h) => h.onOpen?.(message));
    });
    j.addCustomMessageListener((event) => {
      const message = pushMessageOf(event);
      each((h) => h.onMessage?.(message));
    });
    return j;
  });
  return jpush;
}

function notificationsEnabled(j: JPushModule): Promise<boolean> {
  return new Promise((resolve) => j.isNotificationEnabled((enabled) => resolve(enabled === true || enabled === 1)));
}

function askRegistrationId(j: JPushModule): Promise<string> {
  return new Promise((resolve) => j.getRegistrationID((result) => resolve(result?.registerID ?? '')));
}

export const devicePush: PushKit = {
  addEventHandler(h) {
    handlers.push(h);
    void kit().catch(() => undefined);
    return () => {
      handlers = handlers.filter((x) => x !== h);
    };
  },
  async setup(options) {
    const j = await kit();
    j.setLoggerEnable(options.debug);
    // Android reads the app key and channel from the manifest the build wrote; iOS takes them here.
    j.init({ appKey: options.appKey, channel: options.channel, production: options.production });
  },
  async requestPermission() {
    const j = await kit();
    // Android 13 and later ask the member; iOS asked when the kit was set up.
    if (os.name() === 'android') j.requestPermission();
    const granted = await notificationsEnabled(j);
    each((h) => h.onAuthorizationChange?.(granted));
    return granted;
  },
  async getRegistrationId() {
    const j = await kit();
    for (let attempt = 1; ; attempt += 1) {
      const id = await askRegistrationId(j);
      if (id !== '') return id;
      if (attempt >= REGISTRATION_ATTEMPTS) throw new Error('the device has no push registration id');
      await new Promise((resolve) => setTimeout(resolve, REGISTRATION_RETRY_MS));
    }
  },
};
