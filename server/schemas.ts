import { type Static, type TObject, type TProperties, Type } from 'typebox';
import { fieldLimits } from '../src/core/fieldLimits';

// TypeBox builders for the JSON schemas every route body goes through; a handler's types come from the same
// schema (`Static<typeof schema>`, or the route's type provider), so each body is written once.
// Validation does not coerce types: a number where a string belongs is a 400, not "123".
// Params and query strings therefore arrive as strings; declare them as such (see `idString`).

export const shortText = Type.String({ maxLength: fieldLimits.title });
/** Long enough for any real password, short enough that scrypt never sees megabytes. */
export const secretText = Type.String({ maxLength: fieldLimits.secret });
export const idString = Type.String({ pattern: '^[1-9][0-9]{0,9}$' });
/** An id in a JSON body: the number, or its text as a form field or a route left it. */
export const anyId = Type.Union([Type.Integer({ minimum: 1 }), idString]);
export const idParams = objectBody({ id: idString });

/** An object body; properties are required unless wrapped in `Type.Optional`. Unknown properties are dropped. */
export function objectBody<P extends TProperties>(properties: P): TObject<P> {
  return Type.Object(properties, { additionalProperties: false });
}

/** A body that may be left out entirely (it then validates as null); all its properties are optional. */
export function optionalBody<P extends TProperties>(body: TObject<P>) {
  return Type.Unsafe<Static<TObject<P>> | null>({ ...body, type: ['object', 'null'] });
}

/** A text or null, as one JSON type list (its refusal names both types). */
export const nullableText = (maxLength: number) => Type.Unsafe<string | null>({ type: ['string', 'null'], maxLength });

/** Exactly this value, whatever its JSON type (a literal would add `type`, and with it another refusal text). */
export const exactly = <const T extends string>(value: T) => Type.Unsafe<T>({ const: value });

/** One of these texts, or null (which `Type.Enum` does not take). */
export const nullableEnum = <const T extends readonly string[]>(values: T) =>
  Type.Unsafe<T[number] | null>({ enum: [...values, null] });
