/*
 * Draws the text parts of a publish form: brand and title, the resources offered with their
 * keyword tags, and the resources needed. The text lives in text controllers held by `c`;
 * `CountedBox` subscribes to its controller and writes typing back to it, so a box and its counter
 * stay current without a render of the parent. Tags take another path: a separate route returns
 * them, `c.takeTags` receives them, and the chips are read from `c.selectedTags` when the parent
 * renders again.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type TextInputProps } from 'react-native';

import type { TextEditingController } from '../../../../components/clearable_text_field';
import { Text, TextInput } from '../../../../components/text';
import { toNamed } from '../../../../framework';
import { R } from '../../../../R';
import { h, sp, w } from '../../../../util/screen';
import { showBrandDemoDialog, showTitleDemoDialog } from '../dialog/demo_dialogs';
import type { PublishCenterController } from '../publish_center_controller';
import { FormCard } from '../widget/form_card';
import { NextArrow, TagTips } from '../widget/icons';
import { TextFieldLableTip } from '../widget/text_field_lable_tip';

/** The text of a text controller, re-read whenever it changes (the counters follow it). */
function useText(controller: TextEditingController): string {
  // Memoised because React unsubscribes and subscribes again whenever this function's identity
  // changes. `addListener` has to return the function that removes the listener, since React calls
  // the result to clean up.
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  // The snapshot is a string, so a notification that leaves the text equal causes no redraw.
  return useSyncExternalStore(subscribe, () => controller.text);
}

/**
 * `value` and `onChangeText` are taken out because the box sets them from the controller. Other
 * input props travel through `rest`, which is spread last and so overrides the defaults of the
 * box, such as the placeholder colour.
 */
interface BoxProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  controller: TextEditingController;
  /**
   * Declared again to make it mandatory: the cut and the counter both need a number.
   */
  maxLength: number;
  /**
   * 'inside' puts the counter within the border, beside a single line or under several; 'below'
   * puts it outside the border.
   */
  counter: 'inside' | 'below';
}

/** A bordered text box on a text controller, with its length counter and its limit. */
function CountedBox({ controller, maxLength, counter, multiline, numberOfLines, style, testID, ...rest }: BoxProps) {
  // Counter and cut both use `length`, which counts UTF-16 units, so one emoji often counts as 2.
  // Typed text is sliced to `maxLength` before it is stored, even though the input has the same
  // limit. Text put into the controller from elsewhere is not cut here.
  const text = useText(controller);
  // For a multiline box this also sets the least height: 8 lines reserve 8 * sp(44), so the box
  // has its full size while empty.
  const lines = numberOfLines ?? 1;
  return (
    <View>
      <View style={[styles.box, counter === 'inside' && !multiline && styles.boxRow]}>
        <TextInput
          testID={testID}
          value={text}
          onChangeText={(next) => controller.setText(next.slice(0, maxLength))}
          maxLength={maxLength}
          multiline={multiline}
          numberOfLines={lines}
          placeholderTextColor={R.color.cABABAB}
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[
            styles.input,
            multiline && { minHeight: lines * sp(44) },
            counter === 'inside' && !multiline && { flex: 1 },
            style,
          ]}
          {...rest}
        />
        {counter === 'inside' ? (
          <Text style={[styles.counter, multiline && styles.counterCorner]}>{`${text.length}/${maxLength}`}</Text>
        ) : null}
      </View>
      {counter === 'below' ? <Text style={styles.counterBelow}>{`${text.length}/${maxLength}`}</Text> : null}
    </View>
  );
}

/** An eight-line box of at most 1000 characters with the counter under it (resources, notes). */
export function LongTextBox(props: { testID: string; controller: TextEditingController; placeholder: string }) {
  // The fixed settings follow the spread, so they win over anything of the same name in `props`.
  return <CountedBox {...props} maxLength={1000} counter="below" multiline numberOfLines={8} />;
}

