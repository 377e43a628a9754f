import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showDialog } from '../../framework';
import { R } from '../../R';
import { Text } from '../text';

const ROW_HEIGHT = 44;
const VISIBLE_ROWS = 6;

/** One column of a picker: its rows, the row chosen, and the column's own test id. */
export interface PickerColumn {
  items: readonly string[];
  selected: number;
  testID?: string;
}

export interface PickerSheetOptions {
  /** Prefix of the sheet's test ids ("picker": "picker.confirm", "picker.column.0"). */
  testID?: string;
  /** Shown between "取消" and "确定". */
  title?: string;
}

/** One column of rows; the chosen one highlighted and scrolled into view when the column opens. */
function Column({
  column,
  onChoose,
  testID,
}: {
  column: PickerColumn;
  onChoose: (row: number) => void;
  testID: string;
}) {
  const list = useRef<FlatList<string>>(null);
  const first = column.selected;
  useEffect(() => {
    if (first > 2) list.current?.scrollToOffset({ offset: (first - 2) * ROW_HEIGHT, animated: false });
    // Only when the column opens: taps keep the member's own scrolling.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [column.items]);
  return (
    <FlatList
      ref={list}
      testID={testID}
      style={styles.column}
      data={column.items as string[]}
      keyExtractor={(item, i) => `${i}-${item}`}
      getItemLayout={(_, i) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * i, index: i })}
      renderItem={({ item, index }) => {
        const on = index === column.selected;
        return (
          <Pressable
            accessibilityRole="button"
            aria-selected={on}
            style={[styles.row, on ? styles.rowOn : null]}
            onPress={() => onChoose(index)}
          >
            <Text style={[styles.rowText, on ? styles.rowTextOn : null]} numberOfLines={1}>
              {item}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

interface SheetProps {
  /** The columns for the current choice (a later column may depend on an earlier one). */
  columns: (selected: number[]) => PickerColumn[];
  initial: number[];
  options: PickerSheetOptions;
  close: (selected?: number[]) => void;
}

function PickerSheet({ columns, initial, options, close }: SheetProps) {
  const insets = useSafeAreaInsets();
  const [selected, setSelected] = useState(initial);
  const shown = columns(selected);
  const id = options.testID ?? 'picker';
  const choose = (col: number, row: number) => {
    if (shown[col].selected === row) return;
    // A new choice in one column starts the columns after it at their first row.
    setSelected(shown.map((c, i) => (i < col ? c.selected : i === col ? row : 0)));
  };
  return (
    <View testID={id} style={[styles.sheet, { paddingBottom: insets.bottom }]}>
      <View style={styles.bar}>
        <Pressable testID={`${id}.cancel`} accessibilityRole="button" style={styles.barButton} onPress={() => close()}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Text style={styles.title}>{options.title ?? ''}</Text>
        <Pressable
          testID={`${id}.confirm`}
          accessibilityRole="button"
          style={styles.barButton}
          onPress={() => close(shown.map((c) => c.selected))}
        >
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        {shown.map((column, i) => (
          <Column
            // A column whose rows depend on an earlier choice opens anew with it.
            key={`${i}-${i === 0 ? '' : shown[i - 1].selected}`}
            testID={`${id}.${column.testID ?? `column.${i}`}`}
            column={column}
            onChoose={(row) => choose(i, row)}
          />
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
  options: PickerSheetOptions = {},
): Promise<number[] | undefined> {
  return showDialog<number[]>(
    (close) => <PickerSheet columns={columns} initial={initial} options={options} close={close} />,
    { position: 'bottom' },
  );
}

/** Keeps a stored choice inside its column. */
export function clampRow(row: number | undefined, count: number): number {
  if (row === undefined || row < 0 || count === 0) return 0;
  return Math.min(row, count - 1);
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
  row: { height: ROW_HEIGHT, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 6 },
  rowOn: { backgroundColor: R.color.cF5F5F5 },
  rowText: { fontSize: 15, color: R.color.c555555 },
  rowTextOn: { color: R.color.c36BA93, fontWeight: '600' },
});
