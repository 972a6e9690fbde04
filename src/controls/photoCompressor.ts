// Compresses a photo to JPEG. The work runs in a worker with an OffscreenCanvas where the browser has
// both, so a 12-megapixel photo does not freeze the page; older web views draw on the page's thread.
import { drawTurned, type CompressOptions } from './photoDrawing';

export type { CompressOptions } from './photoDrawing';

export type PhotoCompressor = (file: Blob, options: CompressOptions) => Promise<Blob | null>;

let worker: Worker | null = null;
let nextJob = 1;
const pending = new Map<number, (blob: Blob | null) => void>();

function photoWorker(): Worker {
  if (worker) return worker;
  worker = new Worker(new URL('./photoCompressor.worker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = (event: MessageEvent<{ id: number; blob?: Blob; error?: string }>) => {
    const settle = pending.get(event.data.id);
    pending.delete(event.data.id);
    settle?.(event.data.blob ?? null);
  };
  return worker;
}

function inWorker(file: Blob, options: CompressOptions): Promise<Blob | null> {
  return new Promise((resolve) => {
    const id = nextJob++;
    pending.set(id, resolve);
    photoWorker().postMessage({ id, blob: file, options });
  });
}

/** Main-thread fallback for web views without OffscreenCanvas in workers: the same drawing on a canvas. */
export async function compressOnMainThread(file: Blob, options: CompressOptions): Promise<Blob | null> {
  try {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    const canvas = drawTurned(bitmap, options, (width, height) => Object.assign(document.createElement('canvas'), { width, height }));
    bitmap.close();
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality / 100));
  } catch {
    return null;
  }
}

function workerCanEncode(): boolean {
  return typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
}

/** One retry, as a second decode sometimes succeeds where a first one ran out of memory. */
export const compressPhoto: PhotoCompressor = async (file, options) => {
  const run = workerCanEncode() ? inWorker : compressOnMainThread;
  return (await run(file, options)) ?? (await run(file, options));
};
