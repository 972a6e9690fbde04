// Pictures made in the browser for the journeys and the upload benchmark, so no image file is taken from
// anywhere: a flat colour with grain, which makes a 12 MP JPEG weigh several megabytes like a real photo.
import type { Page } from '@playwright/test';

export async function makePicture(page: Page, width: number, height: number, type: 'image/jpeg' | 'image/png', hue: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h, t, colour]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      context.fillStyle = `hsl(${colour}, 70%, 55%)`;
      context.fillRect(0, 0, w, h);
      const pixels = context.getImageData(0, 0, w, h);
      for (let i = 0; i < pixels.data.length; i += 4) {
        const grain = ((i * 2654435761) % 97) - 48;
        pixels.data[i] += grain;
        pixels.data[i + 1] += grain;
      }
      context.putImageData(pixels, 0, 0);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: t, quality: 0.92 })).arrayBuffer());
      let binary = '';
      for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(binary);
    },
    [width, height, type, hue] as const,
  );
  return Buffer.from(base64, 'base64');
}
