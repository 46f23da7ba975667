import { isWrittenAsReal } from './parseJson';

/** Field readers shared by every record's `fromJson`: a value of the wrong type throws, so no partial record is built. */
export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends Error {}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonTypeError(`${key}: expected text, got ${JSON.stringify(value)}`);
  return value;
}

/** A real member takes any JSON number; an integer is held as the same real. */
export function readReal(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonTypeError(`${key}: expected a number, got ${JSON.stringify(value)}`);
  }
  return value;
}

/** An integer member refuses a number written with a fraction or an exponent, even 5.0 (see `parseJson`). */
export function readInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || isWrittenAsReal(json, key)) {
    throw new JsonTypeError(`${key}: expected an integer, got ${JSON.stringify(value)}`);
  }
  return value;
}
