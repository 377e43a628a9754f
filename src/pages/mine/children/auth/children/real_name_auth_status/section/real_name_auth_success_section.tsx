/*
 * Shows a passed real-name check as a panel of name, masked number and time, all taken from the
 * loaded member record.
 */
import { CommData } from '../../../../../../../astupart/comm/comm_data';
import { maskNumber } from '../../../../../../../astupart/comm/utils';
import { AuthDetailPanel, AuthDetailRow, AuthResult } from '../../../../../../../components/auth_result';
import { R } from '../../../../../../../R';

export function RealNameAuthSuccessSection() {
  // Undefined when no record is loaded: each row then keeps its label with an empty value, and the
  // mask is given an empty string.
  const real = CommData.myInfo?.userReal;
  return (
    <AuthResult testID="real_name_status.success" picture={R.image.real_name_auth_success} title="个人实名已认证">
      <AuthDetailPanel>
        <AuthDetailRow label="真实姓名：" value={real?.realName ?? ''} />
        {/* Never shown in full: the page may be on screen where others can see it. */}
        <AuthDetailRow label="身份证号：" value={maskNumber(real?.realCode ?? '')} />
        <AuthDetailRow label="认证时间：" value={real?.realUpdateDate ?? ''} />
      </AuthDetailPanel>
    </AuthResult>
  );
}
