// No request body is read past its limit: a JSON body may be 1 MB, a multipart upload the upload limit
// (plus room for the multipart framing). A larger one is refused with 413 before it is read whole; an
// upload's refusal says why in the words the upload page shows for a file that is too large.
import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { say } from './http';
import { UPLOAD_LIMIT_BYTES } from './services/files';

export const JSON_BODY_LIMIT_BYTES = 1024 * 1024;
const MULTIPART_FRAMING_BYTES = 64 * 1024;

export const FILE_TOO_LARGE: readonly [string, string] = ['The file must be smaller than 30M.', '文件不能超过30M'];

const jsonLimit = bodyLimit({
  maxSize: JSON_BODY_LIMIT_BYTES,
  onError: (c: Context) => c.json({ code: 413, message: 'Payload Too Large' }, 413),
});

const uploadLimit = bodyLimit({
  maxSize: UPLOAD_LIMIT_BYTES + MULTIPART_FRAMING_BYTES,
  onError: (c: Context) => {
    const message = say(c, ...FILE_TOO_LARGE);
    return c.json({ message, errors: { file: [message] } }, 413);
  },
});

export const limitBodies: MiddlewareHandler = (c, next) => {
  const multipart = (c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data');
  return (multipart ? uploadLimit : jsonLimit)(c, next);
};
