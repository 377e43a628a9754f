import type { JsonObject } from '../../util/json_reader';

/** A request's parameters: texts, numbers and lists under text keys. */
export type ApiParams = JsonObject;

/** The body form of the endpoints that take their map already encoded as JSON text. */
export function jsonText(params: ApiParams): string {
  return JSON.stringify(params);
}
