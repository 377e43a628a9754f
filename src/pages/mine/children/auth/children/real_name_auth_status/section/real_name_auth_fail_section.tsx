/*
 * Shows a failed real-name check with the reply text from the loaded member record, and a button
 * that leads to the real-name route to try again.
 */
import { StyleSheet } from 'react-native';

import { CommData } from '../../../../../../../astupart/comm/comm_data';
import { AuthResult } from '../../../../../../../components/auth_result';
import { Text } from '../../../../../../../components/text';
import { offNamed } from '../../../../../../../framework';
import { R } from '../../../../../../../R';
import { h, sp } from '../../../../../../../util/screen';

/**
 * The reason is read from `CommData` while rendering. With no record loaded, or no reply in it,
 * the label stays and an empty line follows.
 */
export function RealNameAuthFailSection() {
  return (
    <AuthResult
      testID="real_name_status.fail"
      picture={R.image.real_name_auth_fail}
      title="认证失败"
      action={{ label: '重新认证', onPress: () => void offNamed('/mine/auth/realNameAuth') }}
    >
      <Text style={styles.reasonLabel}>失败理由：</Text>
      <Text style={styles.reason}>{CommData.myInfo?.userReal.realReply ?? ''}</Text>
    </AuthResult>
  );
}

const styles = StyleSheet.create({
  reasonLabel: { marginTop: h(30), fontSize: sp(28), color: R.color.cFB0D02 },
  reason: { marginTop: h(12), fontSize: sp(28), color: R.color.c666666, textAlign: 'center' },
});
