// Small builders for the JSON schemas every route body goes through.
// Validation does not coerce types: a number where a string belongs is a 400, not "123".
// Params and query strings therefore arrive as strings; declare them as such (see `idString`).

export type JsonSchema = Record<string, unknown>;

export const shortText: JsonSchema = { type: 'string', maxLength: 320 };
/** Long enough for any real password, short enough that scrypt never sees megabytes. */
export const secretText: JsonSchema = { type: 'string', maxLength: 1024 };
export const idString: JsonSchema = { type: 'string', pattern: '^[1-9][0-9]{0,9}$' };

/** An object body; every property is required unless listed in `optional`. Unknown properties are dropped. */
export function objectBody(properties: Record<string, JsonSchema>, optional: readonly string[] = []): JsonSchema {
  return {
    type: 'object',
    additionalProperties: false,
    properties,
    required: Object.keys(properties).filter((name) => !optional.includes(name)),
  };
}

/** A body that may be left out entirely (it then validates as null). */
export function optionalBody(properties: Record<string, JsonSchema>): JsonSchema {
  return { ...objectBody(properties, Object.keys(properties)), type: ['object', 'null'] };
}
