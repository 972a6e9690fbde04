// A new avatar: a picture taken through the upload store's checks (size, kind, a random key for its
// address), of the picture kinds only, and named on the account in the same step.
import type { ServerContext } from '../context';
import type { User } from '../seed/accounts';
import { extensionOf, filePath, storeUpload, type Refusal, type Upload } from './files';

const PICTURE_EXTENSIONS: ReadonlySet<string> = new Set(['jpg', 'jpeg', 'png']);

export function setAvatar(ctx: ServerContext, user: User, upload: Upload | null, origin: string): { avatar: string } | { refused: Refusal } {
  if (upload && upload.bytes.length > 0 && !PICTURE_EXTENSIONS.has(extensionOf(upload.name))) return { refused: 'kind' };
  const result = storeUpload(ctx, user.id, upload);
  if ('refused' in result) return result;
  user.avatar = origin + filePath(result.file);
  return { avatar: user.avatar };
}
