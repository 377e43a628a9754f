import { JsonObject, writeList } from '../../util/json_reader';

/** Element type of an industry's children; no node ever holds one. */
export class Children {
  toJson(): JsonObject {
    return {};
  }
}

/**
 * A node of the industry lists, built per industry option (id -1, no children); there is no
 * reader, the server never sends one.
 */
export class Industry {
  industryId: number;
  industryName: string;
  children: Children[];

  constructor(args: { industryId: number; industryName: string; children: Children[] }) {
    this.industryId = args.industryId;
    this.industryName = args.industryName;
    this.children = args.children;
  }

  toJson(): JsonObject {
    return { children: writeList(this.children), industryId: this.industryId, industryName: this.industryName };
  }
}
