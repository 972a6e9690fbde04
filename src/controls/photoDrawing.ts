// The drawing step of photo compression, shared by the worker and the main-thread fallback.

export interface CompressOptions {
  minWidth: number;
  minHeight: number;
  /** 0..100 */
  quality: number;
  /** Degrees, clockwise; a multiple of 90. */
  rotate: number;
}

/** Scales down (never up) so the picture keeps at least minWidth x minHeight. */
export function targetSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/** Draws `bitmap` scaled and turned onto a canvas made by `makeCanvas`. */
export function drawTurned<C extends { getContext(kind: '2d'): unknown }>(
  bitmap: ImageBitmap,
  options: CompressOptions,
  makeCanvas: (width: number, height: number) => C,
): C {
  const size = targetSize(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
  const quarterTurns = (((Math.round(options.rotate / 90) % 4) + 4) % 4) as 0 | 1 | 2 | 3;
  const sideways = quarterTurns % 2 === 1;
  const outWidth = sideways ? size.height : size.width;
  const outHeight = sideways ? size.width : size.height;
  const canvas = makeCanvas(outWidth, outHeight);
  const context = canvas.getContext('2d') as Canvas2D;
  context.translate(outWidth / 2, outHeight / 2);
  context.rotate((quarterTurns * Math.PI) / 2);
  context.drawImage(bitmap, -size.width / 2, -size.height / 2, size.width, size.height);
  return canvas;
}
