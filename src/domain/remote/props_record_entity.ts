/*
 * Converts entries of the props log and their page between JSON and class instances. An entry is
 * strict on all its keys, whereas the page lets its rows be absent and then holds an empty list.
 * Only `total` is kept beside the rows.
 */
import { JsonObject, JsonReader, writeList } from '../../util/json_reader';

/** One entry of the props log; every key required. */
export class PropsRecordList {
  logCreateDate = '';
  logId = 0;
  /** Kind of entry; the log is requested one kind at a time. */
  logType = 0;
  sceneId = 0;
  sceneName = '';
  sceneNum = 0;
  logNote = '';

  constructor(init: Partial<PropsRecordList> = {}) {
    // Copies just the keys that `init` holds, so `new PropsRecordList()` is a valid entry of zeros
    // and empty texts.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PropsRecordList {
    const r = JsonReader.strict(json);
    return new PropsRecordList({
      logCreateDate: r.text('logCreateDate'),
      logId: r.int('logId'),
      logType: r.int('logType'),
      sceneId: r.int('sceneId'),
      sceneName: r.text('sceneName'),
      sceneNum: r.int('sceneNum'),
      logNote: r.text('logNote'),
    });
  }

  /**
   * `JSON.stringify` calls a method of this name by itself, so renaming it would change what
   * nested entries serialise to.
   */
  toJson(): JsonObject {
    return {
      logCreateDate: this.logCreateDate,
      logId: this.logId,
      logType: this.logType,
      sceneId: this.sceneId,
      sceneName: this.sceneName,
      sceneNum: this.sceneNum,
      logNote: this.logNote,
    };
  }
}

/** One page of the props log. */
export class PropsRecordEntity {
  total = 0;
  records: PropsRecordList[] = [];

  constructor(init: Partial<PropsRecordEntity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PropsRecordEntity {
    const r = JsonReader.strict(json);
    return new PropsRecordEntity({
      total: r.int('total'),
      records: r.records('records', PropsRecordList.fromJson, []),
    });
  }

  toJson(): JsonObject {
    return { total: this.total, records: writeList(this.records) };
  }
}
