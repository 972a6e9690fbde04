// "/v1/upload": one file as the multipart field "file", answered with the file record the forms keep.
import { Hono, type Context } from 'hono';
import { requireAuth, type AuthEnv } from '../auth';
import { FILE_TOO_LARGE } from '../bodyLimits';
import type { ServerContext } from '../context';
import { invalid, ok, say } from '../http';
import { fileRecord, storeUpload, type Refusal, type Upload } from '../services/files';

export async function uploadOf(c: Context): Promise<Upload | null> {
  const body = await c.req.parseBody().catch(() => null);
  const file = body?.file;
  // A text field or a list of fields is no file.
  if (typeof file !== 'object' || Array.isArray(file)) return null;
  return { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
}

function refusal(c: Context, refused: Refusal): Response {
  const messages: Record<Refusal, string> = {
    missing: say(c, 'Please choose a file.', '请选择文件'),
    tooLarge: say(c, ...FILE_TOO_LARGE),
    kind: say(c, 'Only PDF, PPT, WORD, EXCEL, ZIP, JPG, JPEG and PNG files are allowed.', '仅支持PDF、PPT、WORD、EXCEL、ZIP、JPG、JPEG、PNG格式的文件'),
  };
  return invalid(c, messages[refused], 'file');
}

export function mountUploadRoutes(api: Hono, ctx: ServerContext): void {
  const upload = new Hono<AuthEnv>();
  // A body far over the limit never gets here: every API request passes the body limits (bodyLimits.ts).
  upload.post('/v1/upload', requireAuth(ctx.db), async (c) => {
    const result = storeUpload(ctx, c.get('user').id, await uploadOf(c));
    if ('refused' in result) return refusal(c, result.refused);
    return ok(c, fileRecord(result.file, new URL(c.req.url).origin));
  });
  api.route('/', upload);
}
