import { Type } from 'typebox';

/**
 * Control characters other than tab, line feed and carriage return: PostgreSQL cannot store NUL,
 * and none of them belongs in a name, a mobile or a question.
 */
export const noControlCharacters = '^[^\\u0000-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u007F-\\u009F]*$';

/** A form field: text of at most `maxLength` characters without control characters, or absent. */
export const textField = (maxLength: number) => Type.Optional(Type.String({ maxLength, pattern: noControlCharacters }));

/** The path of every route with a report id. */
export const IdParams = Type.Object({ id: Type.String() });
