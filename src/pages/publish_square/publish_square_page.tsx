/*
 * Draws the cooperation types as a list of cards and hands each tap to the controller, which picks
 * between the real-name dialog, a toast about the limit and the form. The square itself keeps no
 * state: the banner's visibility and the list of types are read from the controller on each
 * render. The same component serves as a tab's body and, wrapped with a floating arrow, as a page
 * pushed by component instead of by route. The wrapper adds no controller of its own, so both uses
 * go through the same gates.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ClosableWarningBanner } from '../../components/closable_warning_banner';
import { BackArrow } from '../../components/form/app_bar';
import { Text } from '../../components/text';
import type { PublishCategoryEntity } from '../../domain/local/publish/publish_category_entity';
import { back, pushPage, useTabController } from '../../framework';
import { R, imageSource } from '../../R';
import { h, sp, w } from '../../util/screen';
import { PublishSquareController } from './publish_square_controller';

/**
 * The card checks nothing before it reports the tap. The gates sit in `tapCategory`, so a card
 * looks the same to a member who may not publish, and a new rule belongs there and not here.
 */
function CategoryCard({ c, category }: { c: PublishSquareController; category: PublishCategoryEntity }) {
  return (
    <Pressable
      testID={`publish_square.${category.type}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => c.tapCategory(category.type)}
    >
      <Image source={imageSource(category.icon)} style={styles.icon} tintColor={R.color.c2EAB86} />
      <View style={styles.cardText}>
        <Text style={styles.label}>{category.label}</Text>
        <Text style={styles.description}>{category.description}</Text>
      </View>
    </Pressable>
  );
}

/** The main page's third tab: the six cooperation types a new demand starts from. */
export function PublishSquarePage() {
  // Owned by the view when nobody else registered one: every visit to the tab starts afresh.
  const c = useTabController(PublishSquareController, () => new PublishSquareController());
  // There is no app bar here to keep clear of the status bar, so the page pads itself by the top
  // inset.
  const insets = useSafeAreaInsets();
  // The banner leaves the tree once `close()` has set `showWarning` to false and called
  // `update()`, and the list then takes its space. Only the list scrolls; header and banner stay
  // in place above it.
  return (
    <View testID="publish_square" style={[styles.page, { paddingTop: insets.top }]}>
      <Text style={styles.header}>选择合作类型</Text>
      {c.showWarning ? (
        <ClosableWarningBanner
          testID="publish_square.warning"
          closeTestID="publish_square.close_warning"
          text={'严禁发布各类违法、违禁信息；\n发布的信息及图片中不可带有任何联系方式，否则将予冻结账号处罚！'}
          onClose={() => c.close()}
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.list}>
        {c.categoryList.map((category) => (
          <CategoryCard key={category.type} c={c} category={category} />
        ))}
      </ScrollView>
    </View>
  );
}

export default PublishSquarePage;

/** The square pushed over another screen (the daily task "发布合作信息"), with a back arrow of its own. */
export function PublishSquareWithBackPage() {
  // The inner square pads itself by the same inset, so placing the arrow at `insets.top` lines it
  // up with the top of the header.
  const insets = useSafeAreaInsets();
  // The arrow comes after the square in the tree, which draws it over the header and lets it take
  // the touch first. Placed before the square, it would lie under the page's white background.
  return (
    <View style={styles.page}>
      <PublishSquarePage />
      <Pressable
        testID="publish_square.back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={[styles.back, { top: insets.top }]}
        onPress={() => back()}
      >
        <BackArrow />
      </Pressable>
    </View>
  );
}

/** What the navigator reports for the pushed square, which has no route name. */
export const PUBLISH_SQUARE_WITH_BACK = 'publishSquare';

/** Pushes the square with its back arrow; answers when it has closed. */
export async function pushPublishSquareWithBack(): Promise<void> {
  // The promise carries no result: a caller learns that the square has closed, not whether a
  // demand was published.
  await pushPage(PublishSquareWithBackPage, PUBLISH_SQUARE_WITH_BACK);
}

/**
 * Android draws the card's shadow from `elevation`, iOS from the `shadow*` values, so both are
 * set. The arrow's box is a fixed 56 by 56, not passed through `w` or `h`, which keeps its touch
 * area the same on every screen width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  header: {
    fontSize: sp(36),
    fontWeight: 'bold',
    color: R.color.c333333,
    textAlign: 'center',
    paddingVertical: h(26),
  },
  list: { paddingHorizontal: w(30), paddingVertical: h(20), gap: h(24) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: R.color.white,
    borderRadius: w(16),
    paddingHorizontal: w(30),
    paddingVertical: h(30),
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  icon: { width: w(88), height: w(88), resizeMode: 'contain' },
  cardText: { flex: 1, marginLeft: w(30) },
  label: { fontSize: sp(32), fontWeight: 'bold', color: R.color.c333333 },
  description: { fontSize: sp(24), color: R.color.c999999, marginTop: h(10), lineHeight: sp(36) },
  back: { position: 'absolute', left: 0, width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
