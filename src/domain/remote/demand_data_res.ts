/*
 * Holds two counters that must both be integers in the reply: a missing, null, text or fractional
 * value throws `JsonReadError`, as no default is passed.
 */
import { JsonObject, JsonReader } from '../../util/json_reader';

/** Demand counters. */
export class DemandDataRes {
  constructor(
    public demandNum: number,
    public demandTotal: number,
  ) {}

  static fromJson(json: unknown): DemandDataRes {
    const r = JsonReader.strict(json);
    return new DemandDataRes(r.int('demandNum'), r.int('demandTotal'));
  }

  toJson(): JsonObject {
    return { demandNum: this.demandNum, demandTotal: this.demandTotal };
  }
}
