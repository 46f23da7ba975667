import { isJsonObject, JsonTypeError, type JsonObject } from './jsonReader';

/** A report record is read from a JSON object; anything else fails the reading. */
export function recordObject(json: unknown): JsonObject {
  if (!isJsonObject(json)) throw new JsonTypeError('report record: expected an object');
  return json;
}
