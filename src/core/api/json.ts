// Decoded JSON values, the one decoding of JSON text, and the error every answer model raises when an
// answer does not build it.
/** A decoded JSON value. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A model could not be built from an answer. */
export class ModelParseError extends Error {
  constructor(model: string, problem: string) {
    super(`${model}: ${problem}`);
    this.name = 'ModelParseError';
  }
}

/**
 * A JSON text as a value. The app's one JSON decoding: answers, files and string tables all come through
 * here, and their readers then check the value's shape. A text that is not JSON throws a SyntaxError.
 */
export function decodeJsonText(text: string): unknown {
  return JSON.parse(text);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of a value: a text unchanged, numbers in decimal, truth values as written, a missing value as "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
