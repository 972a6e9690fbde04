// Avatar pictures: only the picture kinds the app takes, up to the upload limit, kept under a random key
// that alone names the picture's address (the device's file name never reaches a path). A new avatar
// replaces the account's old picture in the same step.
import { randomBytes } from 'node:crypto';
import type { Db } from '../db';
import type { User } from '../seed/accounts';
import type { AvatarRow } from '../seed/profiles';

export const AVATAR_LIMIT_BYTES = 30 * 1024 * 1024;
/** Pictures are served by the file service, outside the API: image views send no token. */
export const AVATAR_PATH = '/_files/avatar/';
const PICTURE_TYPES: ReadonlyMap<string, string> = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
]);

export interface Upload {
  name: string;
  bytes: Uint8Array<ArrayBuffer>;
}

export type AvatarRefusal = 'missing' | 'tooLarge' | 'kind';

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Takes the picture as the account's avatar at `origin` + its address, or says why not. */
export function setAvatar(db: Db, user: User, upload: Upload | null, origin: string): { avatar: string } | { refused: AvatarRefusal } {
  if (!upload || upload.bytes.length === 0) return { refused: 'missing' };
  if (upload.bytes.length > AVATAR_LIMIT_BYTES) return { refused: 'tooLarge' };
  const extension = extensionOf(upload.name);
  const contentType = PICTURE_TYPES.get(extension);
  if (contentType === undefined) return { refused: 'kind' };
  const key = `${randomBytes(16).toString('hex')}.${extension}`;
  db.avatars.remove((row) => row.userId === user.id);
  db.avatars.insert({ userId: user.id, key, contentType, bytes: upload.bytes });
  user.avatar = origin + AVATAR_PATH + key;
  return { avatar: user.avatar };
}

export function avatarByKey(db: Db, key: string): AvatarRow | undefined {
  return db.avatars.first((row) => row.key === key);
}
