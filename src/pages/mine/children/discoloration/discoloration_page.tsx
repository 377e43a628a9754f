/*
 * Lets the member spend cards of one kind, singly or as a batch on an interval. Each render reads
 * its data from the controller, and taps go back to the controller's methods. The presence of a
 * batch splits the page in two: without one the count and interval can be changed and the start
 * button shows; with one both are locked, and the remaining number and a cancel button take the
 * start button's place. The controller's one `sending` flag dims the single, start and cancel
 * buttons together, so none of them can be tapped while another's request is pending.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppBar } from '../../../../components/form/app_bar';
import { BoundTextInput, digitsOnly } from '../../../../components/form/bound_text_input';
import { showPickerSheet } from '../../../../components/picker/picker_sheet';
import { RotateButton } from '../../../../components/rotate_button';
import { Text } from '../../../../components/text';
import { PropsType, PropsTypeKit } from '../../../../domain/remote/props_enum';
import { toNamed, useController } from '../../../../framework';
import { R } from '../../../../R';
import { imageSource } from '../../../../R/image_source';
import { showPictureDemoDialog } from '../../../dialog/picture_demo_dialog';
import { DiscolorationBinding } from './discoloration_binding';
import { DiscolorationController } from './discoloration_controller';

/**
 * Shared by both button sizes, the card count, the demo link and the lower warning icon, so a
 * change here recolours them together.
 */
const GREEN = '#2EAB86';

/**
 * `busy` sets `disabled`, which is what stops `onPress`, and also reports the state to screen
 * readers. Its style comes last in the array, so the dimming applies to either size.
 */
