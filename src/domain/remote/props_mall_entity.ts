/*
 * Converts props on sale and their page between JSON and class instances. The page requires
 * `total`, passes the rows to `PropsMallList.fromJson` and falls back to an empty list when they
 * are absent. Writing mirrors this, row by row, under the same keys.
 */
import { JsonObject, JsonReader, writeList } from '../../util/json_reader';

/** One prop on sale; every key required. */
export class PropsMallList {
  sceneId = 0;
  sceneName = '';
  /** Unit price in fen. */
  scenePrice = 0;
  sceneStatus = 0;
  sceneLogo = '';
  sceneDetail = '';
  sceneIcon = '';

  constructor(init: Partial<PropsMallList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PropsMallList {
    const r = JsonReader.strict(json);
    // The price is read as a whole number of fen, so 150 means 1.50 yuan; a fractional value such
    // as 1.5 throws rather than being rounded.
    return new PropsMallList({
      sceneId: r.int('sceneId'),
      sceneName: r.text('sceneName'),
      scenePrice: r.int('scenePrice'),
      sceneStatus: r.int('sceneStatus'),
      sceneLogo: r.text('sceneLogo'),
      sceneDetail: r.text('sceneDetail'),
      sceneIcon: r.text('sceneIcon'),
    });
  }

  toJson(): JsonObject {
    return {
      sceneId: this.sceneId,
      sceneName: this.sceneName,
      scenePrice: this.scenePrice,
      sceneStatus: this.sceneStatus,
      sceneLogo: this.sceneLogo,
      sceneDetail: this.sceneDetail,
      sceneIcon: this.sceneIcon,
    };
  }
}

/** One page of the props on sale. */
export class PropsMallEntity {
  total = 0;
  records: PropsMallList[] = [];

  constructor(init: Partial<PropsMallEntity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PropsMallEntity {
    const r = JsonReader.strict(json);
    // An absent "records" is tolerated, an absent `total` is not.
    return new PropsMallEntity({
      total: r.int('total'),
      records: r.records('records', PropsMallList.fromJson, []),
    });
  }

  toJson(): JsonObject {
    return { total: this.total, records: writeList(this.records) };
  }
}