/** Brand and title, each with its limit, counter and demo link. */
export function BrandFormCard({ c }: { c: PublishCenterController }) {
  // The title's placeholder states its limit in words, so the 35 there and `maxLength` have to
  // change together.
  return (
    <FormCard testID="publish_center.brand_card">
      <TextFieldLableTip label="品牌名称" isRequired showDemo={() => void showBrandDemoDialog()} />
      <View style={styles.gap} />
      <CountedBox
        testID="publish_center.brand"
        controller={c.demandNameController}
        maxLength={5}
        counter="inside"
        placeholder="展示在标题前，不要带特殊符号"
      />
      <View style={styles.gapLarge} />
      <TextFieldLableTip label="信息标题" isRequired showDemo={() => void showTitleDemoDialog()} />
      <View style={styles.gap} />
      <CountedBox
        testID="publish_center.title"
        controller={c.demandTitleController}
        maxLength={35}
        counter="inside"
        multiline
        numberOfLines={2}
        placeholder="不要带特殊符号，不要重复品牌名称，限35个字"
      />
    </FormCard>
  );
}

/** The resources offered, and the keyword tags. */
export function SourceProviderFormCard({ c, hintText }: { c: PublishCenterController; hintText: string }) {
  const addTags = async () => {
    // Closes the keyboard before leaving, so that it does not stay up over the tag page.
    Keyboard.dismiss();
    // Waits until the tag page is left and takes whatever it returns; the type is unknown, hence
    // the check that follows.
    const tags = (await toNamed('/publishCenter/addTag')) as unknown;
    // A result that is not an array keeps the present tags. An empty array is passed on and is not
    // treated as a cancel. Entries become strings: [1, 'a'] gives ['1', 'a'].
    if (Array.isArray(tags)) c.takeTags(tags.map(String));
  };
  return (
    <FormCard testID="publish_center.provider_card">
      <TextFieldLableTip label="提供资源" isRequired />
      <View style={styles.gap} />
      <LongTextBox testID="publish_center.desc" controller={c.demandDescController} placeholder={hintText} />
      <Pressable
        testID="publish_center.tags"
        accessibilityRole="button"
        style={styles.tagRow}
        onPress={() => void addTags()}
      >
        <Text style={styles.bold}>关键字标签</Text>
        <View style={styles.tagEnd}>
          <View style={styles.icon}>
            <TagTips />
          </View>
          <Text style={styles.tagHint}>添加标签，让更多的人关注到你</Text>
          <View style={styles.icon}>
            <NextArrow />
          </View>
        </View>
      </Pressable>
      <View style={styles.chips}>
        {c.selectedTags.map((tag, i) => (
          <Text key={`${i}-${tag}`} style={styles.chip}>
            {tag}
          </Text>
        ))}
      </View>
    </FormCard>
  );
}

/** The resources needed. */
export function SourceDemanderFormCard({ c }: { c: PublishCenterController }) {
  // The hint is fixed here, while the box for offered resources gets its hint from the parent.
  return (
    <FormCard testID="publish_center.demander_card">
      <TextFieldLableTip label="需求资源" isRequired={false} />
      <View style={styles.gap} />
      <LongTextBox
        testID="publish_center.need"
        controller={c.demandNeedController}
        placeholder="请详细说明您需求的客户、合作资源、推广渠道等。"
      />
    </FormCard>
  );
}

/**
 * `boxRow` is used only for a single line with the counter inside. A multiline box stays a column,
 * so `counterCorner` moves the counter to the lower right.
 */
const styles = StyleSheet.create({
  gap: { height: h(16) },
  gapLarge: { height: h(30) },
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: R.color.cCCCCCC,
    borderRadius: w(8),
    paddingHorizontal: w(20),
    paddingVertical: h(14),
  },
  boxRow: { flexDirection: 'row', alignItems: 'center' },
  input: { fontSize: sp(28), color: R.color.c333333, paddingVertical: 0 },
  counter: { fontSize: sp(24), color: R.color.c999999, marginLeft: w(12) },
  counterCorner: { alignSelf: 'flex-end', marginTop: h(6) },
  counterBelow: { fontSize: sp(24), color: R.color.c999999, alignSelf: 'flex-end', marginTop: h(8) },
  tagRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: h(28) },
  bold: { fontSize: sp(30), fontWeight: 'bold', color: R.color.c333333 },
  tagEnd: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { marginHorizontal: w(6) },
  tagHint: { fontSize: sp(26), color: R.color.c999999, flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    fontSize: sp(24),
    color: R.color.c666666,
    backgroundColor: R.color.cF5F5F5,
    borderRadius: w(6),
    paddingHorizontal: w(16),
    paddingVertical: h(6),
  },
});
