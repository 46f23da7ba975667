import { isJsonObject, JsonTypeError, readInt, readReal, readText, type JsonObject } from './jsonReader';

/** How a member is read: text, any number, or a whole number written without a fraction. */
export type FieldType = 'text' | 'real' | 'integer';

/** A record's members in the order the server sends them: each with its name and type. */
export type FieldTable = readonly (readonly [name: string, type: FieldType])[];

type ValueOf<T extends FieldType> = T extends 'text' ? string | null : number | null;

/** The member values in table order: what the constructor takes. */
export type FieldValues<F extends FieldTable> = { -readonly [I in keyof F]: ValueOf<F[I][1]> };

/** The record read from a table: one read-only member per row. */
export type RecordOf<F extends FieldTable> = { readonly [Row in F[number] as Row[0]]: ValueOf<Row[1]> };

const readers: Record<FieldType, (json: JsonObject, key: string) => string | number | null> = {
  text: readText,
  real: readReal,
  integer: readInt,
};

export interface RecordClass<F extends FieldTable> {
  new (...values: FieldValues<F>): RecordOf<F>;
  /** Throws on a value of the wrong type: a record is used whole or not at all. */
  fromJson(json: unknown): RecordOf<F>;
  readonly fields: F;
}

/**
 * A record class read from its table: the constructor takes the members in the table's order and
 * `fromJson` reads each with its type's reader. `what` names the record in the error of a non-object.
 */
export function recordClass<const F extends FieldTable>(what: string, fields: F): RecordClass<F> {
  class TableRecord {
    static readonly fields = fields;
    constructor(...values: FieldValues<F>) {
      const self = this as unknown as Record<string, unknown>;
      fields.forEach(([name], i) => {
        self[name] = values[i];
      });
    }
    static fromJson(json: unknown) {
      if (!isJsonObject(json)) throw new JsonTypeError(`${what}: expected an object`);
      const values = fields.map(([name, type]) => readers[type](json, name)) as FieldValues<F>;
      return new TableRecord(...values);
    }
  }
  return TableRecord as unknown as RecordClass<F>;
}
