/*
 * Draws the picture section and the free notes of a publish form. The pictures are `c.imageFiles`,
 * and the component keeps no copy: a tap or long press passes a position to the controller, with
 * -1 standing for a new picture. The grid and the count follow the list at the parent's next
 * render, while the notes box is bound directly to its own text controller.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { BoundTextInput } from '../../../../components/form/bound_text_input';
import { Text } from '../../../../components/text';
import type { FileUrlEntity } from '../../../../domain/local/file_url_entity';
import { back } from '../../../../framework';
import { R, imageSource } from '../../../../R';
import { h, sp, w } from '../../../../util/screen';
import { loadNetImage, showOperateDialog } from '../../../common/common_view';
import type { PublishCenterController } from '../publish_center_controller';
import { FormCard } from '../widget/form_card';

/** The form holds up to this many pictures through the add tile (a loaded demand may hold more). */
export const MAX_PICTURES = 6;

/**
 * One size for the stylesheet and for `loadNetImage`, so local and remote pictures fill equal
 * tiles. The height uses `w` as well, which keeps the tile square.
 */
const TILE = w(116);

/** "删除" and nothing else: closing the dialog otherwise keeps the picture. */
function showDeletePictureDialog(c: PublishCenterController, index: number): void {
  // The callback takes no argument, since with a single entry there is no choice to tell apart.
  void showOperateDialog(['删除'], () => {
    // Closes the dialog before the list changes beneath it.
    back();
    // This is the position at the time of the long press, so the list must keep its order while
    // the dialog is open.
    c.removeImage(index);
  });
}

/**
 * The grid keys each tile by position and source together. The same picture added twice thus has
 * two distinct keys, and a replaced picture gets a new key, so React mounts a fresh tile for it.
 */
function PictureTile({ entry }: { entry: FileUrlEntity }) {
  // A local file wins over the url when an entry has both; a missing or empty `file` falls through
  // to the url.
  if (entry.file) return <Image source={{ uri: entry.file }} style={styles.tile} resizeMode="cover" />;
  return loadNetImage(entry.url, TILE, TILE);
}

/** The pictures of the offered resources and the free notes, between the needed resources and the identity. */
export function SoureceDescriptionFormCard({ c }: { c: PublishCenterController }) {
  // With 5 pictures the add tile is there, and with 6 it is gone. A loaded demand with 8 shows
  // "8/6" and all eight tiles, because the limit applies to adding and not to drawing.
  const count = c.imageFiles.length;
  return (
    <FormCard testID="publish_center.pictures_card">
      <View style={styles.heading}>
        <View>
          <Text style={styles.bold}>资源图片（选填）</Text>
          <Text testID="publish_center.picture_count" style={styles.count}>{`${count}/${MAX_PICTURES}`}</Text>
        </View>
        {count < MAX_PICTURES ? (
          <Pressable
            testID="publish_center.add_picture"
            accessibilityRole="button"
            style={[styles.tile, styles.add]}
            onPress={() => void c.getImage(-1)}
          >
            <Image source={imageSource(R.image.camera)} />
            <Text style={styles.addText}>添加图片</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.grid}>
        {c.imageFiles.map((entry, index) => (
          <Pressable
            // The tile's picture changes in place when it is replaced.
            key={`${index}-${entry.file ?? entry.url}`}
            testID="publish_center.picture"
            accessibilityRole="imagebutton"
            style={styles.tileBox}
            onPress={() => void c.getImage(index)}
            onLongPress={() => showDeletePictureDialog(c, index)}
          >
            <PictureTile entry={entry} />
          </Pressable>
        ))}
      </View>
      <View style={styles.rule} />
      <Text style={styles.bold}>其它说明（选填）</Text>
      <View style={styles.notes}>
        <BoundTextInput
          testID="publish_center.explain"
          controller={c.demandExplainController}
          placeholder="如以上选项无法完整表达你的需求，请于此补充说明"
          placeholderTextColor={R.color.cABABAB}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          style={styles.notesInput}
        />
      </View>
    </FormCard>
  );
}

/**
 * `notesInput` reserves three lines of sp(44), matching `numberOfLines={3}` on the input, so
 * change both together. `overflow: 'hidden'` on the tiles clips their content to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: h(10) },
  bold: { fontSize: sp(30), fontWeight: 'bold', color: R.color.c333333 },
  count: { fontSize: sp(24), color: R.color.c999999, marginTop: h(8) },
  tile: { width: TILE, height: TILE, borderRadius: w(8), overflow: 'hidden' },
  tileBox: { width: TILE, height: TILE, borderRadius: w(8), overflow: 'hidden' },
  add: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: R.color.cCCCCCC,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: sp(20), color: R.color.c999999, marginTop: h(6) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(8), rowGap: w(10), marginTop: h(10) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: R.color.cCCCCCC, marginVertical: h(24) },
  notes: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: R.color.cCCCCCC,
    borderRadius: w(8),
    paddingHorizontal: w(20),
    paddingVertical: h(14),
    marginTop: h(16),
  },
  notesInput: { fontSize: sp(28), color: R.color.c333333, minHeight: 3 * sp(44), paddingVertical: 0 },
});