function Button({
  label,
  onPress,
  testID,
  small,
  busy = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Swaps the box and the text style together: a 30-high pill that fits inside a row instead of
   * the 44-high one.
   */
  small?: boolean;
  /** The send-once guard's flag: dimmed and deaf to taps until the member has seen the outcome. */
  busy?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[small ? styles.smallButton : styles.button, busy ? styles.busy : null]}
    >
      <Text style={small ? styles.smallButtonText : styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Sits inside a Text so that it flows with the words after it. Without a tint the style entry is
 * null, which React Native ignores, and the picture keeps its own colours.
 */
function Warning({ tint }: { tint?: string }) {
  return <Image source={imageSource(R.image.warning)} style={[styles.icon, tint ? { tintColor: tint } : null]} />;
}

/** One card of one kind spent now, or a batch of them on an interval, with the running batch and its stop. */
export function DiscolorationPage() {
  const c = useController(DiscolorationController);
  // Picks the descriptions, tag colour and demo picture below. `changeColor` is the one kind drawn
  // without a coloured tag.
  const kind = c.curProps;
  // Truthy while a batch runs. The number left is `batchNum - batchUseNum`: a batch of 20 with 5
  // used shows 15.
  const batch = c.batchPropsRes;
  const pick = async () => {
    // The interval button is given no disabled flag, so a tap during a running batch has to be
    // turned away here.
    if (batch) return;
    // The picker takes lists of columns and of selected indexes. There is a single column here, so
    // only slot 0 is used, and it starts on the current interval.
    const chosen = await showPickerSheet(
      (selected) => [{ items: c.intervalTexts, selected: selected[0] }],
      [c.intervalIndex],
      { testID: 'discoloration.picker' },
    );
    // Tests the array and not `chosen[0]`, because index 0, the first interval, is a valid choice.
    // A picker closed without a result leaves the interval as it was.
    if (chosen) c.chooseInterval(chosen[0]);
  };
  // In the count field the number pad is only a hint to the keyboard, so the `digitsOnly`
  // formatter is applied as well.
  return (
    <View style={styles.page}>
      <AppBar title={`设置${c.name}`} testID="discoloration.app_bar" />
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.label}>
            {`可使用${c.name}卡：`}
            <Text style={styles.count}>{`${c.quantity}张`}</Text>
          </Text>
          <Button small label="购买" testID="discoloration.buy" onPress={() => void toNamed('/mine/propkit')} />
        </View>
        <Button
          label={c.singleLabel}
          testID="discoloration.single"
          busy={c.sending}
          onPress={() => void c.useSingleProps()}
        />
        <View style={styles.explain}>
          <Text style={styles.note}>
            <Warning />
            {` ${PropsTypeKit.detailPre(kind)}`}
            {kind !== PropsType.changeColor ? (
              <Text
                style={[styles.tag, { backgroundColor: PropsTypeKit.color(kind) }]}
              >{` ${PropsTypeKit.tag(kind)} `}</Text>
            ) : null}
            {PropsTypeKit.detailSuf(kind)}
          </Text>
          <Pressable
            testID="discoloration.demo"
            onPress={() => void showPictureDemoDialog(PropsTypeKit.demoPicture(kind))}
          >
            <Text style={styles.link}>示例</Text>
          </Pressable>
        </View>
        <View style={styles.rule} />
        <View style={styles.row}>
          <Text style={styles.label}>使用次数</Text>
          <View style={styles.countBox}>
            <BoundTextInput
              testID="discoloration.count"
              controller={c.countController}
              formatters={[digitsOnly]}
              keyboardType="number-pad"
              editable={!batch}
              style={[styles.field, batch ? styles.locked : null]}
            />
            <Text style={styles.label}>张</Text>
          </View>
        </View>
        <View style={styles.dashed} />
        <View style={styles.row}>
          <Text style={styles.label}>每张卡使用的时间间隔</Text>
          <RotateButton
            testID="discoloration.interval"
            label={<Text style={styles.label}>{`${c.intervalTexts[c.intervalIndex]}   `}</Text>}
            onTap={pick}
          />
        </View>
        {batch ? (
          <>
            <View style={styles.dashed} />
            <View style={styles.row}>
              <Text style={styles.label}>{`${c.name}卡批量进行中`}</Text>
              <Text style={styles.label}>{`剩余${batch.batchNum - batch.batchUseNum}张`}</Text>
              <Button
                small
                label="取消"
                testID="discoloration.cancel"
                busy={c.sending}
                onPress={() => void c.cancelBatchPropsUse()}
              />
            </View>
          </>
        ) : (
          <Button
            label={`开始批量使用${c.name}卡`}
            testID="discoloration.batch"
            busy={c.sending}
            onPress={() => void c.useBatchProps()}
          />
        )}
        <View style={styles.explain}>
          <Text style={styles.note}>
            <Warning tint={GREEN} />
            {` ${PropsTypeKit.batchDesc(kind)}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

export default DiscolorationPage;

export const binding = new DiscolorationBinding();

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has loaded. Each button's radius is half its height (22 of 44, 15 of
 * 30) to keep the ends round, so change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  busy: { opacity: 0.6 },
  card: {
    margin: 12,
    padding: 14,
    backgroundColor: R.color.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#EEEEEE',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  label: { fontSize: 15, color: '#333333' },
  count: { color: GREEN, fontWeight: 'bold' },
  button: {
    marginVertical: 10,
    height: 44,
    borderRadius: 22,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: R.color.white, fontSize: 16 },
  smallButton: {
    paddingHorizontal: 16,
    height: 30,
    borderRadius: 15,
    backgroundColor: GREEN,
    justifyContent: 'center',
  },
  smallButtonText: { color: R.color.white, fontSize: 14 },
  explain: { flexDirection: 'row', alignItems: 'flex-end', paddingVertical: 6 },
  note: { flex: 1, fontSize: 13, color: '#666666', lineHeight: 20 },
  icon: { width: 14, height: 14 },
  tag: { color: R.color.white, fontSize: 11 },
  link: { color: GREEN, fontSize: 13, marginLeft: 6 },
  rule: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 6 },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: '#DDDDDD', marginVertical: 6 },
  countBox: { flexDirection: 'row', alignItems: 'center' },
  field: {
    width: 70,
    height: 32,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 4,
    textAlign: 'center',
    marginRight: 6,
  },
  locked: { color: '#999999' },
});
