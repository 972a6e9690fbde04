// No request body is read past its limit: a JSON body may be 1 MB, a multipart upload the upload limit
// (plus room for the multipart framing). A larger one is refused with 413 before it is read whole.
import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';

export const JSON_BODY_LIMIT_BYTES = 1024 * 1024;
export const UPLOAD_LIMIT_BYTES = 30 * 1024 * 1024;
const MULTIPART_FRAMING_BYTES = 64 * 1024;

function tooLarge(c: Context): Response {
  return c.json({ code: 413, message: 'Payload Too Large' }, 413);
}

const jsonLimit = bodyLimit({ maxSize: JSON_BODY_LIMIT_BYTES, onError: tooLarge });
const uploadLimit = bodyLimit({ maxSize: UPLOAD_LIMIT_BYTES + MULTIPART_FRAMING_BYTES, onError: tooLarge });

export const limitBodies: MiddlewareHandler = (c, next) => {
  const multipart = (c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data');
  return (multipart ? uploadLimit : jsonLimit)(c, next);
};
