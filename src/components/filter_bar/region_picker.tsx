import WheelPicker from '@quidone/react-native-wheel-picker';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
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

const ITEM_HEIGHT = 40;

const provinceItems = REGIONS.map((p) => ({ value: p.name, label: p.name }));

function citiesOf(province: string): { value: string; label: string }[] {
  const cities = REGIONS.find((p) => p.name === province)?.cities ?? [];
  return cities.map((c) => ({ value: c, label: c }));
}

function RegionSheet({ init, close }: { init: RegionChoice; close: (choice?: RegionChoice) => void }) {
  const insets = useSafeAreaInsets();
  const known = REGIONS.some((p) => p.name === init.province);
  const [province, setProvince] = useState(known ? init.province : REGIONS[0].name);
  const cities = citiesOf(province);
  const [city, setCity] = useState(() =>
    cities.some((c) => c.value === init.city) ? init.city : (cities[0]?.value ?? ''),
  );
  const pickProvince = (next: string) => {
    setProvince(next);
    setCity(citiesOf(next)[0]?.value ?? '');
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
      <View style={styles.wheels}>
        <WheelPicker
          testID="region_picker.province"
          style={styles.wheel}
          data={provinceItems}
          value={province}
          itemHeight={ITEM_HEIGHT}
          enableScrollByTapOnItem
          onValueChanged={({ item }) => pickProvince(item.value)}
        />
        <WheelPicker
          key={province}
          testID="region_picker.city"
          style={styles.wheel}
          data={cities.length ? cities : [{ value: '', label: '' }]}
          value={city}
          itemHeight={ITEM_HEIGHT}
          enableScrollByTapOnItem
          onValueChanged={({ item }) => setCity(item.value)}
        />
      </View>
    </View>
  );
}

/**
 * The region picker: a province wheel ("全国" first) and its cities ("全部" first). Completes with
 * the confirmed province and city, or undefined when cancelled.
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
  wheels: { flexDirection: 'row', paddingVertical: 8 },
  wheel: { flex: 1 },
});
