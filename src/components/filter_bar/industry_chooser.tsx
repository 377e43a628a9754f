/*
 * Draws the industry list between a title bar and a cancel/confirm row, and keeps no state of its
 * own. A tap on a row only reports its index through onSelect; the owner passes the new
 * selectedIndex back, which moves the highlight. Nothing is final until "确定", which turns the
 * highlighted index into a name. Rows are told apart by index rather than by name, so two
 * industries of the same name stay separate rows.
 */
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Industry } from '../../domain/remote/demand_category_entity';
import { R } from '../../R';
import { sp } from '../../util/screen';
import { AppBar } from '../form/app_bar';
import { Text } from '../text';

/**
 * Shared by the row style, getItemLayout and the opening scroll offset. The three must agree, or
 * the list would open at the wrong row.
 */
export const INDUSTRY_ROW_HEIGHT = 50;

interface Props {
  rows: readonly Industry[];
  /**
   * Also the row "确定" reports, so the owner has to update it on every onSelect.
   */
  selectedIndex: number;
  /** The row the list opens scrolled to. */
  initIndex: number;
  onSelect: (index: number) => void;
  /** "确定" with the highlighted row's name. */
  onConfirm: (name: string) => void;
  /** "取消" and the back arrow. */
  onCancel: () => void;
}

/**
 * The industry chooser's view: the route "/industry" and the filter bar's drop-down both draw it,
 * each keeping the highlighted row in its own state.
 */
export function IndustryChooser({ rows, selectedIndex, initIndex, onSelect, onConfirm, onCancel }: Props) {
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<Industry>>(null);
  // Depends on initIndex alone, so a tap that changes selectedIndex leaves the scroll position as
  // it is. Row 4 gives an offset of 4 * 50 = 200, which puts it at the top where the list is long
  // enough; row 0 needs no scroll.
  useEffect(() => {
    if (initIndex > 0) list.current?.scrollToOffset({ offset: initIndex * INDUSTRY_ROW_HEIGHT, animated: false });
  }, [initIndex]);
  const confirm = () => {
    // Undefined when the list is empty or the index lies outside it; "确定" then does nothing and
    // the chooser stays open.
    const row = rows[selectedIndex];
    if (row) onConfirm(row.industryName);
  };
  return (
    <View style={styles.page}>
      <AppBar title="所属行业" onBack={onCancel} testID="industry.app_bar" />
      <View style={styles.strip}>
        <Text style={styles.stripText}>请选择所属行业</Text>
      </View>
      <FlatList
        ref={list}
        style={styles.list}
        data={rows as Industry[]}
        keyExtractor={(row, i) => `${i}:${row.industryName}`}
        getItemLayout={(_, i) => ({ length: INDUSTRY_ROW_HEIGHT, offset: INDUSTRY_ROW_HEIGHT * i, index: i })}
        renderItem={({ item, index }) => {
          // Read from the closure: renderItem is a new function on each render, which is what
          // makes the list redraw its rows. If it were memoized, it would have to depend on
          // selectedIndex.
          const on = index === selectedIndex;
          return (
            <Pressable
              testID={`industry.row.${index}`}
              accessibilityRole="button"
              aria-selected={on}
              style={[styles.row, on ? styles.rowOn : null]}
              onPress={() => onSelect(index)}
            >
              <Text style={[styles.rowText, on ? styles.rowTextOn : null]}>{item.industryName}</Text>
            </Pressable>
          );
        }}
      />
      <View style={[styles.bottom, { paddingBottom: 14 + insets.bottom }]}>
        <Pressable testID="industry.cancel" accessibilityRole="button" style={styles.cancel} onPress={onCancel}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable testID="industry.confirm" accessibilityRole="button" style={styles.confirm} onPress={confirm}>
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  strip: { height: 68, justifyContent: 'center', paddingLeft: 16, backgroundColor: R.color.white },
  stripText: { fontWeight: 'bold', fontSize: 16, color: R.color.c333333 },
  list: { flex: 1 },
  row: { height: INDUSTRY_ROW_HEIGHT, justifyContent: 'center', paddingLeft: 18, backgroundColor: R.color.white },
  rowOn: { backgroundColor: R.color.cF5F5F5 },
  rowText: { fontSize: sp(31), color: R.color.c555555 },
  rowTextOn: { color: R.color.c36BA93, fontWeight: '600' },
  bottom: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 14, backgroundColor: R.color.white },
  cancel: {
    flex: 1,
    marginRight: 12,
    height: 44,
    borderRadius: 5,
    backgroundColor: R.color.cF5F5F5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: sp(36), color: R.color.c777777 },
  confirm: {
    flex: 2,
    height: 44,
    borderRadius: 5,
    backgroundColor: R.theme.themeData.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  confirmText: { fontSize: sp(36), color: R.color.white },
});
