import { JsonObject, JsonReader } from '../../util/json_reader';

/** The kind named for the tag-list reply; its data is a list of tags, each read as a `TagList`. */
export class TagEntity {}

/** One demand tag. */
export class TagList {
  /** Chosen on the add-tag page; never part of the JSON. */
  isSelect = false;

  constructor(
    public tagId: number,
    public tagName: string,
  ) {}

  static fromJson(json: unknown): TagList {
    const r = JsonReader.strict(json);
    return new TagList(r.int('tagId'), r.text('tagName'));
  }

  toJson(): JsonObject {
    return { tagId: this.tagId, tagName: this.tagName };
  }
}
