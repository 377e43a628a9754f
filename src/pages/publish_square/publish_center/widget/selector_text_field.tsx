/*
 * Draws one form row that shows a value and reports a tap, while keeping no state. The caller
 * opens its picker in `onTap` and passes the result back through `value`. The label is marked as
 * required on every row, and the demo link inside it takes its own press apart from the row's.
 */
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../components/text';
import { R } from '../../../../R';
import { h, sp, w } from '../../../../util/screen';
import { NextArrow } from './icons';
import { TextFieldLableTip } from './text_field_lable_tip';

interface Props {
  value: string | null | undefined;
  label: string;
  onTap: () => void;
  dividerColor?: string;
  initHintText?: string;
  showDemo?: () => void;
  testID?: string;
}

/** A tappable form row: its label, the value (or a hint) and an arrow; the tap closes the keyboard first. */
export function SelectorTextField({
  value,
  label,
  onTap,
  dividerColor = R.color.cEEEEEE,
  initHintText,
  showDemo,
  testID,
}: Props) {
  // The value comes first, then `initHintText`, then 请选择. Null, undefined and '' count as no
  // value.
  const shown = value !== undefined && value !== null && value !== '' ? value : (initHintText ?? '请选择');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.row, { borderBottomColor: dividerColor }]}
      onPress={() => {
        // Runs before `onTap`, so a picker does not open while the keyboard still covers part of
        // the screen.
        Keyboard.dismiss();
        onTap();
      }}
    >
      <TextFieldLableTip label={label} isRequired showDemo={showDemo} />
      <View style={styles.end}>
        <Text style={styles.value} numberOfLines={1}>
          {shown}
        </Text>
        <View style={styles.arrow}>
          <NextArrow />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The value side may shrink, so a long text is cut to one line and does not push the arrow out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: h(28),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  end: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: w(20) },
  value: { fontSize: sp(28), color: R.color.c999999, flexShrink: 1, textAlign: 'right' },
  arrow: { marginLeft: w(10) },
});
