/*
 * Tells the member that the submission arrived and now waits for approval by the staff. It is a
 * static page: it takes no props, loads nothing and has no controller. Its two buttons look
 * different but share one handler, which goes back one step without a result.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../../../../../components/form/app_bar';
import { Text } from '../../../../../components/text';
import { back } from '../../../../../framework';
import { R, imageSource } from '../../../../../R';
import { h, sp, w } from '../../../../../util/screen';

/** Ends every successful publish; each of its ways out closes it. */
export function PublishSuccessPage() {
  // The wrapper drops the press event, which back would otherwise receive as its first argument if
  // it were passed to onPress directly.
  const close = () => back();
  // The nested Text colours just the number while staying in the same sentence. The rest is a
  // string in braces because "\n" makes a line break there, whereas a break typed into plain JSX
  // text collapses to a space.
  return (
    <View style={styles.page}>
      <AppBar title="合作信息发布" testID="publish_success.app_bar" />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={imageSource(R.image.publish_success)} style={styles.picture} resizeMode="contain" />
        <Text style={styles.heading}>提交成功</Text>
        <Text style={styles.line}>您的合作信息已成功提交，请耐心等待工作人员审核。</Text>
        <Text style={styles.line}>
          工作人员将在<Text style={styles.red}>1</Text>
          {'个工作日内完成审核\n审核时间为周一 至 周五9:00-18:00'}
        </Text>
        <Pressable accessibilityRole="button" style={[styles.button, styles.confirm]} onPress={close}>
          <Text style={[styles.buttonText, { color: R.color.white }]}>确定</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.dismiss]} onPress={close}>
          <Text style={[styles.buttonText, { color: R.color.c666666 }]}>关闭</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export default PublishSuccessPage;

/**
 * content centres its children, so the buttons need alignSelf: 'stretch' to fill the width. Their
 * radius is half their height, h(44) of h(88), which rounds the ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  content: { alignItems: 'center', paddingHorizontal: w(40), paddingBottom: h(60) },
  picture: { width: w(300), height: w(300), marginTop: h(80) },
  heading: { fontSize: sp(40), fontWeight: '600', color: R.color.c333333, marginTop: h(30) },
  line: { fontSize: sp(28), color: R.color.c666666, textAlign: 'center', lineHeight: sp(46), marginTop: h(24) },
  red: { color: '#FF0000' },
  button: { alignSelf: 'stretch', height: h(88), borderRadius: h(44), alignItems: 'center', justifyContent: 'center' },
  confirm: { backgroundColor: R.color.c2EAB86, marginTop: h(80) },
  dismiss: { backgroundColor: R.color.cF5F5F5, marginTop: h(30) },
  buttonText: { fontSize: sp(32) },
});
