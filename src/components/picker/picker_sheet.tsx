import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showDialog } from '../../framework';
import { R } from '../../R';
import { Text } from '../text';

const ROW_HEIGHT = 44;
const VISIBLE_ROWS = 5;

/** One column of a picker: its rows and the row chosen. */
export interface PickerColumn {
  items: readonly string[];
  selected: number;
}

interface SheetProps {
  /** The columns for the current choice (a later column may depend on an earlier one). */
  columns: (selected: number[]) => PickerColumn[];
  initial: number[];
  close: (selected?: number[]) => void;
}

function Column({ column, index, onSelect }: { column: PickerColumn; index: number; onSelect: (row: number) => void }) {
  return (
    <ScrollView
      testID={`picker.column.${index}`}
      style={styles.column}
      contentOffset={{ x: 0, y: Math.max(0, column.selected - 2) * ROW_HEIGHT }}
    >
      {column.items.map((item, row) => {
        const chosen = row === column.selected;
        return (
          <Pressable
            key={`${row}-${item}`}
            testID={chosen ? `picker.column.${index}.selected` : undefined}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            style={[styles.row, chosen && styles.rowChosen]}
            onPress={() => onSelect(row)}
          >
            <Text style={[styles.rowText, chosen && styles.rowTextChosen]} numberOfLines={1}>
              {item}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function PickerSheet({ columns, initial, close }: SheetProps) {
  const insets = useSafeAreaInsets();
  const [selected, setSelected] = useState(initial);
  const shown = columns(selected);
  const choose = (col: number, row: number) => {
    // A new choice in one column starts the columns after it at their first row.
    setSelected((old) => shown.map((c, i) => (i < col ? (old[i] ?? 0) : i === col ? row : 0)));
  };
  return (
    <View testID="picker" style={[styles.sheet, { paddingBottom: insets.bottom }]}>
      <View style={styles.header}>
        <Pressable
          testID="picker.cancel"
          accessibilityRole="button"
          style={styles.headerButton}
          onPress={() => close()}
        >
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable
          testID="picker.confirm"
          accessibilityRole="button"
          style={styles.headerButton}
          onPress={() => close(shown.map((c) => c.selected))}
        >
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        {shown.map((column, i) => (
          <Column key={i} column={column} index={i} onSelect={(row) => choose(i, row)} />
        ))}
      </View>
    </View>
  );
}

/**
 * A bottom sheet with one or more columns of rows; each tap chooses a row, "确定" answers the
 * chosen row of every column, "取消" or a tap outside answers nothing.
 */
export function showPickerSheet(
  columns: (selected: number[]) => PickerColumn[],
  initial: number[],
): Promise<number[] | undefined> {
  return showDialog<number[]>((close) => <PickerSheet columns={columns} initial={initial} close={close} />, {
    position: 'bottom',
  });
}

/** Keeps a stored choice inside its column. */
export function clampRow(row: number | undefined, count: number): number {
  if (row === undefined || row < 0 || count === 0) return 0;
  return Math.min(row, count - 1);
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: R.color.white, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: R.color.cEEEEEE,
  },
  headerButton: { paddingHorizontal: 18, paddingVertical: 14 },
  cancel: { fontSize: 16, color: R.color.c999999 },
  confirm: { fontSize: 16, color: R.color.c2EAB86 },
  columns: { flexDirection: 'row', height: ROW_HEIGHT * VISIBLE_ROWS },
  column: { flex: 1 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  rowChosen: { backgroundColor: R.color.cF5F5F5 },
  rowText: { fontSize: 15, color: R.color.c666666 },
  rowTextChosen: { color: R.color.c2EAB86, fontWeight: '600' },
});
