// The page side of bench/photo.ts: makes a 4032 x 3024 JPEG on a canvas, then compresses it as the
// image helper does and measures how long the page's own thread was blocked meanwhile.
import { compressOnMainThread, compressPhoto } from '../../src/controls/photoCompressor';

/**
 * Times are in milliseconds; a longestTaskMs of 0 means no long task was reported, since browsers
 * report only tasks of 50 ms or more.
 */
export interface PhotoRun {
  ms: number;
  longestTaskMs: number;
  longestFrameGapMs: number;
  inBytes: number;
  outBytes: number;
}

async function makePhoto(): Promise<Blob> {
  const canvas = new OffscreenCanvas(4032, 3024);
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, 4032, 3024);
  gradient.addColorStop(0, '#3a6ea5');
  gradient.addColorStop(1, '#e0b050');
  context.fillStyle = gradient;
  context.fillRect(0, 0, 4032, 3024);
  // Detail like a real photo's, so the JPEG is several megabytes.
  const noise = context.getImageData(0, 0, 4032, 3024);
  for (let i = 0; i < noise.data.length; i += 4) {
    // One grain between -45 and 45 goes to red, green and blue alike, so brightness changes and
    // alpha stays opaque. The clamped array limits results: 250 + 30 is stored as 255.
    const grain = (Math.random() - 0.5) * 90;
    noise.data[i] += grain;
    noise.data[i + 1] += grain;
    noise.data[i + 2] += grain;
  }
  context.putImageData(noise, 0, 0);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
}

async function measure(mode: 'worker' | 'main'): Promise<PhotoRun> {
  const photo = await makePhoto();
  await new Promise((resolve) => setTimeout(resolve, 200));
  let longestTaskMs = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longestTaskMs = Math.max(longestTaskMs, entry.duration);
  });
  // With buffered off, long tasks from making the photo stay out of the figure.
  observer.observe({ type: 'longtask', buffered: false });
  let longestFrameGapMs = 0;
  let last = performance.now();
  let running = true;
  const frame = (now: number) => {
    // A blocked thread runs no frame callbacks, so the block shows up as one large gap: frames at
    // 100 and 400 ms give 300.
    longestFrameGapMs = Math.max(longestFrameGapMs, now - last);
    last = now;
    if (running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const start = performance.now();
  const compress = mode === 'worker' ? compressPhoto : compressOnMainThread;
  const out = await compress(photo, { minWidth: 1920, minHeight: 1080, quality: 95, rotate: 0 });
  const ms = performance.now() - start;
  // The pending frame callback was registered earlier and runs first, so a gap still open when
  // compression ended is counted before the loop stops.
  await new Promise((resolve) => requestAnimationFrame(resolve));
  running = false;
  observer.disconnect();
  return { ms, longestTaskMs, longestFrameGapMs, inBytes: photo.size, outBytes: out?.size ?? 0 };
}

// Module names are not global, so the page's driver needs this property to call it.
(window as unknown as { runPhotoBench: typeof measure }).runPhotoBench = measure;
