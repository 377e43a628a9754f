/*
 * Lets the user pick one settlement mode from a grid and reports it by position. Taps only move a
 * local highlight; the list behind changes when "确定" hands that position to `onConfirm`. "取消" and
 * the scrim both call `onCancel`, so the pending choice is dropped.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/text';
import { R } from '../../../R';
import { sp, w } from '../../../util/screen';

/**
 * Positions refer to `meanNames`, so the caller must read the confirmed index against the same
 * array. That array may be empty: the grid is then blank and "确定" still reports `initIndex`.
 */
interface Props {
  meanNames: readonly string[];
  initIndex: number;
  onCancel: () => void;
  onConfirm: (index: number) => void;
}

/** The end drawer of the settlement modes, three to a row; the highlight starts at the chosen chip. */
export function SettlementFilterFragment({ meanNames, initIndex, onCancel, onConfirm }: Props) {
  // `initIndex` is read on mount only. A later change of the prop does not move the highlight, so
  // the drawer has to be mounted anew to start from a new choice.
  const [index, setIndex] = useState(initIndex);
  return (
    <View style={styles.overlay}>
      <Pressable style={styles.scrim} accessibilityLabel="关闭" onPress={onCancel} />
      <View style={styles.drawer} testID="topic_list.drawer">
        <Text style={styles.heading}>选择结算方式</Text>
        <View style={styles.grid}>
          {meanNames.map((name, i) => {
            const on = i === index;
            // The tap looks the position up by name, so among equal names the first one is
            // highlighted. The key adds the position to stay unique in that case too.
            return (
              <Pressable
                key={`${name}-${i}`}
                testID={`topic_list.drawer.${i}`}
                accessibilityRole="button"
                style={[styles.cell, on ? styles.cellOn : styles.cellOff]}
                onPress={() => setIndex(meanNames.indexOf(name))}
              >
                <Text style={[styles.cellText, { color: on ? R.color.white : R.color.c333333 }]}>{name}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" style={[styles.barButton, styles.cancel]} onPress={onCancel}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.barButton, styles.confirm]} onPress={() => onConfirm(index)}>
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The flex values 17 and 83 split the width into 17% scrim and 83% drawer. A cell takes 30% plus
 * twice 1.66%, or 33.32%, so three fill 99.96% of a row and the fourth wraps.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  scrim: { flex: 17, backgroundColor: 'rgba(0,0,0,0.4)' },
  drawer: { flex: 83, backgroundColor: R.color.white, paddingTop: w(60) },
  heading: { fontSize: sp(30), fontWeight: 'bold', color: R.color.c333333, marginHorizontal: w(30), marginBottom: w(30) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(20) },
  cell: { width: '30%', marginHorizontal: '1.66%', marginBottom: w(20), height: w(64), borderRadius: w(8), alignItems: 'center', justifyContent: 'center' },
  cellOn: { backgroundColor: R.color.c30BB92 },
  cellOff: { backgroundColor: R.color.cE8E8E8 },
  cellText: { fontSize: sp(26) },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', height: w(96) },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: R.color.cF5F5F5 },
  confirm: { backgroundColor: R.color.c33B18C },
  cancelText: { fontSize: sp(30), color: R.color.c333333 },
  confirmText: { fontSize: sp(30), color: R.color.white },
});
