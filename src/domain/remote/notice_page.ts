import { JsonObject, JsonReader, writeList } from '../../util/json_reader';

/** The shape shared by the notice-centre and block-list pages: every key required but the rows. */
export interface NoticePageFields<Row> {
  current: number;
  pages: number;
  records: Row[];
  searchCount: boolean;
  size: number;
  total: number;
}

export function readNoticePage<Row>(json: unknown, readRow: (json: unknown) => Row): NoticePageFields<Row> {
  const r = JsonReader.strict(json);
  return {
    current: r.int('current'),
    pages: r.int('pages'),
    // A page without its rows is an empty page rather than an unreadable reply.
    records: r.records('records', readRow, []),
    searchCount: r.bool('searchCount'),
    size: r.int('size'),
    total: r.int('total'),
  };
}

export function writeNoticePage<Row extends { toJson(): JsonObject }>(page: NoticePageFields<Row>): JsonObject {
  return {
    current: page.current,
    pages: page.pages,
    records: writeList(page.records),
    searchCount: page.searchCount,
    size: page.size,
    total: page.total,
  };
}
