/*
 * Draws the feedback form. The text and the picked picture URIs live in the component's own state
 * and reach the controller only as arguments of `submitFeedback`, so after a failed upload the
 * draft is still on screen for another try. The controller supplies the `submitting` flag, which
 * dims and disables the submit button. The limits on text length and picture count are applied
 * here, as the member types or adds.
 */
import { useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, TextInput } from '../../../../components/text';
import { back, showToast, useController } from '../../../../framework';
import { R, imageSource } from '../../../../R';
import { TEXT_LIMITS, textLength } from '../../../../util/input_rules';
import { h, sp, w } from '../../../../util/screen';
import { Utils } from '../../../../util/utils';
import { FeedbackBinding } from './feedback_binding';
import { FeedbackController, MAX_FEEDBACK_PICTURES } from './feedback_controller';

/**
 * Contact details go into the description itself, as the form has no separate field for them.
 */
const HINT = '请描述您遇到的问题，如果需要，您可以留下联系方式，我们期待与您的沟通。';

/** "问题反馈": a description and up to nine pictures, sent with "提交". */
export function FeedbackPage() {
  const c = useController(FeedbackController);
  // This page draws its own bar, so it has to add the top inset itself to keep the title clear of
  // the status bar.
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  // The order here is the order of the grid and of the upload. The same picture may appear twice.
  const [pictures, setPictures] = useState<string[]>([]);

  const addPicture = async () => {
    Keyboard.dismiss();
    // Checked before the picker opens: with 8 pictures a ninth can still be added, with 9 only the
    // toast shows. The toast spells the number out, so it must change along with the constant.
    if (pictures.length >= MAX_FEEDBACK_PICTURES) return showToast('最多只能上传9张图片');
    const picked = await Utils.getImage({ maxWidth: 1000, maxHeight: 1000 });
    // Appends to the list as it stands when the picker returns, so a picture removed in the
    // meantime does not come back. Nothing picked leaves the list alone.
    if (picked) setPictures((list) => [...list, picked.uri]);
  };

  // The outer Pressable closes the keyboard on a tap beside the controls; `accessible={false}`
  // keeps it from hiding them from screen readers as one big element.
  // `keyboardShouldPersistTaps="handled"` lets a picture button react to the first tap while the
  // keyboard is open. The index is part of each picture's key because URIs can repeat. The add
  // cell stays after the last picture, even at the limit.
  return (
    <Pressable style={styles.page} onPress={() => Keyboard.dismiss()} accessible={false}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable testID="feedback.back" accessibilityLabel="返回" style={styles.barSide} onPress={() => back()}>
          <Image source={imageSource(R.image.arrow_left)} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.title}>问题反馈</Text>
        <View style={[styles.barSide, styles.barEnd]}>
          <Pressable
            testID="feedback.submit"
            accessibilityRole="button"
            accessibilityState={{ busy: c.submitting, disabled: c.submitting }}
            style={[styles.submit, c.submitting ? styles.submitBusy : null]}
            disabled={c.submitting}
            onPress={() => void c.submitFeedback(text, pictures)}
          >
            <Text style={styles.submitText}>提交</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.divider} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <TextInput
          testID="feedback.content"
          value={text}
          onChangeText={(next) => {
            // A change that goes over the limit is dropped whole, not cut: the input is
            // controlled, so it falls back to the previous text. A paste that is too long
            // therefore adds nothing, while text of exactly the limit is accepted.
            if (textLength(next) <= TEXT_LIMITS.feedback) setText(next);
          }}
          placeholder={HINT}
          placeholderTextColor={R.color.c999999}
          multiline
          numberOfLines={8}
          textAlignVertical="top"
          style={styles.field}
        />
        <View style={styles.grid}>
          {pictures.map((uri, i) => (
            <View key={`${uri}:${i}`} testID="feedback.picture" style={styles.cell}>
              <Image source={{ uri }} style={styles.picture} resizeMode="cover" />
              <Pressable
                testID={`feedback.picture.${i}.remove`}
                accessibilityLabel="删除图片"
                style={styles.remove}
                onPress={() => setPictures((list) => list.filter((_, j) => j !== i))}
              >
                <Image source={imageSource(R.image.close_dialog)} style={styles.removeIcon} />
              </Pressable>
            </View>
          ))}
          <View style={styles.cell}>
            <Pressable testID="feedback.add" style={styles.add} onPress={() => void addPicture()}>
              <Image source={imageSource(R.image.camera)} style={styles.camera} />
              <Text style={styles.addText}>上传图片</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </Pressable>
  );
}

export default FeedbackPage;

/**
 * The binding holds no state, so this one instance can serve every opening of the page.
 */
export const binding = new FeedbackBinding();

/**
 * The field is sized in lines of 1.4 times the font size, at least 8 and at most 10: if `sp(30)`
 * gave 15, that would be 168 to 210 high. Cells of 33.33% add up to 99.99% for three, which keeps
 * the third on the same row; nine pictures and the add cell fill four rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F7F7F7' },
  barSide: { width: w(160), height: h(96), justifyContent: 'center', paddingLeft: w(24) },
  barEnd: { alignItems: 'flex-end', paddingLeft: 0, paddingRight: w(24) },
  // The arrow picture is white; the bar is light grey.
  backIcon: { width: w(40), height: w(40), tintColor: R.theme.themeData.appBar.iconColor },
  title: { flex: 1, textAlign: 'center', fontSize: sp(34), color: R.color.c333333, fontWeight: '600' },
  submit: { backgroundColor: R.color.c2EAB86, borderRadius: w(28), paddingHorizontal: w(28), height: h(56), justifyContent: 'center' },
  submitBusy: { opacity: 0.6 },
  submitText: { color: R.color.white, fontSize: sp(28) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: R.color.cDDDDDD },
  content: { padding: w(30) },
  field: { minHeight: sp(30) * 1.4 * 8, maxHeight: sp(30) * 1.4 * 10, fontSize: sp(30), color: R.color.c333333 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: h(20) },
  cell: { width: '33.33%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: w(205), height: w(205), borderRadius: 4 },
  remove: { position: 'absolute', top: w(4), right: w(4), padding: 4 },
  removeIcon: { width: w(36), height: w(36) },
  add: {
    width: w(205),
    height: w(205),
    borderWidth: 1,
    borderColor: R.color.cDDDDDD,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: { width: w(60), height: w(60) },
  addText: { marginTop: h(12), fontSize: sp(24), color: R.color.c999999 },
});
