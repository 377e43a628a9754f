import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { showDialog } from '../../framework';
import { R } from '../../R';
import { h, sp, w } from '../../util/screen';
import { Text } from '../text';
import { regionProvinces, WHOLE_PROVINCE } from './region_data';

export interface Region {
  province: string;
  /** Empty for "全国"; "全部" for a whole province. */
  city: string;
}

function Row({
  text,
  selected,
  onPress,
  testID,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.row, selected ? styles.selectedRow : null]}>
      <Text style={[styles.rowText, selected ? styles.selectedText : null]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

function RegionSheet({ initial, close }: { initial: Region; close: (region?: Region) => void }) {
  const { height } = useWindowDimensions();
  const provinces = regionProvinces();
  const start = Math.max(
    0,
    provinces.findIndex((p) => p.name === initial.province),
  );
  const [provinceAt, setProvinceAt] = useState(start);
  const [city, setCity] = useState(() => {
    const cities = provinces[start].cities;
    return cities.includes(initial.city) ? initial.city : (cities[0] ?? '');
  });
  const province = provinces[provinceAt];
  const pickProvince = (i: number) => {
    setProvinceAt(i);
    setCity(provinces[i].cities[0] ?? '');
  };
  return (
    <View testID="regionPicker" style={[styles.sheet, { height: height * 0.5 }]}>
      <View style={styles.bar}>
        <Pressable testID="regionPicker.cancel" onPress={() => close()} style={styles.barButton}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title}>选择地区</Text>
        <Pressable
          testID="regionPicker.confirm"
          onPress={() => close({ province: province.name, city })}
          style={styles.barButton}
        >
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        <ScrollView style={styles.column} nestedScrollEnabled>
          {provinces.map((p, i) => (
            <Row
              key={p.name}
              testID={`regionPicker.province.${p.name}`}
              text={p.name}
              selected={i === provinceAt}
              onPress={() => pickProvince(i)}
            />
          ))}
        </ScrollView>
        <ScrollView style={styles.column} nestedScrollEnabled>
          {province.cities.map((c) => (
            <Row key={c} testID={`regionPicker.city.${c}`} text={c} selected={c === city} onPress={() => setCity(c)} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Asks for a province and one of its cities from the bottom of the screen, starting on `initial`;
 * undefined when cancelled or dismissed. A whole province comes back with the city "全部".
 */
export function showRegionPicker(initial: Region): Promise<Region | undefined> {
  return showDialog<Region>((close) => <RegionSheet initial={initial} close={close} />, { position: 'bottom' });
}

export { WHOLE_PROVINCE };

const styles = StyleSheet.create({
  sheet: { backgroundColor: R.color.white, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: R.color.cDDDDDD,
  },
  barButton: { paddingHorizontal: w(30), paddingVertical: h(24) },
  title: { fontSize: sp(32), color: R.color.c333333 },
  cancel: { fontSize: sp(30), color: R.color.c999999 },
  confirm: { fontSize: sp(30), color: R.color.c2EAB86 },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  row: { paddingVertical: h(22), paddingHorizontal: w(30) },
  selectedRow: { backgroundColor: R.color.cF5F5F5 },
  rowText: { fontSize: sp(28), color: R.color.c333333 },
  selectedText: { color: R.color.c2EAB86 },
});
