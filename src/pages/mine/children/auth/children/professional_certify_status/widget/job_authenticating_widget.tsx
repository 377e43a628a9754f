import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../../../../components/text';
import { popPage } from '../../../../../../../framework';
import { R } from '../../../../../../../R';
import { h, sp, w } from '../../../../../../../util/screen';
import { loadNetImage } from '../../../../../../common/common_view';

/** The submission under review: its photo and the waiting note. */
export function JobAuthenticatingWidget({ jobImage }: { jobImage: string }) {
  return (
    <View testID="professional_status.auditing" style={styles.body}>
      {loadNetImage(jobImage, w(350), w(257))}
      <Text style={styles.title}>您的证件正在人工审核中！</Text>
      <Text style={styles.note}>{'我们会尽快审核，\n预计时间为1-3个工作日请耐心等待。'}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => popPage()}>
        <Text style={styles.buttonText}>关闭</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: w(40), paddingTop: h(80) },
  title: { marginTop: h(40), fontSize: sp(34), fontWeight: 'bold', color: R.color.c333333 },
  note: { marginTop: h(20), fontSize: sp(28), lineHeight: sp(42), color: R.color.c666666, textAlign: 'center' },
  button: {
    marginTop: h(80),
    alignSelf: 'stretch',
    height: h(88),
    borderRadius: h(44),
    backgroundColor: R.color.c2EAB86,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: R.color.white, fontSize: sp(32) },
});
