/*
 * Tells the member that the submitted details are still under review and offers one button, which
 * goes back; it reads no member data, so it looks the same whatever the loaded record holds.
 */
import { StyleSheet } from 'react-native';

import { AuthResult } from '../../../../../../../components/auth_result';
import { Text } from '../../../../../../../components/text';
import { back } from '../../../../../../../framework';
import { R } from '../../../../../../../R';
import { h, sp } from '../../../../../../../util/screen';

export function RealNameAuditingSection() {
  return (
    <AuthResult
      testID="real_name_status.auditing"
      picture={R.image.real_name_auditing}
      title="资料审核中..."
      action={{ label: '返回', onPress: () => back() }}
    >
      <Text style={styles.line}>我们需要一些时间对您的信息进行审核</Text>
      <Text style={styles.line}>请耐心等待！</Text>
    </AuthResult>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: h(20), fontSize: sp(28), color: R.color.c666666 },
});
