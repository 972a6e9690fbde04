// The one way answers become typed models: each model is one valibot schema (its type is inferred from it),
// built with the coercions the back end's answers need, and read with `parseAnswer`, which fails the whole
// answer when any value it knows has the wrong kind.
import * as v from 'valibot';
import { isJsonObject, ModelParseError, textForm, type JsonObject, type JsonValue } from './json';

export { v };

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Any decoded JSON value, kept as it came. */
export const jsonValue = v.custom<JsonValue>(() => true);
/** A JSON object kept as it came, for data the pages hand on whole. */
export const jsonObject = v.custom<JsonObject>(isJsonObject, 'an object');
/** A JSON list kept as it came. */
export const jsonList = v.array(jsonValue, 'a list');
export const integer = v.pipe(v.number('an integer'), v.integer('an integer'));
export const finiteNumber = v.pipe(v.number('a number'), v.finite('a number'));
export const text = v.string('a text');
export const truth = v.boolean('a truth value');

/** A key that may be missing or null; both read as null. */
export function nullish<S extends v.GenericSchema>(schema: S) {
  return v.nullish(schema, null);
}

/** A finite number, or its decimal text; any other text fails. */
export const numberish = v.union(
  [
    v.pipe(v.number(), v.finite()),
    v.pipe(v.string(), v.regex(DECIMAL_NUMBER), v.transform(Number)),
  ],
  'a decimal number',
);

/** An integer, or its decimal text; any other text (a fraction included) fails. */
export const integerish = v.union(
  [
    v.pipe(v.number(), v.integer()),
    v.pipe(v.string(), v.regex(DECIMAL_INTEGER), v.transform(Number)),
  ],
  'a decimal integer',
);

/** A text, or a number written in decimal. */
export const textish = v.union([v.string(), v.pipe(v.number(), v.transform(String))], 'a text');

/** A yes/no the back end writes as 1/0, "1"/"0" or true/false. */
export const flag01 = v.union(
  [
    v.boolean(),
    v.pipe(v.picklist([0, 1]), v.transform((n) => n === 1)),
    v.pipe(v.picklist(['0', '1']), v.transform((t) => t === '1')),
  ],
  'a 0/1 flag',
);

/** Any value, as its text form ("null" when missing); it never fails. */
export const textFormOf = v.optional(v.pipe(v.unknown(), v.transform(textForm)), null);

/** A map that some answers send as an empty JSON list when it has no entries: a list reads as null. */
export function objectUnlessList<S extends v.GenericSchema>(schema: S) {
  return v.nullish(v.union([v.pipe(v.array(v.unknown()), v.transform(() => null)), schema]), null);
}

/**
 * An answer object with the given keys; a list is not one. Keys it does not name are dropped (use
 * `v.looseObject` inside for a record a page sends back whole).
 */
export function answerObject<E extends v.ObjectEntries>(entries: E): AnswerObjectSchema<E> {
  // A schema may stand in a pipe; valibot's types cannot follow a generic one there, so the type is named.
  const pipe = v.pipe as unknown as (...items: readonly v.GenericSchema[]) => AnswerObjectSchema<E>;
  return pipe(jsonObject, v.object(entries));
}

type AnswerObjectSchema<E extends v.ObjectEntries> = v.SchemaWithPipe<readonly [typeof jsonObject, v.ObjectSchema<E, undefined>]>;

/** Where in the answer an issue stands, e.g. `list.0.price`. */
function issuePath(issue: v.BaseIssue<unknown>): string {
  return issue.path?.map((item) => String(item.key)).join('.') ?? '';
}

/** The model the schema builds from `value`; a value of the wrong kind anywhere fails with a ModelParseError. */
export function parseAnswer<S extends v.GenericSchema>(schema: S, value: unknown, modelName: string): v.InferOutput<S> {
  const result = v.safeParse(schema, value);
  if (result.success) return result.output;
  const issue = result.issues[0];
  const where = issuePath(issue);
  throw new ModelParseError(modelName, `${where === '' ? 'the answer' : `"${where}"`}: ${issue.message}`);
}

/** A parser for one model, for the endpoint table and the contract test. */
export function parserOf<S extends v.GenericSchema>(schema: S, modelName: string): (value: unknown) => v.InferOutput<S> {
  return (value) => parseAnswer(schema, value, modelName);
}
