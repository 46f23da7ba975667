import { isJsonObject, type JsonObject } from '@/model/jsonReader';

/** The object under `key`, or an empty one when the reply lacks it, so a screen reads "" rather than failing. */
export function memberOf(payload: unknown, key: string): JsonObject {
  if (!isJsonObject(payload)) return {};
  const value = payload[key];
  return isJsonObject(value) ? value : {};
}
