// Answer shapes the app's HTTP client reads: success is `{code: 0, data}`; validation failures are 422
// with an "errors" map of field → list of messages; other failures carry a "message" text.
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A JSON object, not an array or null. */
export function isJsonObject(value: Json | undefined): value is { [key: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function ok(c: Context, data: Json = {}, extra: Record<string, Json> = {}): Response {
  return c.json({ code: 0, message: 'success', data, ...extra }, 200);
}

/** 422 with the message under the given field, the way a form validator answers. */
export function invalid(c: Context, message: string, field = 'message'): Response {
  return c.json({ message, errors: { [field]: [message] } }, 422);
}

/** 429 with "errors", which the app shows like a validation failure: too many tries, or too soon. */
export function tooManyAttempts(c: Context, field: string): Response {
  return c.json({ message: 'Too Many Requests', errors: { [field]: [say(c, 'Please try again later', '请稍后再试')] } }, 429);
}

export function unauthorized(c: Context): Response {
  return c.json({ message: 'Unauthenticated.' }, 401);
}

/** A refusal the client shows as it stands: a 4xx status with "message". */
export function refuse(c: Context, message: string, status: ContentfulStatusCode = 400): Response {
  return c.json({ code: 1, message }, status);
}

export function notFound(c: Context): Response {
  return c.json({ code: 404, message: 'Not Found' }, 404);
}

/** Reads a JSON body as a plain map; anything else reads as an empty map. */
export async function readBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const value: unknown = await c.req.json();
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The app sends "Locale: en" in English and an empty value in Chinese. */
export function inEnglish(c: Context): boolean {
  return c.req.header('locale') === 'en';
}

/** A message in the language of the request. */
export function say(c: Context, english: string, chinese: string): string {
  return inEnglish(c) ? english : chinese;
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
