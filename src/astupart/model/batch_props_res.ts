import { JsonObject, JsonReader } from '../../util/json_reader';

/** Automatic repeated use of one prop kind on one demand. */
export class BatchPropsRes {
  constructor(
    /** 0 for a batch just started by the app. */
    public batchId = 0,
    /** Minutes between two uses. */
    public batchInterval = 0,
    /** How many props the batch spends in all. */
    public batchNum = 0,
    /** 10 for a running batch. */
    public batchProgress = 0,
    /** Time of the last use. */
    public batchUseDate = '',
    /** How many the batch has spent so far. */
    public batchUseNum = 0,
    public demandId = 0,
    public sceneId = 0,
  ) {}

  static fromJson(json: unknown): BatchPropsRes {
    const r = JsonReader.tolerant(json);
    return new BatchPropsRes(
      r.int('batchId'),
      r.int('batchInterval'),
      r.int('batchNum'),
      r.int('batchProgress'),
      r.text('batchUseDate'),
      r.int('batchUseNum'),
      r.int('demandId'),
      r.int('sceneId'),
    );
  }

  toJson(): JsonObject {
    return {
      batchId: this.batchId,
      batchInterval: this.batchInterval,
      batchNum: this.batchNum,
      batchProgress: this.batchProgress,
      batchUseDate: this.batchUseDate,
      batchUseNum: this.batchUseNum,
      demandId: this.demandId,
      sceneId: this.sceneId,
    };
  }
}
