import { CommData } from '../../../../../../astupart/comm/comm_data';
import { fetchMember } from '../../../../../../astupart/comm/member_reload';
import type { UserInfoEntity } from '../../../../../../domain/remote/user_info_entity';
import { Controller } from '../../../../../../framework';

/** The professional status page: shows the review state the server holds now, not its argument. */
export class ProfessionalCertifyStatusController extends Controller<'/mine/auth/professionalCertifyStatus'> {
  memberInfo: UserInfoEntity | null = null;

  override onInit(): void {
    super.onInit();
    void this.getMyInfo();
  }

  async getMyInfo(): Promise<void> {
    const record = await fetchMember(CommData.loginUser.user.userId);
    if (!record) return;
    this.memberInfo = record;
    this.update();
  }
}
