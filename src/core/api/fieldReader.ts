// Reads the keys of a decoded answer by kind, for the parsers not yet declared as schemas.
import { isJsonObject, ModelParseError, textForm, type JsonObject, type JsonValue } from './json';

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Reads the keys of one source object by kind; any value of the wrong kind fails the whole build. */
export class FieldReader {
  constructor(
    private readonly model: string,
    private readonly source: JsonObject,
  ) {}

  private value(key: string): JsonValue {
    return this.source[key] ?? null;
  }

  private fail(key: string, kind: string): never {
    throw new ModelParseError(this.model, `"${key}" is not ${kind}`);
  }

  /** The value of the key when it is missing, null or of the kind; any other value fails the build. */
  private ofKind<T extends JsonValue>(key: string, isKind: (value: JsonValue) => value is T, kind: string): T | null {
    const value = this.value(key);
    if (value === null || isKind(value)) return value;
    return this.fail(key, kind);
  }

  text(key: string): string | null {
    return this.ofKind(key, (v) => typeof v === 'string', 'a text');
  }

  integer(key: string): number | null {
    return this.ofKind(key, (v): v is number => typeof v === 'number' && Number.isInteger(v), 'an integer');
  }

  number(key: string): number | null {
    return this.ofKind(key, (v): v is number => typeof v === 'number' && Number.isFinite(v), 'a number');
  }

  truth(key: string): boolean | null {
    return this.ofKind(key, (v) => typeof v === 'boolean', 'a truth value');
  }

  list(key: string): JsonValue[] | null {
    return this.ofKind(key, (v): v is JsonValue[] => Array.isArray(v), 'a list');
  }

  object(key: string): JsonObject | null {
    return this.ofKind(key, isJsonObject, 'an object');
  }

  /** Some answers send an empty map as an empty JSON array: a list reads as null, untested. */
  objectUnlessList(key: string): JsonObject | null {
    return Array.isArray(this.value(key)) ? null : this.object(key);
  }

  /** A number that may also come as its decimal text; a text that is not one fails the build. */
  private numericText(key: string, pattern: RegExp, kind: string, asNumber: (key: string) => number | null): number | null {
    const value = this.value(key);
    if (typeof value !== 'string') return asNumber(key);
    if (!pattern.test(value)) return this.fail(key, kind);
    return Number(value);
  }

  integerOrNumericText(key: string): number | null {
    return this.numericText(key, DECIMAL_INTEGER, 'a decimal integer', (k) => this.integer(k));
  }

  numberOrNumericText(key: string): number | null {
    return this.numericText(key, DECIMAL_NUMBER, 'a decimal number', (k) => this.number(k));
  }

  textForm(key: string): string {
    return textForm(this.source[key]);
  }

  /** A key that must hold a list of objects, each built into a model. */
  models<T>(key: string, parse: (entry: unknown) => T): T[] {
    return parseModelList(this.source[key], parse, `${this.model}."${key}"`);
  }
}

export function readerOf(model: string, source: unknown): FieldReader {
  if (!isJsonObject(source)) throw new ModelParseError(model, 'the source is not an object');
  return new FieldReader(model, source);
}

/** One model per entry, in order; the list fails as a whole when it is not a list or one entry fails. */
export function parseModelList<T>(source: unknown, parse: (entry: unknown) => T, what = 'list'): T[] {
  if (!Array.isArray(source)) throw new ModelParseError(what, 'not a list');
  return source.map((entry) => parse(entry));
}
