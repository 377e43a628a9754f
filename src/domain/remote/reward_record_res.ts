/*
 * Maps one sign-in reward to and from JSON, tolerating gaps: each read has a default, so an absent
 * key becomes 0 or an empty text.
 */
import { JsonObject, JsonReader } from '../../util/json_reader';

/** One sign-in reward; every key optional. */
export class RewardRecordRes {
  rewardDate = '';
  rewardId = 0;
  rewardName = '';
  rewardQuantity = 0;
  userId = 0;

  constructor(init: Partial<RewardRecordRes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RewardRecordRes {
    const r = JsonReader.strict(json);
    // After reading, a `rewardQuantity` of 0 may be a sent 0 or a missing key; the record does not
    // tell them apart.
    return new RewardRecordRes({
      rewardDate: r.text('rewardDate', ''),
      rewardId: r.int('rewardId', 0),
      rewardName: r.text('rewardName', ''),
      rewardQuantity: r.int('rewardQuantity', 0),
      userId: r.int('userId', 0),
    });
  }

  toJson(): JsonObject {
    return {
      rewardDate: this.rewardDate,
      rewardId: this.rewardId,
      rewardName: this.rewardName,
      rewardQuantity: this.rewardQuantity,
      userId: this.userId,
    };
  }
}
