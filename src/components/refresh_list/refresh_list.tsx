/**
 * The app's one refreshable list, with pull-to-refresh and load-more, driven by a `RefreshController`
 * (the list itself is `ListView`: FlashList on phones, a windowed list of its own on the web). Every
 * list screen uses it; no screen draws its own header or footer.
 *
 *   const refresh = new RefreshController({ initialRefresh: true });   // in the screen's controller
 *   <RefreshList
 *     controller={refresh}
 *     data={rows}
 *     renderItem={({ item }) => <Row item={item} />}
 *     onRefresh={() => c.reload()}      // optional: pull-down; ends with refresh.refreshCompleted(ok)
 *     onLoading={() => c.loadMore()}    // optional: load-more; ends with loadComplete / loadNoData / loadFailed
 *   />
 *
 * Controller: `requestRefresh()`, `refreshCompleted(success = true)`, `requestLoading()`,
 * `loadComplete()`, `loadNoData()`, `loadFailed()`, `resetNoData()`, `headerStatus`,
 * `footerStatus`, option `initialRefresh`. While pulled the header shows a dark drop carrying white
 * refresh arrows (Android: its pull indicator in the same colours); it shows "刷新成功" or "刷新失败" for 600 ms
 * after a refresh; the footer (present with `onLoading`) shows "上拉加载", a spinner,
 * "加载失败！点击重试！" (a tap retries), "松手,加载更多!" or "没有更多数据了!" (`footerTexts` says them
 * otherwise, as `LOAD_MORE_FOOTER_TEXTS`); `listRef` reaches the list (`RefreshListRef`). Any other list
 * prop passes through. Paging itself (generations, page steps, the end of the list) is `ListLoader`'s.
 *
 * On the web the list's own pull (list_pull.web.ts) stands for the scroll view's; `refreshListOnScreen()`
 * (the test hook `refresh()`) refreshes the list on the top page that was mounted or touched last.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactElement, type Ref } from 'react';
import { ActivityIndicator, Platform, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from '../text';

import { topRouteId, useRouteId } from '../../framework';
import { exposeTestHook } from '../../platform/test_hooks';
import { R } from '../../R';
import { ListView } from './list_view';
import type { ListViewProps, ListViewRef } from './list_view_types';
import { RefreshController, type LoadStatus } from './refresh_controller';
import { WaterDrop } from './water_drop';

export { RefreshController, REFRESH_RESULT_MS } from './refresh_controller';
export { ListLoader, type LoadedPage, type ListLoaderOptions } from './list_loader';
export type { LoadStatus, RefreshStatus } from './refresh_controller';

const HEADER_HEIGHT = 60;
const FOOTER_HEIGHT = 60;
const FOOTER_BOX_HEIGHT = 55;

export const FOOTER_TEXTS: Record<Exclude<LoadStatus, 'loading'>, string> = {
  idle: '上拉加载',
  failed: '加载失败！点击重试！',
  canLoading: '松手,加载更多!',
  noMore: '没有更多数据了!',
};

/**
 * Lists on screen, the most recently mounted or touched last, for `refreshListOnScreen`; kept only
 * where the hooks exist (the test is written out so that a plain build drops the bookkeeping).
 */
const mounted: { controller: RefreshController; routeId: string | null }[] = [];

function forget(controller: RefreshController): void {
  if (!(process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.NODE_ENV === 'test')) return;
  const i = mounted.findIndex((m) => m.controller === controller);
  if (i >= 0) mounted.splice(i, 1);
}

function bringToFront(controller: RefreshController, routeId: string | null): void {
  if (!(process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.NODE_ENV === 'test')) return;
  forget(controller);
  mounted.push({ controller, routeId });
}

/** Refreshes the list on screen as a pull would; false when no list is on screen (or in a plain build). */
export function refreshListOnScreen(): boolean {
  if (!(process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.NODE_ENV === 'test')) return false;
  const top = topRouteId();
  const own = mounted.filter((m) => m.routeId === top);
  const target = (own.length ? own : mounted)[(own.length ? own : mounted).length - 1];
  if (!target) return false;
  target.controller.requestRefresh();
  return true;
}

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.NODE_ENV === 'test') {
  exposeTestHook('refresh', refreshListOnScreen);
}

/** What screens do with the list itself (a chat jumps to its newest message). */
export type RefreshListRef = ListViewRef;

export type RefreshListProps<T> = Omit<ListViewProps<T>, 'refreshControl' | 'ListFooterComponent' | 'listRef'> & {
  controller: RefreshController;
  /** Pull-down refresh; without it the list cannot be pulled. */
  onRefresh?: () => void;
  /** Load-more at the end; without it there is no footer. */
  onLoading?: () => void;
  /** The footer's texts where a list says them its own way (`LOAD_MORE_FOOTER_TEXTS`). */
  footerTexts?: FooterTexts;
  /** The list itself, for screens that scroll it (a chat jumps to its newest message). */
  listRef?: Ref<RefreshListRef>;
};

export type FooterTexts = Record<Exclude<LoadStatus, 'loading'>, string>;

/** The footer of the home list and of a demand's message list. */
export const LOAD_MORE_FOOTER_TEXTS: FooterTexts = {
  idle: '上拉加载更多',
  failed: '加载数据失败',
  canLoading: '松开刷新数据',
  noMore: '没有更多数据了',
};

