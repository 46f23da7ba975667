import { Type, type TProperties } from 'typebox';

/** A text field of a console form; absent when the browser left it out. */
export const text = (maxLength: number) => Type.Optional(Type.String({ maxLength }));

/** An uploaded file: its bytes (a text in the field is read as no file). */
export const upload = () => Type.Optional(Type.Unsafe<Buffer | string>({}));

/** A console form: its fields and the form token every form carries. */
export const Form = <T extends TProperties>(fields: T) =>
  Type.Object({ _csrf: Type.Optional(Type.String({ maxLength: 100 })), ...fields });

/** A path naming one row by its id (checked by `idOf`: ids are whole numbers). */
export const IdParams = Type.Object({ id: Type.String({ maxLength: 20 }) });

/** A page number of a list. */
export const PageQuery = Type.Object({ page: Type.Optional(Type.String({ maxLength: 12 })) });
