/*
 * Shows the complaint form and passes its input to the controller, whose `update()` redraws the
 * page after a change of reason, pictures or busy state. The explanation takes another path: the
 * input and the counter share the controller's `reasonController`, and the counter listens to it
 * directly. Submitting goes through `clickCommit`, which reads whatever the controller holds at
 * that moment, so nothing has to be gathered from the page first.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../../components/form/app_bar';
import { BoundTextInput } from '../../components/form/bound_text_input';
import { FormButton } from '../../components/form/form_widgets';
import { Text } from '../../components/text';
import { useController } from '../../framework';
import { R } from '../../R';
import { imageSource } from '../../R/image_source';
import { h, sp, w } from '../../util/screen';
import { ReportBinding } from './report_binding';
import {
  MAX_REPORT_IMAGES,
  MAX_REPORT_TEXT,
  ReportController,
  ReportReasonKit,
  reportReasons,
} from './report_controller';

const TICK = '#00C28A';

/**
 * Two nested touch areas: the inner check box takes its own taps, the outer row the rest. The row
 * reports a tick every time, while the box reports the opposite of its state; on the selected
 * reason that is `false`, which `selectReason` ignores, so the choice can be moved but not
 * cleared.
 */
function ReasonRow({ c, index }: { c: ReportController; index: number }) {
  const reason = reportReasons[index];
  const selected = c.reason === reason;
  return (
    <Pressable
      testID={`report.reason.${index}`}
      accessibilityRole="radio"
      aria-checked={selected}
      style={styles.reason}
      onPress={() => c.selectReason(true, reason)}
    >
      <Pressable
        testID={`report.check.${index}`}
        style={[styles.check, selected ? styles.checked : null]}
        onPress={() => c.selectReason(!selected, reason)}
      >
        {selected ? <Text style={styles.tick}>✓</Text> : null}
      </Pressable>
      <Text style={styles.reasonText}>{ReportReasonKit.name(reason)}</Text>
    </Pressable>
  );
}

function Pictures({ c }: { c: ReportController }) {
  const { width } = useWindowDimensions();
  // At a width of 374 this gives 300 / 3.001, about 99.97. The page's padding of 25 on both sides
  // leaves 324 for the row, so three tiles leave about 24 over, which `space-between` splits into
  // two gaps of about 12. A change to that padding has to be matched here.
  const size = (width - 74) / 3.001;
  // The key joins slot and address: the same picture chosen for two slots still gets distinct
  // keys, and a replaced picture gets a fresh element.
  const slots = [
    ...c.images.map((uri, i) => (
      <Pressable key={`${i}:${uri}`} testID={`report.image.${i}`} onPress={() => void c.getImage(i)}>
        <Image source={{ uri }} style={{ width: size, height: size }} resizeMode="cover" />
      </Pressable>
    )),
  ];
  // The upload tile takes the next free slot and goes away at the third picture; from then on a
  // tap on a thumbnail can still replace it.
  if (c.images.length < MAX_REPORT_IMAGES) {
    slots.push(
      <Pressable key="upload" testID="report.upload" onPress={() => void c.getImage(-1)}>
        <Image
          accessibilityLabel="上传图片"
          source={imageSource(R.image.upload_image)}
          style={{ width: size, height: size }}
          resizeMode="cover"
        />
      </Pressable>,
    );
  }
  // Blanks fill the row up to three tiles: one picture gives picture, upload tile, blank. Without
  // them `space-between` would push two tiles to opposite edges.
  while (slots.length < MAX_REPORT_IMAGES) slots.push(<View key={`blank${slots.length}`} style={{ width: size }} />);
  return <View style={styles.pictures}>{slots}</View>;
}

function Counter({ c }: { c: ReportController }) {
  const field = c.reasonController;
  // The callback keeps its identity while the field is the same; a new function on each render
  // would make `useSyncExternalStore` unsubscribe and subscribe again every time.
  const subscribe = useCallback((listener: () => void) => field.addListener(listener), [field]);
  const text = useSyncExternalStore(subscribe, () => field.text);
  // Spreading the string counts code points, not UTF-16 units, so an emoji such as 😀 counts as 1
  // although its `length` is 2.
  return <Text style={styles.counter}>{`${[...text].length}/${MAX_REPORT_TEXT}`}</Text>;
}

/** The complaint form: a reason, an explanation and evidence pictures. */
export function ReportPage() {
  const c = useController(ReportController);
  const insets = useSafeAreaInsets();
  // With `handled`, a tap on a reason or picture works at once while the keyboard is open, and a
  // tap on bare space reaches the outer `Pressable`, which closes the keyboard. That wrapper is
  // not `accessible`, as a screen reader would otherwise treat the whole form as one element. The
  // submit bar stands outside the scroll view, so it stays in reach however long the form gets.
  return (
    <View style={styles.page}>
      <AppBar title="我要举报" testID="report.app_bar" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.content}>
          <Text style={styles.label}>举报原因：</Text>
          {reportReasons.map((_, i) => (
            <ReasonRow key={i} c={c} index={i} />
          ))}
          <Text style={styles.label}>举报理由：</Text>
          <BoundTextInput
            testID="report.text"
            controller={c.reasonController}
            multiline
            numberOfLines={5}
            maxLength={MAX_REPORT_TEXT}
            placeholder="请进一步说明您的举报理由..."
            style={styles.field}
          />
          <Counter c={c} />
          <Text style={styles.label}>附加证据图片：</Text>
          <Pictures c={c} />
        </Pressable>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + h(16) }]}>
        <FormButton
          label="提交"
          testID="report.submit"
          style={styles.submit}
          busy={c.clickCommit.busy}
          onPress={() => void c.clickCommit()}
        />
      </View>
    </View>
  );
}

export default ReportPage;

/**
 * `useController` above is given no factory, so the controller's registration has to come from
 * this binding.
 */
export const binding = new ReportBinding();

/**
 * The text field's height is worked out in lines of 1.4 times the font size, plus 16 for its
 * padding of 8 above and below: five lines at least, ten at most. With `sp(30)` equal to 15 that
 * is 121 to 226. A new font size or padding has to be carried into both limits.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  content: { paddingHorizontal: 25, paddingBottom: h(40) },
  label: { fontSize: sp(30), fontWeight: '600', color: R.color.c333333, marginTop: h(36), marginBottom: h(12) },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(14) },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#BBBBBB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: TICK, borderColor: TICK },
  tick: { color: R.color.white, fontSize: 12, lineHeight: 14 },
  reasonText: { marginLeft: w(16), fontSize: sp(28), color: R.color.c333333 },
  field: {
    borderWidth: 1,
    borderColor: R.color.cDDDDDD,
    borderRadius: 4,
    padding: 8,
    minHeight: sp(30) * 1.4 * 5 + 16,
    maxHeight: sp(30) * 1.4 * 10 + 16,
    textAlignVertical: 'top',
    flex: 0,
  },
  counter: { alignSelf: 'flex-end', fontSize: sp(24), color: '#999999', marginTop: h(8) },
  pictures: { flexDirection: 'row', justifyContent: 'space-between' },
  bottom: { paddingHorizontal: 25, paddingTop: h(16), backgroundColor: R.color.white },
  submit: { marginTop: 0 },
});
