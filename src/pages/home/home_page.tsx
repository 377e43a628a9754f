/*
 * Draws the home tab as one refreshable list: carousel, shortcuts, search field and filter bar
 * form its header, demand cards its rows. The rows, filters and empty flag live on a
 * HomeController taken from the container, and HomePage reads them at each draw. Gestures travel
 * the other way: a pull, the end of the list, a filter or a card tap calls a method of that
 * controller. Only the flag for the back-to-top button is state of the page itself.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FilterBar } from '../../components/filter_bar/filter_bar';
import { LOAD_MORE_FOOTER_TEXTS, RefreshList, type RefreshListRef } from '../../components/refresh_list/refresh_list';
import { Text } from '../../components/text';
import { TopicCardNew } from '../../components/topic_card/topic_card';
import { container, useWatch } from '../../framework';
import { R } from '../../R';
import { imageSource } from '../../R/image_source';
import { sp, w } from '../../util/screen';
import { noDataWidget } from '../common/common_view';
import type { DemandDetailsRes } from '../../astupart/model/demand_details_res';
import { HomeController } from './home_controller';
import { HomeBanner } from './section/home_banner';
import { HomeSearchBar } from './section/home_search_bar';

const CARD_BORDER = R.color.cDDDDDD;
/**
 * Kept outside the component so that the cards get the same margin object on every draw.
 */
const CARD_MARGIN = { marginTop: 5, marginBottom: 5 };

/**
 * Runs at every draw of HomePage, so it has to answer the same instance each time: the page's
 * loading effect and its `renderItem` depend on that identity, and a new controller per draw would
 * load the list again and again. It is put into the container only when none is found there.
 */
function homeController(): HomeController {
  return container.maybeFind(HomeController) ?? container.put(HomeController, new HomeController(), { scope: null });
}

/**
 * The label doubles as React key and test id, so two shortcuts must not share one. A tap hands the
 * whole entry to the controller, which decides where it leads.
 */
function ShortcutGrid({ c }: { c: HomeController }) {
  return (
    <View style={styles.grid}>
      {c.kingKongList.map((entry) => (
        <Pressable
          key={entry.label}
          testID={`home.shortcut.${entry.label}`}
          accessibilityRole="button"
          style={styles.cell}
          onPress={() => c.openShortcut(entry)}
        >
          <Image source={imageSource(entry.icon)} style={styles.cellIcon} />
          <Text style={styles.cellLabel}>{entry.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The list's header; drawn again only when what it shows changes, not with every page of the list. */
const Header = memo(function Header({ c }: { c: HomeController; industry: string; city: string }) {
  // `industry` and `city` are not read here; they are passed for `memo`. `c` is the same object
  // before and after a filter change, so without these two strings the comparison would see equal
  // props and the filter bar would keep its old initial values.
  return (
    <View>
      <HomeBanner banners={c.banners} />
      <ShortcutGrid c={c} />
      <HomeSearchBar />
      <View style={styles.filter}>
        <FilterBar
          onCityChanged={(city) => void c.filterByCity(city)}
          onIndustryChanged={(industry) => void c.filterByIndustry(industry)}
          onNewest={() => void c.sortNewest()}
          onRecentlyUpdated={() => void c.sortRecentlyUpdated()}
          industryInit={c.demandReq.industry}
          cityInit={c.demandReq.city}
        />
      </View>
    </View>
  );
});

/**
 * Keyed by demand rather than by position, so a card stays with its demand when a refresh puts new
 * rows above it.
 */
const demandKey = (item: DemandDetailsRes) => String(item.demandId);

/** The home tab: carousel, shortcuts, search, the filter bar and the demand list. */
export function HomePage() {
  const c = useWatch(homeController());
  const list = useRef<RefreshListRef>(null);
  // The back-to-top button shows once the list is scrolled past its first screen: at the top it has
  // nothing to do and would only cover the first cards' titles.
  const [scrolled, setScrolled] = useState(false);
  const { height } = useWindowDimensions();

  // Each time the tab is built (first opened, and on every return to it) page 1 loads with no filters.
  useEffect(() => {
    void c.updateList();
  }, [c]);

  // The same callbacks on every draw: a card draws again only when its demand changes.
  const renderItem = useCallback(
    ({ item, index }: { item: DemandDetailsRes; index: number }) => (
      <TopicCardNew
        demand={item}
        borderColor={CARD_BORDER}
        margin={CARD_MARGIN}
        showTopTag
        onTap={() => c.cardTapped(index)}
      />
    ),
    [c],
  );

  // With `isEmpty` set the list gets no rows, whatever `demandList` holds, and the no-data view
  // appears below the header. When there are no rows but `isEmpty` is unset, nothing stands in for
  // them. The button compares the offset with the window height: at a height of 800, offset 800
  // still hides it and 801 shows it. Setting the same boolean again on later scroll events changes
  // no state.
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <RefreshList
        listRef={list}
        controller={c.list.refresh}
        data={c.isEmpty ? [] : c.demandList}
        keyExtractor={demandKey}
        contentContainerStyle={styles.content}
        ListHeaderComponent={<Header c={c} industry={c.demandReq.industry} city={c.demandReq.city} />}
        ListEmptyComponent={c.isEmpty ? noDataWidget({ noSpace: true }) : null}
        renderItem={renderItem}
        onRefresh={() => void c.pullDown()}
        onLoading={() => void c.updateList({ isRefresh: false })}
        footerTexts={LOAD_MORE_FOOTER_TEXTS}
        onScroll={(e) => setScrolled(e.nativeEvent.contentOffset.y > height)}
        scrollEventThrottle={100}
      />
      {scrolled ? (
        <Pressable
          testID="home.scroll_to_top"
          accessibilityRole="button"
          accessibilityLabel="回到顶部"
          style={styles.toTop}
          onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
        >
          <Image source={imageSource(R.image.scroll_to_top)} style={styles.toTopIcon} />
        </Pressable>
      ) : null}
    </SafeAreaView>
  );
}

export default HomePage;

/**
 * Four shortcuts fit in a row, the fifth wraps: in a grid 360 wide a cell is 360 × 25 % = 90 wide
 * and 90 / 1.2 = 75 high. The back-to-top button is positioned absolutely, so it floats over the
 * list and takes no room from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.cF5F5F5 },
  content: { paddingHorizontal: w(20) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 15 },
  cell: { width: '25%', aspectRatio: 1.2, alignItems: 'center', justifyContent: 'center' },
  cellIcon: { width: w(80), height: w(80), resizeMode: 'contain' },
  cellLabel: { marginTop: w(12), fontSize: sp(26), color: R.color.c333333 },
  filter: { marginTop: 24 },
  toTop: { position: 'absolute', right: 16, bottom: 24 },
  toTopIcon: { width: 44, height: 44, resizeMode: 'contain' },
});