function RefreshFooter({ status, retry, texts }: { status: LoadStatus; retry: () => void; texts: FooterTexts }) {
  let content: ReactElement;
  if (status === 'loading') content = <ActivityIndicator testID="refresh_list.loading" />;
  else if (status === 'failed')
    content = (
      <Pressable accessibilityRole="button" onPress={retry}>
        <Text style={styles.footerText}>{texts.failed}</Text>
      </Pressable>
    );
  else content = <Text style={styles.footerText}>{texts[status]}</Text>;
  return (
    <View testID="refresh_list.footer" style={styles.footer}>
      <View style={styles.footerBox}>{content}</View>
    </View>
  );
}

/** How far the list is pulled down past its top; only the drop re-renders as it changes. */
class PullDistance {
  value = 0;
  private readonly listeners = new Set<() => void>();

  set(next: number): void {
    const rounded = Math.max(0, Math.round(next));
    if (rounded === this.value) return;
    this.value = rounded;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = (): number => this.value;
}

/** iOS and the web (list_pull.web.ts) let a list be pulled past its top: the drop fills the space revealed above the first row. */
const DRAWS_DROP = Platform.OS === 'ios' || Platform.OS === 'web';

function PullDrop({ pull }: { pull: PullDistance }) {
  const distance = useSyncExternalStore(pull.subscribe, pull.snapshot);
  return distance > 0 ? <WaterDrop pull={distance} /> : null;
}

function RefreshHeader({ controller }: { controller: RefreshController }) {
  const status = controller.headerStatus;
  if (status === 'completed' || status === 'failed') {
    return (
      <View style={styles.header}>
        <Text style={styles.headerText}>{status === 'completed' ? '刷新成功' : '刷新失败'}</Text>
      </View>
    );
  }
  // The phones show the refresh control's own spinner; the web's refresh control draws nothing.
  if (status === 'refreshing' && Platform.OS === 'web') {
    return (
      <View style={styles.header}>
        <ActivityIndicator />
      </View>
    );
  }
  return null;
}

export function RefreshList<T>({
  controller,
  onRefresh,
  onLoading,
  ListHeaderComponent,
  data,
  footerTexts = FOOTER_TEXTS,
  listRef,
  ...rest
}: RefreshListProps<T>) {
  useSyncExternalStore(controller.subscribe, controller.snapshot);
  const routeId = useRouteId();
  const pullDown = onRefresh !== undefined;
  const pullUp = onLoading !== undefined;

  // The screen's callbacks change with every draw; attaching them anew each time would detach the
  // controller in between, which drops "刷新成功" the moment it shows. The controller holds stable
  // ones that call the latest.
  const latest = useRef({ onRefresh, onLoading });
  useLayoutEffect(() => {
    latest.current = { onRefresh, onLoading };
  });
  useEffect(() => {
    bringToFront(controller, routeId);
    const detach = controller.attach({
      onRefresh: pullDown ? () => latest.current.onRefresh?.() : undefined,
      onLoading: pullUp ? () => latest.current.onLoading?.() : undefined,
    });
    return () => {
      detach();
      forget(controller);
    };
  }, [controller, routeId, pullDown, pullUp]);

  const dragging = useRef(false);
  const [pullDistance] = useState(() => new PullDistance());
  const refreshing = controller.headerStatus === 'refreshing';
  const hasRows = (data?.length ?? 0) > 0;
  const Header = ListHeaderComponent;

  return (
    <ListView
      {...rest}
      listRef={listRef}
      data={data}
      ListHeaderComponent={
        <>
          {pullDown && DRAWS_DROP && controller.headerStatus === 'idle' ? <PullDrop pull={pullDistance} /> : null}
          <RefreshHeader controller={controller} />
          {Header ? typeof Header === 'function' ? <Header /> : Header : null}
        </>
      }
      refreshControl={
        pullDown ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => controller.requestRefresh()}
            // Android's pull indicator: the white arrow on a dark disc, as the drop looks on iOS.
            colors={[R.color.white]}
            progressBackgroundColor={R.color.c444444}
            // On iOS the drop stands for the pull; the control's spinner shows only while refreshing.
            tintColor={refreshing ? R.color.c444444 : R.color.transparent}
          />
        ) : undefined
      }
      ListFooterComponent={
        pullUp ? (
          <RefreshFooter
            status={controller.footerStatus}
            retry={() => controller.requestLoading()}
            texts={footerTexts}
          />
        ) : null
      }
      onScrollBeginDrag={(e) => {
        dragging.current = true;
        bringToFront(controller, routeId);
        rest.onScrollBeginDrag?.(e);
      }}
      onScrollEndDrag={(e) => {
        dragging.current = false;
        if (controller.footerStatus === 'canLoading') controller.requestLoading();
        rest.onScrollEndDrag?.(e);
      }}
      onScroll={(e) => {
        if (pullDown && DRAWS_DROP) pullDistance.set(-e.nativeEvent.contentOffset.y);
        // Only the member's own scrolling loads more: a short list on arrival stays as it is.
        if (pullUp && hasRows) {
          const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
          const atEnd =
            contentOffset.y > 0 && contentOffset.y + layoutMeasurement.height >= contentSize.height - FOOTER_HEIGHT;
          if (dragging.current) controller.setCanLoading(atEnd);
          // A failed page waits for its tap.
          else if (atEnd && controller.footerStatus === 'idle') controller.requestLoading();
        }
        rest.onScroll?.(e);
      }}
    />
  );
}

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  headerText: { color: R.color.c444444, fontSize: 14 },
  footer: { height: FOOTER_HEIGHT, justifyContent: 'center' },
  footerBox: { height: FOOTER_BOX_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: R.color.c999999, fontSize: 14 },
});
