/*
 * Maps one job position to and from JSON. Each read passes a default, so a body of `{}` gives a
 * position with id 0 and empty texts instead of an error.
 */
import { JsonObject, JsonReader } from '../../util/json_reader';

/** One job position offered by the profile's position chooser; every key optional. */
export class PositionRes {
  createDate = '';
  positionId = 0;
  positionName = '';
  updateDate = '';

  constructor(init: Partial<PositionRes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PositionRes {
    const r = JsonReader.strict(json);
    return new PositionRes({
      createDate: r.text('createDate', ''),
      positionId: r.int('positionId', 0),
      positionName: r.text('positionName', ''),
      updateDate: r.text('updateDate', ''),
    });
  }

  toJson(): JsonObject {
    // Defaults are written like real values: a position read from `{}` comes out with all four
    // keys.
    return {
      createDate: this.createDate,
      positionId: this.positionId,
      positionName: this.positionName,
      updateDate: this.updateDate,
    };
  }
}
