/*
 * Draws the three entry sections of the mine tab, each mapping a list handed in by the page to
 * pressable items and keeping no state. Cards and shortcuts run the entry's own onTap, while rows
 * pass the tapped row up to the caller, where MineController.tapRow decides what happens. The
 * label is both React key and part of the testID, so labels must be unique within a list.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/text';
import type { KingKongEntity } from '../../../domain/local/king_kong_entity';
import type { ListTileEntity } from '../../../domain/local/list_tile_entity';
import { R, imageSource } from '../../../R';
import { h, sp, w } from '../../../util/screen';

/** The feature cards side by side: icon, bold label over a grey subtitle. */
export function MineCards({ entries }: { entries: readonly KingKongEntity[] }) {
  // The cards share the width equally, and the text column takes what the icon leaves, so a long
  // label or subtitle is cut to one line.
  return (
    <View style={styles.cards}>
      {entries.map((e) => (
        <Pressable key={e.label} testID={`mine.card.${e.label}`} style={styles.card} onPress={e.onTap}>
          <Image source={imageSource(e.icon)} style={styles.cardIcon} />
          <View style={styles.cardText}>
            <Text style={styles.cardLabel} numberOfLines={1}>
              {e.label}
            </Text>
            <Text style={styles.cardSubtitle} numberOfLines={1}>
              {e.subtitle ?? ''}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** The shortcut box: icon over label, in equal widths. */
export function MineShortcuts({ entries }: { entries: readonly KingKongEntity[] }) {
  return (
    <View style={styles.box}>
      {entries.map((e) => (
        <Pressable key={e.label} testID={`mine.shortcut.${e.label}`} style={styles.shortcut} onPress={e.onTap}>
          <Image source={imageSource(e.icon)} style={styles.shortcutIcon} />
          <Text style={styles.shortcutLabel}>{e.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The rows: icon, label and an arrow; the whole row reacts. */
export function MineRows({ rows, onTap }: { rows: readonly ListTileEntity[]; onTap: (row: ListTileEntity) => void }) {
  // The press calls the onTap prop, not row.onTap. The customer-service row has no onTap of its
  // own, and the partner row's would open its page without the invitee check.
  return (
    <View style={styles.rows}>
      {rows.map((row) => (
        <Pressable key={row.label} testID={`mine.row.${row.label}`} style={styles.row} onPress={() => onTap(row)}>
          <Image source={imageSource(row.icon)} style={styles.rowIcon} />
          <Text style={styles.rowLabel}>{row.label}</Text>
          <Image source={imageSource(R.image.next)} style={styles.next} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Spread first into card and box, so a key set after it there would win. It has to stay above
 * styles, which reads it as the module loads.
 */
const border = { borderWidth: 1, borderColor: R.color.cEEEEEE, borderRadius: w(5), backgroundColor: R.color.white };

/**
 * Rows have a fixed height of h(100) and run the full width, while cards and the shortcut box take
 * their height from content plus padding.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', paddingHorizontal: w(20), paddingTop: h(24), gap: w(14) },
  card: { ...border, flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12), paddingVertical: h(22) },
  cardIcon: { width: w(48), height: w(48) },
  cardText: { flex: 1, marginLeft: w(10) },
  cardLabel: { fontSize: sp(26), fontWeight: 'bold', color: R.color.c333333 },
  cardSubtitle: { fontSize: sp(20), color: R.color.c999999, marginTop: h(6) },
  box: { ...border, flexDirection: 'row', marginHorizontal: w(20), marginTop: h(24), paddingVertical: h(26) },
  shortcut: { flex: 1, alignItems: 'center' },
  shortcutIcon: { width: w(56), height: w(56) },
  shortcutLabel: { fontSize: sp(26), color: R.color.c333333, marginTop: h(12) },
  rows: { marginTop: h(24), backgroundColor: R.color.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(30),
    height: h(100),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: R.color.cEEEEEE,
  },
  rowIcon: { width: w(40), height: w(40) },
  rowLabel: { flex: 1, fontSize: sp(30), color: R.color.c333333, marginLeft: w(20) },
  next: { width: w(28), height: w(28) },
});
