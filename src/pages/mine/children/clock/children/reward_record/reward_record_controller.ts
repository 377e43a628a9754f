/*
 * Loads the member's rewards on opening and redraws the page once a readable list has arrived.
 */
import { RewardRecordRes } from '../../../../../../domain/remote/reward_record_res';
import { ClockRepository } from '../../../../../../domain/repository/clock_repository';
import { isOk, request } from '../../../../../../domain/repository/request';
import { Controller } from '../../../../../../framework';
import { readRecordsOrNull } from '../../../../../../util/json_reader';

/** The sign-in rewards the member has received, loaded once per opening. */
export class RewardRecordController extends Controller<'/mine/clock/rewardRecord'> {
  rewardRecords: RewardRecordRes[] = [];
  /**
   * Turns true only after a successful load of zero records; false with no records means that
   * nothing is known yet.
   */
  isEmpty = false;

  override onInit(): void {
    void this.getRewardRecords();
  }

  async getRewardRecords(): Promise<void> {
    const res = await request(new ClockRepository().getRewardRecords());
    const records = isOk(res) ? readRecordsOrNull(res.data, RewardRecordRes.fromJson) : null;
    // A refused, lost or unreadable reply stops here, so neither field changes and nothing is
    // redrawn.
    if (!records) return;
    this.rewardRecords = records;
    this.isEmpty = this.rewardRecords.length === 0;
    this.update();
  }
}
