// Decodes, scales, turns and encodes a photo away from the page's thread.
import { drawTurned, type CompressOptions } from './photoDrawing';

interface Job {
  id: number;
  blob: Blob;
  options: CompressOptions;
}

self.onmessage = async (event: MessageEvent<Job>) => {
  const { id, blob, options } = event.data;
  try {
    // Decoding applies the EXIF orientation, the automatic angle correction.
    const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    const canvas = drawTurned(bitmap, options, (width, height) => new OffscreenCanvas(width, height));
    bitmap.close();
    const out = await canvas.convertToBlob({ type: 'image/jpeg', quality: options.quality / 100 });
    self.postMessage({ id, blob: out });
  } catch (error) {
    self.postMessage({ id, error: String(error) });
  }
};
