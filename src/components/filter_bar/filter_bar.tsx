import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showRequestFailure } from '../../http_kit/request_failure';
import { R } from '../../R';
import { sp } from '../../util/screen';
import { RotateButton } from '../rotate_button';
import { Text } from '../text';
import { industryInitIndex, loadedIndustries } from './industry_source';
import { pickRegion } from '../region_picker/pick_region';
import { regionInit, regionLabel } from '../region_picker/region_text';

export const INDUSTRY_LABEL = '所属行业';
export const CITY_LABEL = '合作地区';

interface Props {
  /** A region was confirmed: the province, or "province/city". */
  onCityChanged: (city: string) => void;
  /** An industry was confirmed: its name. */
  onIndustryChanged: (industry: string) => void;
  onNewest: () => void;
  onRecentlyUpdated: () => void;
  /** The owner's current industry filter: preselects the chooser's row. */
  industryInit?: string;
  /** The owner's current region filter: preselects the region picker. */
  cityInit?: string;
}

interface Option {
  label: string;
  index: number;
  /** Drop-downs show the arrow and open on a tap of their label. */
  dropdown: boolean;
  onTap: () => Promise<unknown>;
}

/**
 * The industry drop-down's code, fetched on the first tap, as the region picker's is. Undefined,
 * after the failure text, when it cannot be fetched: the drop-down then does not open.
 */
async function onDemand<T>(load: () => Promise<T>): Promise<T | undefined> {
  try {
    return await load();
  } catch {
    showRequestFailure();
    return undefined;
  }
}

/**
 * The sort and filter bar above a demand list: "最新发布" and "最近更新" sort, "所属行业" and
 * "合作地区" drop down. It holds no query: it tells its owner what was chosen. Its labels and
 * selection live as long as the bar, whatever `industryInit` and `cityInit` later say.
 */
export function FilterBar({
  onCityChanged,
  onIndustryChanged,
  onNewest,
  onRecentlyUpdated,
  industryInit = '',
  cityInit = '',
}: Props) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [industryLabel, setIndustryLabel] = useState(INDUSTRY_LABEL);
  const [cityLabel, setCityLabel] = useState(CITY_LABEL);
  const strip = useRef<ScrollView>(null);
  // The options are made on every build, so a drop-down opens with the owner's current filters.

  const pickIndustry = async () => {
    const rows = loadedIndustries();
    const init = industryInitIndex(rows, industryInit);
    const dropdown = await onDemand(() => import('./industry_dropdown'));
    if (!dropdown) return;
    const name = await dropdown.showIndustryDropdown(rows, init);
    if (name === undefined) return;
    onIndustryChanged(name);
    setIndustryLabel(name);
  };

  const pickCity = async () => {
    const chosen = await pickRegion(regionInit(cityInit));
    if (!chosen) return;
    const label = regionLabel(chosen.province, chosen.city);
    setCityLabel(label);
    if (label !== CITY_LABEL) onCityChanged(label);
  };

  const sortOptions: Option[] = [
    { label: '最新发布', index: 0, dropdown: false, onTap: () => Promise.resolve(onNewest()) },
    { label: '最近更新', index: 1, dropdown: false, onTap: () => Promise.resolve(onRecentlyUpdated()) },
  ];
  const dropdownOptions: Option[] = [
    { label: industryLabel, index: 2, dropdown: true, onTap: pickIndustry },
    { label: cityLabel, index: 3, dropdown: true, onTap: pickCity },
  ];

  const select = (option: Option) => {
    if (option.index !== selectedIndex) void option.onTap();
    setSelectedIndex(option.index);
  };

  const optionView = (option: Option) => {
    const on = option.index === selectedIndex;
    const label = (
      <Text style={[styles.label, on ? styles.labelOn : null]}>{`${option.label}${option.dropdown ? '  ' : ''}`}</Text>
    );
    return (
      <Pressable
        key={option.index}
        testID={`filter_bar.option.${option.index}`}
        accessibilityRole="button"
        aria-selected={on}
        style={[styles.option, option.index === 0 || option.index === 2 ? styles.spaced : null]}
        onPress={() => select(option)}
      >
        {option.dropdown ? (
          <RotateButton testID={`filter_bar.dropdown.${option.index}`} label={label} onTap={option.onTap} />
        ) : (
          label
        )}
        <View style={[styles.underline, on ? styles.underlineOn : null]} />
      </Pressable>
    );
  };

  return (
    <View style={styles.bar} testID="filter_bar">
      {sortOptions.map(optionView)}
      <View style={styles.gap} />
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        // Laid out from its right end: a long region label keeps its arrow in view, the label's start scrolls.
        onContentSizeChange={() => strip.current?.scrollToEnd({ animated: false })}
      >
        {dropdownOptions.map(optionView)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 30 },
  strip: { flex: 1 },
  stripContent: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', paddingRight: 10 },
  option: { alignItems: 'center', justifyContent: 'center' },
  spaced: { marginRight: 20 },
  label: { fontSize: sp(30), color: R.color.c333333 },
  labelOn: { color: R.color.c33B18C },
  underline: { marginTop: 7, width: 15, height: 4, borderRadius: 2, backgroundColor: R.color.transparent },
  underlineOn: { backgroundColor: R.color.c33B18C },
});
