/*
 * Shows the waiting state of a submission. The photo address arrives as a prop from the page's
 * record, so no controller is needed here, and the one action just goes back.
 */
import { StyleSheet } from 'react-native';

import { AuthResult } from '../../../../../../../components/auth_result';
import { Text } from '../../../../../../../components/text';
import { back } from '../../../../../../../framework';
import { R } from '../../../../../../../R';
import { h, sp, w } from '../../../../../../../util/screen';
import { loadNetImage } from '../../../../../../common/common_view';

/** The submission under review: its photo and the waiting note. */
export function JobAuthenticatingWidget({ jobImage }: { jobImage: string }) {
  // The picture is an already built network image with its own size, where the decided views hand
  // AuthResult a bundled image resource.
  return (
    <AuthResult
      testID="professional_status.auditing"
      picture={loadNetImage(jobImage, w(350), w(257))}
      title="您的证件正在人工审核中！"
      action={{ label: '关闭', onPress: () => back() }}
    >
      <Text style={styles.note}>{'我们会尽快审核，\n预计时间为1-3个工作日请耐心等待。'}</Text>
    </AuthResult>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: h(20), fontSize: sp(28), lineHeight: sp(42), color: R.color.c666666, textAlign: 'center' },
});
