import { CommData } from '../../../../../../astupart/comm/comm_data';
import { MineController } from '../../../../mine_controller';
import { refreshOpenScreen } from '../../../../../../astupart/comm/screen_refresh';
import { LoadDialogManager } from '../../../../../../astupart/dialog/load_dialog_manager';
import { Api } from '../../../../../../astupart/http/api';
import { sendSecond } from '../../../../../../astupart/http/paired_change';
import { reloadMyInfo } from '../../../../../../astupart/comm/member_reload';
import { ProfileEditEntity } from '../../../../../../domain/local/profile_edit_entity';
import { Controller, showToast, toNamed } from '../../../../../../framework';
import { Utils } from '../../../../../../util/utils';
import { ProfileController } from '../../../profile/profile_controller';
import { AuthController } from '../../auth_controller';

const [NOT_CERTIFIED, IN_REVIEW] = CommData.status;
/** The longest company name the edit page takes. */
const COMPANY_NAME_MAX = 20;

/** The company name the member's record holds (the stored session's while no record is loaded). */
export function storedCompanyName(): string {
  return CommData.myInfo ? CommData.myInfo.companyName : CommData.loginUser.user.companyName;
}

/** Makes the other open screens show the changed `CommData.myInfo`; those not open are skipped. */
export function showChangedMember(): void {
  refreshOpenScreen(ProfileController, (c) => c.updateUserInfo());
  refreshOpenScreen(AuthController, (c) => c.updateJobAuthStatus());
  refreshOpenScreen(MineController, (mine) => mine.updateMyInfo());
}

/** Professional certification: the company name and one proof photo, submitted for review. */
export class ProfessionalCertifyController extends Controller<'/mine/auth/professionalCertify'> {
  showWarning = true;
  /** The photo picked on this visit; empty while none was. */
  imagePath = '';
  companyName = '';
  private sending = false;

  override onInit(): void {
    super.onInit();
    this.companyName = storedCompanyName();
  }

  /** The photo submitted earlier, when the loaded record holds one. */
  get earlierPhoto(): string {
    return CommData.myInfo?.userCompany.jobImage ?? '';
  }

  closeWarning(): void {
    this.showWarning = false;
    this.update();
  }

  async pickPhoto(): Promise<void> {
    const picked = await Utils.getImage({ maxWidth: 1000, maxHeight: 1000 });
    if (!picked) return;
    this.imagePath = picked.uri;
    this.update();
  }

  /** "修改"/"输入": the one-value edit page; a new name is saved and the certification withdrawn. */
  async editCompanyName(): Promise<void> {
    const stored = storedCompanyName();
    const name = await toNamed(
      '/mine/profile/profileEdit',
      new ProfileEditEntity({
        tilte: '公司名称',
        initialValue: stored,
        hintValue: '请输入公司名称',
        type: -1,
        maxLength: COMPANY_NAME_MAX,
      }),
    );
    if (name === undefined) return;
    this.companyName = name;
    this.update();
    // The same name again changes nothing, so the certification it holds stays.
    if (name === stored) return;
    await this.modifyCompanyName();
  }

  /**
   * The name first, then the withdrawal of the certification it held: a refused or lost
   * withdrawal puts the old name back, so that no certification stays with another company.
   */
  async modifyCompanyName(): Promise<void> {
    const companyName = this.companyName;
    const previous = storedCompanyName();
    const res = await new Api().putUserInfo({ companyName, userId: CommData.loginUser.user.userId });
    if (res.code !== 200) {
      showToast('修改失败');
      // The form shows what the record still holds.
      this.companyName = storedCompanyName();
      this.update();
      return;
    }
    if (CommData.myInfo) CommData.myInfo.companyName = companyName;
    showChangedMember();
    await this.resetJobAuthenticate(companyName, previous);
  }

  async resetJobAuthenticate(name: string, previous: string): Promise<void> {
    let outcome = await sendSecond((requestId) => new Api().resetJobAuthenticate(name, requestId));
    // No answer: the member record tells whether the certification went.
    if (outcome === 'lost' && (await reloadMyInfo())?.isJob === NOT_CERTIFIED) outcome = 'done';
    if (outcome !== 'done') {
      const undo = await new Api().putUserInfo({ companyName: previous, userId: CommData.loginUser.user.userId });
      if (undo.code !== 200) {
        showToast('公司名称已修改，职业认证未能撤销，请重新修改');
        return;
      }
      if (CommData.myInfo) CommData.myInfo.companyName = previous;
      this.companyName = previous;
      this.update();
      showChangedMember();
      showToast('修改失败');
      return;
    }
    if (CommData.myInfo) {
      CommData.myInfo.isJob = NOT_CERTIFIED;
      CommData.myInfo.userCompany.jobImage = '';
    }
    this.update();
    showChangedMember();
  }

  /** "提交": checks, uploads a newly picked photo (or reuses the earlier one) and submits; sent once per tap. */
  async jobAuthenticate(): Promise<void> {
    if (this.companyName === '') return showToast('请先输入企业名称');
    if (this.imagePath === '' && this.earlierPhoto === '') {
      return showToast('请上传您的名片/工牌/在职证明（任一种方式都可）');
    }
    if (this.sending) return;
    this.sending = true;
    try {
      let address = this.earlierPhoto;
      if (this.imagePath !== '') {
        LoadDialogManager().show({ data: '正在上传中...' });
        address = await new Api().upLoadImage([this.imagePath]);
      }
      if (address === '') {
        showToast('提交失败');
        return;
      }
      const res = await new Api().jobAuthenticate(address, this.companyName);
      if (res.code !== 200) {
        showToast('提交失败');
        return;
      }
      if (CommData.myInfo) CommData.myInfo.isJob = IN_REVIEW;
      this.update();
      showToast('提交成功');
      this.close();
      showChangedMember();
    } finally {
      LoadDialogManager().cancel();
      this.sending = false;
    }
  }
}
