import { eventBus } from '../astupart/jpush/push_events';
import { config } from '../config';
import { BottomNavigationBarItemEntity } from '../domain/local/bottom_navigation_bar_item_entity';
import { MessageRepository } from '../domain/repository/message_repository';
import { Controller, container, type RouteUnit } from '../framework';
import { qq } from '../platform/qq';
import { R } from '../R';
import { isJsonObject } from '../util/json_reader';
import { request } from '../domain/repository/request';

export interface UnreadCounts {
  newsTotalQuantity: number;
  hasUnreadNotice: boolean;
}

/**
 * The counts in an unread reply, whatever its code; null when its data is not a map with an
 * integer "newsTotalQuantity" (a refused reply carries the empty text).
 */
export function readUnreadCounts(reply: unknown): UnreadCounts | null {
  if (!isJsonObject(reply)) return null;
  const data = reply.data;
  if (!isJsonObject(data)) return null;
  const count = data.newsTotalQuantity;
  if (typeof count !== 'number' || !Number.isInteger(count)) return null;
  return { newsTotalQuantity: count, hasUnreadNotice: data.newsState === 1 };
}

/** The messages tab's badge: the count when 1 or more, else a bubble without a number for an unread notice, else none. */
export function badgeText(newsTotalQuantity: number, hasUnreadNotice: boolean): string {
  if (newsTotalQuantity >= 1) return String(newsTotalQuantity);
  return hasUnreadNotice ? ' ' : '';
}

/** The main page: the selected tab and the messages tab's unread badge, which this controller owns. */
export class MainController extends Controller {
  tabs: BottomNavigationBarItemEntity[] = [];
  currentIndex = 0;
  newsTotalQuantity = 0;
  hasUnreadNotice = false;
  /** Stops listening to the push manager's reload requests. */
  msgQuantitySubscription: (() => void) | null = null;
  /** Taps on the bar so far: each one is a selection, even of the tab already selected. */
  selections = 0;
  /** The home list's first page has been shown: the other tabs' code may now be fetched. */
  homeShown = false;
  /** The tab modules whose bindings ran for this route. */
  private readonly boundTabs = new Set<RouteUnit>();

  override onInit(): void {
    this.msgQuantitySubscription = eventBus.on((event) => {
      if (!config.isProduction) console.log(String(event));
      void this.getUnreadMessageQuantity();
    });
    this.initData();
    this.initTencent();
    void this.getUnreadMessageQuantity();
    super.onInit();
  }

  override onClose(): void {
    this.msgQuantitySubscription?.();
    this.msgQuantitySubscription = null;
    super.onClose();
  }

  private initData(): void {
    const image = R.image;
    this.tabs = [
      new BottomNavigationBarItemEntity({ icon: image.home, label: '首页' }),
      new BottomNavigationBarItemEntity({ icon: image.community, label: '社群' }),
      new BottomNavigationBarItemEntity({ icon: image.publish, label: '' }),
      new BottomNavigationBarItemEntity({ icon: image.message, label: '消息' }),
      new BottomNavigationBarItemEntity({ icon: image.mine, label: '我的' }),
    ];
  }

  /** Registers the app with the QQ kit; nobody waits and a failure is not reported. */
  initTencent(): void {
    qq.register(config.qqAppId).catch(() => {});
  }

  /**
   * Reloads the unread count and the notice flag. An unreadable reply or a transport failure
   * leaves both as they were; when loads overlap, the last reply to arrive wins.
   */
  async getUnreadMessageQuantity(): Promise<void> {
    const reply = await request(new MessageRepository().getUnreadMessageQuantity());
    if (!reply) return;
    const counts = readUnreadCounts(reply);
    if (!counts) return;
    this.newsTotalQuantity = counts.newsTotalQuantity;
    this.hasUnreadNotice = counts.hasUnreadNotice;
    this.update();
  }

  get badgeText(): string {
    return badgeText(this.newsTotalQuantity, this.hasUnreadNotice);
  }

  /** The bar's tap callback. */
  switchTo(index: number): void {
    this.currentIndex = index;
    this.selections += 1;
    this.update();
  }

  /** Called by the home tab once its list's first page has been shown (or has failed). */
  homeListShown(): void {
    if (this.homeShown) return;
    this.homeShown = true;
    this.update();
  }

  /**
   * Runs the binding of a tab module that has arrived, once for this route, as if this route's
   * binding had made its registrations: they go with the route, and a tab page that discards its
   * controller leaves it discarded.
   */
  bindTab(unit: RouteUnit): void {
    if (this.isClosed || this.boundTabs.has(unit)) return;
    this.boundTabs.add(unit);
    const binding = unit.binding;
    if (binding) container.runInScope(this.routeId, () => binding.dependencies());
  }

  updateUnreadMessageQuantity(count: number): void {
    this.newsTotalQuantity = count;
    this.update();
  }

  updateUnreadSystemNotification(flag: boolean): void {
    this.hasUnreadNotice = flag;
    this.update();
  }
}
