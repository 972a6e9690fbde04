// The app's temporary folder and file writing. On a phone the files land in the cache directory; on
// the web they are File objects carrying the names they would have on disk.
import { isNativePlatform } from './nativePlatform';
import { Directory, Filesystem } from '@capacitor/filesystem';

export interface TempFilesPort {
  /** The temporary directory's path, without a trailing slash. */
  temporaryDirectory(): Promise<string>;
  /** Creates the folder with any missing parents; an existing folder is fine. */
  createDirectory(path: string): Promise<void>;
  /** Writes `bytes` to `path`, replacing a file of that name, and gives the file back. */
  writeFile(path: string, bytes: Blob): Promise<File>;
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function asFile(path: string, bytes: Blob): File {
  return new File([bytes], baseName(path), { type: bytes.type || 'image/jpeg' });
}

/** Web: nothing reaches a disk; the folders are remembered so the rules stay the same. */
export function webTempFiles(): TempFilesPort & { directories: Set<string>; files: Map<string, File> } {
  const directories = new Set<string>();
  const files = new Map<string, File>();
  return {
    directories,
    files,
    temporaryDirectory: async () => '/tmp',
    createDirectory: async (path) => {
      const parts = path.split('/').filter(Boolean);
      for (let i = 1; i <= parts.length; i++) directories.add('/' + parts.slice(0, i).join('/'));
    },
    writeFile: async (path, bytes) => {
      const file = asFile(path, bytes);
      files.set(path, file);
      return file;
    },
  };
}

const CACHE_ROOT = 'cache:';

function cachePath(path: string): string {
  return path.startsWith(CACHE_ROOT) ? path.slice(CACHE_ROOT.length).replace(/^\/+/, '') : path;
}

async function base64Of(bytes: Blob): Promise<string> {
  const buffer = new Uint8Array(await bytes.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < buffer.length; i += chunk) binary += String.fromCharCode(...buffer.subarray(i, i + chunk));
  return btoa(binary);
}

const nativeTempFiles: TempFilesPort = {
  temporaryDirectory: async () => CACHE_ROOT,
  createDirectory: async (path) => {
    try {
      await Filesystem.mkdir({ path: cachePath(path), directory: Directory.Cache, recursive: true });
    } catch (error) {
      // An existing folder is what we wanted.
      const existing = await Filesystem.stat({ path: cachePath(path), directory: Directory.Cache }).catch(() => null);
      if (existing?.type !== 'directory') throw error;
    }
  },
  writeFile: async (path, bytes) => {
    await Filesystem.writeFile({ path: cachePath(path), directory: Directory.Cache, data: await base64Of(bytes) });
    return asFile(path, bytes);
  },
};

export function createTempFilesPort(): TempFilesPort {
  return isNativePlatform() ? nativeTempFiles : webTempFiles();
}
