import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { showNormalDialog } from '../astupart/dialog/load_dialog_manager';
import { ConvexAppBar } from '../components/convex_app_bar';
import type { TabItem } from '../components/convex_tab_style';
import type { BottomNavigationBarItemEntity } from '../domain/local/bottom_navigation_bar_item_entity';
import { closeTopDialog, useBackHandler, useController, useRouteId } from '../framework';
import { appExit } from '../platform/app_exit';
import { R, imageSource } from '../R';
import { afterNextPaint } from '../util/after_paint';
import { w } from '../util/screen';
import { prefetchHomeFirstPage } from './home/home_controller';
import { MainBinding } from './main_binding';
import { LazyTab, type TabSource } from './lazy_tab';
import { MainController } from './main_controller';
import { mainTabPages } from './main_tab_pages';

/** Names of the five tabs' tap areas, in tab order. */
export const MAIN_TAB_IDS = ['tab.home', 'tab.community', 'tab.publish', 'tab.message', 'tab.mine'] as const;

const MESSAGES_TAB = 3;

/** How long a tab's code may take before its empty body shows a spinner. */
export const TAB_SPINNER_DELAY_MS = 500;

function tabItem(tab: BottomNavigationBarItemEntity, index: number): TabItem {
  const source = imageSource(tab.icon);
  // The middle tab (no label) keeps its picture's own colours in both states.
  const plain = tab.label === '';
  return {
    title: tab.label,
    icon: { source, tint: plain ? undefined : R.color.c888888 },
    activeIcon: { source, tint: plain ? undefined : R.color.c2EAB86 },
    blend: false,
    testID: MAIN_TAB_IDS[index],
  };
}

/**
 * The question the back key asks on the main page. "确定" asks the platform to close the app;
 * where it cannot (iOS, the web) the member stays on the main page as it was.
 */
export function askToLeave(): void {
  showNormalDialog('提示', {
    content: '确定要离开应用？',
    okCallBack: () => {
      closeTopDialog();
      appExit.exit();
    },
  });
}

function Spinner() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), TAB_SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <ActivityIndicator testID="main.loading" color={R.color.c2EAB86} /> : null;
}

/**
 * A tab whose code loads on demand: its page once the code is here, else an empty body (a spinner
 * while the fetch takes long, nothing after a failure). Each selection tries a failed fetch again.
 */
function LazyTabBody({ tab, c }: { tab: LazyTab; c: MainController }) {
  const state = useSyncExternalStore(tab.subscribe, () => tab.state);
  const selection = c.selections;
  useEffect(() => {
    void tab.load();
  }, [tab, selection]);
  const unit = tab.loaded;
  if (!unit) {
    return (
      <View testID="main.empty" style={[styles.body, styles.pending]}>
        {state === 'loading' ? <Spinner /> : null}
      </View>
    );
  }
  // Its controllers are registered in this route before its page looks them up.
  c.bindTab(unit);
  const Page = unit.default;
  return <Page />;
}

function TabBody({ source, c }: { source: TabSource; c: MainController }) {
  if (source instanceof LazyTab) return <LazyTabBody tab={source} c={c} />;
  if (!source) return <View testID="main.empty" style={styles.body} />;
  const Page = source;
  return <Page />;
}

interface Props {
  /** The tabs' pages; the app's own table unless given. */
  tabPages?: readonly TabSource[];
}

/** The app's home after login: the selected tab's page above the convex bottom bar. */
export function MainPage({ tabPages = mainTabPages }: Props) {
  const c = useController(MainController);
  const onBack = useCallback(() => {
    askToLeave();
    return true;
  }, []);
  useBackHandler(useRouteId(), onBack);

  // Once the home list is on screen (painted: their code comes with the bundler's common chunk),
  // the other tabs' code comes in the background, so that a switch is usually instant.
  const homeShown = c.homeShown;
  useEffect(() => {
    if (!homeShown) return;
    return afterNextPaint(() => {
      for (const source of tabPages) {
        if (source instanceof LazyTab) void source.load().then((unit) => unit && c.bindTab(unit));
      }
    });
  }, [homeShown, tabPages, c]);

  const items = useMemo(() => c.tabs.map(tabItem), [c.tabs]);
  const index = c.currentIndex;

  return (
    <View testID="main" style={styles.page}>
      <StatusBar style="dark" />
      {/* Keyed by the tab: leaving a tab removes its page, and returning builds it anew. */}
      <View key={index} testID={`main.body.${index}`} style={styles.body}>
        <TabBody source={tabPages[index] ?? null} c={c} />
      </View>
      <ConvexAppBar
        items={items}
        height={w(90)}
        onTap={(i) => c.switchTo(i)}
        badge={{ [MESSAGES_TAB]: c.badgeText }}
        badgeMargin={{ left: w(40), top: 0, right: 0, bottom: w(50) }}
        badgePadding={{ left: w(5), top: w(5), right: w(5), bottom: w(5) }}
      />
    </View>
  );
}

export default MainPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.cF5F5F5 },
  body: { flex: 1 },
  pending: { alignItems: 'center', justifyContent: 'center' },
});

export const binding = new MainBinding();

// This unit loads before the shell first draws: a signed-in start's home list is asked for now.
prefetchHomeFirstPage();
