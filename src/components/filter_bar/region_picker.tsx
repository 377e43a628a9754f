/*
 * Shows a bottom sheet with two linked columns, provinces and the cities of the chosen province,
 * and hands the pair back through the dialog's close. RegionSheet owns both choices and the
 * columns only report taps. The city always belongs to the province shown: it is checked against
 * that province's list at the start and replaced whenever the province changes. Cancel closes
 * without a value, confirm with the current pair.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showDialog } from '../../framework';
import { R } from '../../R';
import { Text } from '../text';
import { REGIONS } from './region_data';

export interface RegionChoice {
  province: string;
  /** Empty for "全国". */
  city: string;
}

/**
 * Used for the row style, getItemLayout and the scroll offset alike, so the offsets hold only
 * while rows are exactly this high.
 */
const ROW_HEIGHT = 44;
/**
 * Sets the height of both columns: 6 * 44 = 264.
 */
const VISIBLE_ROWS = 6;

/**
 * An unknown province gives an empty list, which callers turn into an empty city.
 */
function citiesOf(province: string): readonly string[] {
  return REGIONS.find((p) => p.name === province)?.cities ?? [];
}

/** One column of names; the chosen one highlighted and scrolled into view when the column opens. */
function Column({
  names,
  chosen,
  onChoose,
  testID,
}: {
  /**
   * The names serve as list keys too, so they must be unique within a column.
   */
  names: readonly string[];
  chosen: string;
  onChoose: (name: string) => void;
  testID: string;
}) {
  const list = useRef<FlatList<string>>(null);
  // indexOf gives -1 for a name not in the list; it counts as the first row.
  const first = Math.max(0, names.indexOf(chosen));
  useEffect(() => {
    // Leaves two rows above the chosen one: index 5 scrolls to (5 - 2) * 44 = 132 and stands
    // third. Indexes 0 to 2 are in view without scrolling.
    if (first > 2) list.current?.scrollToOffset({ offset: (first - 2) * ROW_HEIGHT, animated: false });
    // Only when the column opens: taps keep the member's own scrolling.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [names]);
  return (
    <FlatList
      ref={list}
      testID={testID}
      style={styles.column}
      data={names as string[]}
      keyExtractor={(name) => name}
      getItemLayout={(_, i) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * i, index: i })}
      renderItem={({ item }) => {
        const on = item === chosen;
        return (
          <Pressable
            accessibilityRole="button"
            aria-selected={on}
            style={[styles.row, on ? styles.rowOn : null]}
            onPress={() => onChoose(item)}
          >
            <Text style={[styles.rowText, on ? styles.rowTextOn : null]}>{item}</Text>
          </Pressable>
        );
      }}
    />
  );
}

function RegionSheet({ init, close }: { init: RegionChoice; close: (choice?: RegionChoice) => void }) {
  const insets = useSafeAreaInsets();
  // A province not in the data falls back to the first entry, so confirm never returns a name the
  // column does not list.
  const known = REGIONS.some((p) => p.name === init.province);
  const [province, setProvince] = useState(known ? init.province : REGIONS[0].name);
  const cities = citiesOf(province);
  // Checked against the province settled above, not the one passed in. A city outside its list
  // becomes the list's first, and a province without cities gives the empty text.
  const [city, setCity] = useState(() => (cities.includes(init.city) ? init.city : (cities[0] ?? '')));
  const chooseProvince = (next: string) => {
    // Tapping the current province again must not throw away the city already chosen.
    if (next === province) return;
    setProvince(next);
    // Both updates land in one render, so the old city is never shown or confirmed with the new
    // province. The city column is keyed by province and starts afresh with this first entry.
    setCity(citiesOf(next)[0] ?? '');
  };
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
      <View style={styles.bar}>
        <Pressable
          testID="region_picker.cancel"
          accessibilityRole="button"
          style={styles.barButton}
          onPress={() => close()}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Text style={styles.title}>选择地区</Text>
        <Pressable
          testID="region_picker.confirm"
          accessibilityRole="button"
          style={styles.barButton}
          onPress={() => close({ province, city })}
        >
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        <Column
          testID="region_picker.province"
          names={REGIONS.map((p) => p.name)}
          chosen={province}
          onChoose={chooseProvince}
        />
        <Column key={province} testID="region_picker.city" names={cities} chosen={city} onChoose={setCity} />
      </View>
    </View>
  );
}

/**
 * The region picker: the provinces ("全国" first) beside the cities of the chosen one ("全部"
 * first). Completes with the confirmed province and city, or undefined when cancelled.
 */
export function showRegionPicker(init: RegionChoice): Promise<RegionChoice | undefined> {
  return showDialog<RegionChoice>((close) => <RegionSheet init={init} close={close} />, { position: 'bottom' });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: R.color.white },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: R.color.cDDDDDD,
  },
  barButton: { paddingHorizontal: 16, height: 48, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: R.color.c333333 },
  cancelText: { fontSize: 15, color: R.color.c999999 },
  confirmText: { fontSize: 15, color: R.theme.themeData.primaryColor },
  columns: { flexDirection: 'row', height: ROW_HEIGHT * VISIBLE_ROWS },
  column: { flex: 1 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  rowOn: { backgroundColor: R.color.cF5F5F5 },
  rowText: { fontSize: 15, color: R.color.c555555 },
  rowTextOn: { color: R.color.c36BA93, fontWeight: '600' },
});
