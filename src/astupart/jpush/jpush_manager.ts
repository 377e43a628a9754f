/**
 * Push notifications: the kit is set up once per process; a notification of type 3 makes the main
 * page reload its unread count, and opening one of type 1 or 7 opens a demand or the notice list.
 */
import { config } from '../../config';
import { PublishCenterArgumentEntity } from '../../domain/remote/publish_center_argument_entity';
import { PublishTypeKit } from '../../domain/local/publish/publish_category_entity';
import { currentRoute, toNamed } from '../../framework';
import { push, type PushKit, type PushMessage } from '../../platform/push';
import { PlatformUnavailableError } from '../../platform/unavailable';
import { isJsonObject } from '../../util/json_reader';
import { CommData } from '../comm/comm_data';
import { EventBusMsgQuantity, eventBus } from './push_events';

// The bus lives in a module of its own, so the main page can listen without loading the manager.
export { EventBusMsgQuantity, eventBus } from './push_events';

export const PUSH_CHANNEL = 'developer-default';
export const EXTRA_KEY = 'cn.jpush.android.EXTRA';
export const TOPIC_DETAIL_ROUTE = '/topicDetail';
export const SYSTEM_NOTIFICATION_ROUTE = '/systemNotification';

export enum PushType {
  demand = 1,
  unreadCount = 3,
  systemNotice = 7,
}

function trace(...parts: unknown[]): void {
  if (!config.isProduction) console.log(...parts);
}

/** The type and payload a notification carries, or null when its extras cannot be read. */
export function readPushPayload(message: unknown): { type: number; payload: unknown } | null {
  if (!isJsonObject(message)) return null;
  const extras = message.extras;
  if (!isJsonObject(extras)) return null;
  const text = extras[EXTRA_KEY];
  if (typeof text !== 'string') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(decoded)) return null;
  const type = decoded.type;
  if (typeof type !== 'number' || !Number.isInteger(type)) return null;
  return { type, payload: decoded.payload };
}

/** The detail page's argument for an opened demand notification, or null when its ids are not both integers. */
export function demandArgumentOf(payload: unknown): PublishCenterArgumentEntity | null {
  if (!isJsonObject(payload)) return null;
  const { demandId, demandType } = payload;
  if (typeof demandId !== 'number' || !Number.isInteger(demandId)) return null;
  if (typeof demandType !== 'number' || !Number.isInteger(demandType)) return null;
  return new PublishCenterArgumentEntity(PublishTypeKit.fromCode(demandType), demandId);
}

function onReceive(message: PushMessage): void {
  const read = readPushPayload(message);
  if (!read) return;
  if (read.type === PushType.unreadCount) {
    trace('收到了请求消息数量推送');
    eventBus.fire(new EventBusMsgQuantity('触发获取消息数量接口getUnreadMessageQuantity()'));
  }
  trace('notification received:', message);
}

/** What opening a notification does: a demand's detail page or the notice list, unless already on top. */
function openPushMessage(message: PushMessage): void {
  const read = readPushPayload(message);
  if (!read) return;
  if (read.type === PushType.demand) {
    const argument = demandArgumentOf(read.payload);
    if (argument && currentRoute() !== TOPIC_DETAIL_ROUTE) void toNamed(TOPIC_DETAIL_ROUTE, argument);
  } else if (read.type === PushType.systemNotice) {
    if (currentRoute() !== SYSTEM_NOTIFICATION_ROUTE) void toNamed(SYSTEM_NOTIFICATION_ROUTE);
  }
}

/** A kit call whose outcome nobody waits for; a failure is not reported. */
function started(call: () => Promise<unknown>): void {
  try {
    call().catch(() => {});
  } catch {
    // not reported
  }
}

export interface JpushManagerInstance {
  readonly kit: PushKit;
}

class JpushManagerImpl implements JpushManagerInstance {
  constructor(readonly kit: PushKit) {}

  initPlatformState(): void {
    try {
      this.kit.addEventHandler({
        onReceive,
        onOpen: (message) => {
          trace('notification opened:', message);
          openPushMessage(message);
        },
        onMessage: (message) => trace('custom message:', message),
        onAuthorizationChange: (granted) => trace('notification authorisation:', granted),
      });
    } catch (e) {
      if (!(e instanceof PlatformUnavailableError)) return;
      trace('================Failed to get platform version.');
    }
    // Release builds register in production mode and stay quiet; every other build is a debug build.
    started(() =>
      this.kit.setup({
        appKey: config.jpushAppKey,
        channel: PUSH_CHANNEL,
        production: config.isProduction,
        debug: !config.isProduction,
      }),
    );
    started(() => this.kit.requestPermission({ sound: true, alert: true, badge: true }));
    started(() =>
      this.kit.getRegistrationId().then((id) => {
        CommData.registrationId = id;
        trace('push registration id:', id);
      }),
    );
  }
}

let _singleton: JpushManagerImpl | undefined;

/** The process's one push manager; the first call sets the kit up, later calls change nothing. */
export function JpushManager(): JpushManagerInstance {
  if (!_singleton) {
    _singleton = new JpushManagerImpl(push);
    _singleton.initPlatformState();
  }
  return _singleton;
}
