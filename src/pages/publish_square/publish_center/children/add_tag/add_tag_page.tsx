/*
 * Lays out the server's tags as chips, three to a row, above a fixed bar with the buttons for a
 * new tag and for confirming. The page keeps no state: a tap, a long press or a button calls
 * AddTagController, which changes its list and calls update(). A tap toggles a chip and a long
 * press leads to its deletion. Confirming closes the page with the chosen names as its result.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../../../../../components/form/app_bar';
import { Text } from '../../../../../components/text';
import type { TagList } from '../../../../../domain/remote/tag_entity';
import { back, useController } from '../../../../../framework';
import { R } from '../../../../../R';
import { h, sp, w } from '../../../../../util/screen';
import { showOperateDialog } from '../../../../common/common_view';
import { AddTagBinding } from './add_tag_binding';
import { AddTagController } from './add_tag_controller';

/**
 * "as const" keeps this a two-element tuple rather than a string array, so its length is known to
 * the gradient's colors type.
 */
const GREEN = ['#14CA94', '#1BBD8D'] as const;
/**
 * Shared by the stylesheet and the chip width calculation; if the two used different values, three
 * chips would no longer fill a row.
 */
const PADDING = w(30);
const GAP = w(13);

/** A long press offers "删除", which deletes the tag at once. */
function showDeleteTagDialog(c: AddTagController, tag: TagList): void {
  // There is a single option, so the callback needn't look at which one was picked.
  void showOperateDialog(['删除'], () => {
    // Takes the option dialog off the stack before the deletion starts. The request isn't awaited;
    // the chip goes only once the server has accepted.
    back();
    void c.deleteTag(tag);
  });
}

/**
 * select changes tag.isSelect on the same object, so these props look equal before and after a
 * tap. Wrapping this component in React.memo would leave the old colours on screen.
 */
function TagChip({ c, tag, width }: { c: AddTagController; tag: TagList; width: number }) {
  // Holds the chip at a width to height ratio of 105 to 33; a width of 210 gives a height of 66.
  const size = { width, height: (width * 33) / 105 };
  return (
    <Pressable
      testID={`add_tag.tag.${tag.tagId}`}
      accessibilityRole="button"
      aria-selected={tag.isSelect}
      onPress={() => c.select(tag)}
      onLongPress={() => showDeleteTagDialog(c, tag)}
    >
      {tag.isSelect ? (
        <LinearGradient colors={GREEN} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.chip, size]}>
          <Text style={[styles.chipText, { color: R.color.white }]} numberOfLines={1}>
            {tag.tagName}
          </Text>
        </LinearGradient>
      ) : (
        <View style={[styles.chip, styles.unselected, size]}>
          <Text style={[styles.chipText, { color: R.color.c333333 }]} numberOfLines={1}>
            {tag.tagName}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/** Chooses up to three keyword tags of the server's list; adds and deletes tags of that list. */
export function AddTagPage() {
  const c = useController(AddTagController);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Takes off the padding on both sides and the two gaps between three chips, then splits the
  // rest. With a width of 375, a padding of 15 and a gap of 6 it would be (375 - 30 - 12) / 3 =
  // 111.
  const chipWidth = (width - 2 * PADDING - 2 * GAP) / 3;
  // The button bar stands outside the ScrollView, so it stays in place under a long list, and the
  // bottom inset keeps it above the system's own area.
  return (
    <View style={styles.page}>
      <AppBar title="添加标签" testID="add_tag.app_bar" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.header}>
          添加标签<Text style={styles.limit}>（最多可选3个）</Text>
        </Text>
        <View style={styles.chips}>
          {c.tagItems.map((tag) => (
            <TagChip key={tag.tagId} c={c} tag={tag} width={chipWidth} />
          ))}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + h(16) }]}>
        <Pressable
          testID="add_tag.new"
          accessibilityRole="button"
          style={[styles.button, styles.newTag]}
          onPress={() => void c.newTag()}
        >
          <Text style={[styles.buttonText, { color: R.color.c666666 }]}>新增标签</Text>
        </Pressable>
        <Pressable
          testID="add_tag.confirm"
          accessibilityRole="button"
          style={styles.confirm}
          onPress={() => c.confirm()}
        >
          <LinearGradient colors={GREEN} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.button}>
            <Text style={[styles.buttonText, { color: R.color.white }]}>确定</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

export default AddTagPage;

/** Registers the page's controller when the route opens; loads with the page. */
export const binding = new AddTagBinding();

/**
 * flex 1 on newTag and flex 2 on confirm share the bar about one to two. confirm sits on the
 * Pressable, while the gradient inside it carries the height and the rounding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  content: { paddingHorizontal: PADDING, paddingTop: h(30), paddingBottom: h(40) },
  header: { fontSize: sp(32), fontWeight: 'bold', color: R.color.c333333 },
  limit: { fontSize: sp(24), fontWeight: 'normal', color: R.color.c999999 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP, marginTop: h(30) },
  chip: { borderRadius: w(8), alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(8) },
  unselected: { backgroundColor: R.color.cF5F5F5 },
  chipText: { fontSize: sp(26) },
  bottom: { flexDirection: 'row', paddingHorizontal: w(24), paddingTop: h(16), gap: w(24) },
  button: { height: h(84), borderRadius: h(42), alignItems: 'center', justifyContent: 'center' },
  newTag: { flex: 1, backgroundColor: R.color.cF5F5F5 },
  confirm: { flex: 2 },
  buttonText: { fontSize: sp(32) },
});
