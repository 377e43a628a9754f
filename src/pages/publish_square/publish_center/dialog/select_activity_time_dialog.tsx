/*
 * Lets the member set the start and end of an activity and hands them back as one text. Each row
 * opens the date picker and reports the picked day to the dialog's own state, so the caller's
 * values stay untouched until the confirm button passes the check. A refused pair shows a toast
 * and leaves the dialog open for correction.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showDatePicker, ymd } from '../../../../components/picker/date_picker';
import { Text } from '../../../../components/text';
import { showDialog, showToast } from '../../../../framework';
import { R } from '../../../../R';
import { DialogWrapper } from '../../../../components/dialog_wrapper';
import { checkActivityDates } from '../activity_date';

/** The last day the pickers offer. */
export const LAST_DAY = new Date(2049, 11, 31);

function TimeRow({ label, date, onPick }: { label: string; date: string; onPick: (date: string) => void }) {
  // A loaded demand without activity dates splits into two single blanks, not empty strings, so
  // the trim is what makes such a row show its hint.
  const empty = date.trim() === '';
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{`${label}:`}</Text>
      <Pressable
        testID={`activity_time.${label}`}
        accessibilityRole="button"
        style={styles.box}
        onPress={() => {
          // The picker starts at today even when the row already holds a date, and its range runs
          // from today to 31 December 2049. Leaving it without a day keeps the row as it was.
          void showDatePicker({ initial: new Date(), first: new Date(), last: LAST_DAY }).then((day) => {
            if (day) onPick(ymd(day));
          });
        }}
      >
        <Text style={[styles.date, empty && styles.hint]}>{empty ? `点击选择${label}` : date}</Text>
      </Pressable>
    </View>
  );
}

function ActivityTime({ start, end, close }: { start: string; end: string; close: (value?: string) => void }) {
  const [from, setFrom] = useState(start);
  const [to, setTo] = useState(end);
  const confirm = () => {
    // The result has either `problem` or `value`. For example, 2030-05-03 with 2030-05-01 gives a
    // problem, while 2030-05-01 twice gives 2030-05-01至2030-05-01.
    const checked = checkActivityDates(from, to);
    if ('problem' in checked) showToast(checked.problem);
    else close(checked.value);
  };
  return (
    <View testID="activity_time">
      <View style={styles.rows}>
        <TimeRow label="开始时间" date={from} onPick={setFrom} />
        <TimeRow label="结束时间" date={to} onPick={setTo} />
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => close()}>
          <Text style={{ color: R.color.c333333, fontSize: 16 }}>取消</Text>
        </Pressable>
        <View style={styles.upright} />
        <Pressable testID="activity_time.confirm" accessibilityRole="button" style={styles.button} onPress={confirm}>
          <Text style={{ color: R.color.c2EAB86, fontSize: 16 }}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Edits the activity time's two dates; answers start + "至" + end, or nothing when left. */
export function selectActivityTimeDialog(start: string, end: string): Promise<string | undefined> {
  // `close` goes to the form unwrapped so that confirm can pass a value through it; cancel and the
  // wrapper call it without one, which answers undefined.
  return showDialog<string>((close) => (
    <DialogWrapper close={() => close()}>
      <ActivityTime start={start} end={end} close={close} />
    </DialogWrapper>
  ));
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 16, paddingTop: 32, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  label: { fontSize: 15, color: R.color.c333333, width: 80 },
  box: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: R.color.cCCCCCC,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  date: { fontSize: 15, color: R.color.c333333 },
  hint: { color: R.color.c999999 },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: R.color.cEEEEEE,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  upright: { width: StyleSheet.hairlineWidth, backgroundColor: R.color.cEEEEEE },
});
