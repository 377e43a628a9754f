import { JsonObject, JsonReader } from '../../util/json_reader';

/** One industry of the industry filter; value is the industry's name, label is carried unchanged. */
export class DemIndustry {
  value = '';
  label = '';

  constructor(init: Partial<DemIndustry> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DemIndustry {
    const r = JsonReader.tolerant(json);
    return new DemIndustry({
      value: r.text('value'),
      label: r.text('label'),
    });
  }

  toJson(): JsonObject {
    return {
      value: this.value,
      label: this.label,
    };
  }
}
