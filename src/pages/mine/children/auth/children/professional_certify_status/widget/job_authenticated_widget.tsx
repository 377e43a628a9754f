/*
 * Shows a finished review in one of two forms. The page decides which through the passed prop,
 * while the details come from the same controller's record, so both describe one fetch.
 */
import { StyleSheet } from 'react-native';

import { AuthDetailPanel, AuthDetailRow, AuthResult } from '../../../../../../../components/auth_result';
import { Text } from '../../../../../../../components/text';
import { offNamed, useController } from '../../../../../../../framework';
import { R } from '../../../../../../../R';
import { h, sp } from '../../../../../../../util/screen';
import { ProfessionalCertifyStatusController } from '../professional_certify_status_controller';

/** The decided review: the certified data when passed, the reason and "重新认证" when not. */
export function JobAuthenticatedWidget({ passed }: { passed: boolean }) {
  const info = useController(ProfessionalCertifyStatusController).memberInfo;
  // The page draws this widget only once a record is loaded; the check also narrows the type for
  // the reads below.
  if (!info) return null;
  if (passed) {
    return (
      <AuthResult
        testID="professional_status.success"
        picture={R.image.professional_certify_success}
        title="职业认证已通过"
      >
        <AuthDetailPanel>
          <AuthDetailRow label="真实姓名：" value={info.name} />
          <AuthDetailRow label="我的职位：" value={info.companyJob} />
          <AuthDetailRow label="企业名称：" value={info.companyName} />
          <AuthDetailRow label="认证时间：" value={info.userCompany.jobUpdateDate} />
        </AuthDetailPanel>
      </AuthResult>
    );
  }
  // An empty reply is shown as "无", so the reason line never ends after its label.
  const reply = info.userCompany.jobReply;
  // The retry passes no route argument: the form takes the company name and the earlier photo from
  // CommData, so the member starts from the data already held.
  return (
    <AuthResult
      testID="professional_status.fail"
      picture={R.image.professional_certify_fail}
      title="职业认证失败"
      action={{ label: '重新认证', onPress: () => void offNamed('/mine/auth/professionalCertify') }}
    >
      <Text style={styles.reasonLabel}>
        失败理由：<Text style={styles.reason}>{reply === '' ? '无' : reply}</Text>
      </Text>
    </AuthResult>
  );
}

const styles = StyleSheet.create({
  reasonLabel: { marginTop: h(30), fontSize: sp(28), color: R.color.cFB0D02, textAlign: 'center' },
  reason: { color: R.color.c666666 },
});
