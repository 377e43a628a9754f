import { JsonObject } from '../../util/json_reader';

/** The query of one demand's detail; sent only, never read. */
export class DemandMessageReq {
  constructor(
    /** The demand's id. */
    public id: number,
    /** The member's id. */
    public userId: number,
  ) {}

  toJson(): JsonObject {
    return { id: this.id, userId: this.userId };
  }
}
