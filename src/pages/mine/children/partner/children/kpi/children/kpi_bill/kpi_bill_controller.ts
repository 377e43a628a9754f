/*
 * Holds the two paged lists behind the points history and the rules for showing a withdrawal's
 * state. Each loader fetches a page through the repository, parses it with its own response type
 * and reports changes through update(). The status helpers are plain functions, so rows can use
 * them without the controller.
 */
import { CommData } from '../../../../../../../../astupart/comm/comm_data';
import { fetchPage, ListLoader } from '../../../../../../../../components/refresh_list/list_loader';
import { StarBill, StarBillListRes } from '../../../../../../../../domain/remote/star_bill_list_res';
import {
  StarWithdrawRecord,
  StarWithdrawRecordListRes,
} from '../../../../../../../../domain/remote/star_withdraw_record_list_res';
import { PartnerRepository } from '../../../../../../../../domain/repository/partner_repository';
import { Controller } from '../../../../../../../../framework';
import { showNotifyDialog } from '../../../../../../../common/common_view_dialogs';

/**
 * Taken by position, so reordering CommData.status would silently swap labels; the tests expect 0,
 * 10, 20, 30.
 */
const [AWAITING, PAID, FAILED, PAYING] = CommData.status;

const STATES: ReadonlyMap<number, [string, string]> = new Map([
  [AWAITING, ['待审核', '#FC8301']],
  [PAID, ['提现成功', '#199B74']],
  [FAILED, ['提现失败', '#FD4707']],
  [PAYING, ['提现中', '#FC8301']],
]);

export function getWithdrawStatus(status: number): string {
  return STATES.get(status)?.[0] ?? '';
}

export function getWithdrawStatusColor(status: number): string {
  // An unknown code such as 40 gets the failure colour, though getWithdrawStatus returns an empty
  // text for it.
  return STATES.get(status)?.[1] ?? '#FD4707';
}

export function isFailedWithdrawal(record: StarWithdrawRecord): boolean {
  return record.withdrawProgress === FAILED;
}

/** The points bill and the withdrawal records; each tab starts its list when it is shown. */
export class KpiBillController extends Controller<'/mine/starPartner/kpi/kpiBill'> {
  readonly starBills = new ListLoader<StarBill>({
    fetch: (page) => fetchPage(new PartnerRepository().getStarBills(page), StarBillListRes.fromJson),
    onChange: () => this.update(),
  });
  readonly withdrawRecords = new ListLoader<StarWithdrawRecord>({
    fetch: (page) => fetchPage(new PartnerRepository().getStarWithdrawRecord(page), StarWithdrawRecordListRes.fromJson),
    onChange: () => this.update(),
  });

  /**
   * Both loaders call this.update(), so they are closed before the base class shuts down.
   */
  override onClose(): void {
    this.starBills.close();
    this.withdrawRecords.close();
    super.onClose();
  }

  /** A failed withdrawal's reason; other rows do nothing. */
  openRecord(record: StarWithdrawRecord): void {
    if (!isFailedWithdrawal(record)) return;
    void showNotifyDialog(record.instructions === '' ? '暂无提现失败原因' : record.instructions);
  }
}
