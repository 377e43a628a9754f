/*
 * Sends the member's sign-in, reward and task calls and resolves each to the server's envelope. A
 * method builds its parameter map, hands it to the api and wraps the pending reply in envelope,
 * which rejects on a body it cannot read. The user id is looked up at each call, so nothing about
 * the member is kept here.
 */
import type { OverallRes } from '../remote/overall_res';
import type { RequestId } from '../../http_kit/request_id';
import type { RewardRecordRes } from '../remote/reward_record_res';
import type { TaskListEntity } from '../remote/task_list_entity';
import { BaseResponse } from '../remote/base_response';
import { ClockApi } from '../provider/clock_api';
import { envelope, memberId, sessionUserId } from './repository_support';

export class ClockRepository {
  constructor(readonly api: ClockApi = new ClockApi()) {}

  /** `data`: how many days of the month are signed. */
  userSign(): Promise<BaseResponse<number>> {
    return envelope(this.api.userSign({ userId: sessionUserId() }));
  }

  /**
   * Sends the stored session's id even when a loaded profile has another; checkTodayIsSigned
   * prefers the profile's.
   */
  sign(requestId?: RequestId): Promise<BaseResponse> {
    return envelope(this.api.sign({ userId: sessionUserId() }, requestId));
  }

  /** `data`: true when today is already signed. */
  checkTodayIsSigned(): Promise<BaseResponse<boolean>> {
    return envelope(this.api.checkTodayIsSigned({ userId: memberId() }));
  }

  receiveSignReward(rewardType: number, requestId?: RequestId): Promise<BaseResponse> {
    return envelope(this.api.receiveSignReward({ rewardType, userId: memberId() }, requestId));
  }

  getRewardRecords(): Promise<BaseResponse<RewardRecordRes[]>> {
    return envelope(this.api.getRewardRecords({ userId: memberId() }));
  }

  getInfoFromOverall(): Promise<BaseResponse<OverallRes[]>> {
    return envelope(this.api.getInfoFromOverall());
  }

  task(): Promise<BaseResponse<TaskListEntity[]>> {
    return envelope(this.api.task({ userId: sessionUserId() }));
  }

  notifyCompleteTask(taskId: number): Promise<BaseResponse> {
    return envelope(this.api.notifyCompleteTask({ userId: memberId(), taskId }));
  }

  /**
   * requestId travels beside the parameter map, not in it, so the body holds just the three keys.
   */
  receiveReward(taskId: number, taskType: number, requestId?: RequestId): Promise<BaseResponse> {
    return envelope(this.api.receiveReward({ userId: memberId(), taskId, taskType }, requestId));
  }
}
