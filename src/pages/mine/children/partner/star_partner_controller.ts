import { CommData } from '../../../../astupart/comm/comm_data';
import { loadManagerContact } from '../../../../astupart/comm/manager_contact';
import { reloadMyInfo } from '../../../../astupart/comm/member_reload';
import { Controller, toNamed } from '../../../../framework';
import { showContactDialog } from '../../../common/common_view_dialogs';

export interface LevelInfo {
  level: string;
  relationship: string;
  rate: string;
}

/** Valid users needed for one to five stars. */
const STAR_THRESHOLDS = [10, 30, 100, 300, 500] as const;

/** The star level (0 to 5) for a member record's `level`. */
export function starLevelOf(level: number): number {
  return STAR_THRESHOLDS.filter((threshold) => level >= threshold).length;
}

/** The partner programme: the member's stars, the commission levels, the manager's contact. */
export class StarPartnerController extends Controller<'/mine/starPartner'> {
  readonly levelInfos: readonly LevelInfo[] = [
    { level: '一级成员', relationship: '直接', rate: '15%' },
    { level: '二级成员', relationship: '间接', rate: '5%' },
    { level: '三级成员', relationship: '间接', rate: '5%' },
  ];
  managerWxPhoto = '';
  managerWxNumber = '';
  starLevel = 0;

  override onInit(): void {
    this.getPartnerLevel();
    void this.getManagerContact();
    void this.getMyInfo(CommData.myInfo?.level ?? 0);
  }

  getPartnerLevel(): void {
    this.starLevel = starLevelOf(CommData.myInfo?.level ?? 0);
  }

  async getManagerContact(): Promise<void> {
    const contact = await loadManagerContact();
    if (!contact) return;
    this.managerWxPhoto = contact.wxPhoto;
    this.managerWxNumber = contact.wxNumber;
  }

  /** Reloads the member record for the whole app; redraws only when the level moved. */
  async getMyInfo(levelBefore: number): Promise<void> {
    const info = await reloadMyInfo();
    if (!info || info.level === levelBefore) return;
    this.getPartnerLevel();
    this.update();
  }

  contactManager(): void {
    void showContactDialog(this.managerWxPhoto, this.managerWxNumber);
  }

  openKpi(): void {
    void toNamed('/mine/starPartner/kpi');
  }
}
