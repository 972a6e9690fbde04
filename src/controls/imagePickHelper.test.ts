/*
 * Runs ImagePickHelper with every dependency replaced: a camera with prepared answers, temporary
 * files that can be read back, a mock compressor and a stopped clock. `setup` builds a new set for
 * each case, so the running count in file names starts over. The cases cover both sides of the
 * 2,000,000 byte limit, rotation, naming and what happens when picking or compressing fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeCamera, PickCancelled } from '../platform/camera';
import { webTempFiles } from '../platform/tempFiles';
import { formatTimestamp, ImagePickHelper, rotationForOrientation } from './imagePickHelper';

/**
 * The content is just zero bytes; the helper decides by size, and the mock compressor never
 * decodes it.
 */
const photo = (bytes: number, name = 'IMG_1.jpg') => new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });

/**
 * Each entry of `answers` is the outcome of one pick: a file, a list for the multi-pick, or null
 * for a cancel.
 */
function setup(answers: (File | File[] | null)[], orientation?: number) {
  const camera = fakeCamera(answers);
  const tempFiles = webTempFiles();
  // The result is 10 bytes long whatever goes in, which lets later cases recognise a shrunk
  // picture by its size. The cast widens the type so that cases can make it answer null.
  const compress = vi.fn(async () => new Blob([new Uint8Array(10)], { type: 'image/jpeg' }) as Blob | null);
  const helper = new ImagePickHelper({
    camera,
    tempFiles,
    compress,
    readOrientation: async () => orientation,
    // Months count from 0, so this is 1 May 2024, 09:03:07.045 local time.
    now: () => new Date(2024, 4, 1, 9, 3, 7, 45),
  });
  return { helper, camera, tempFiles, compress, onFile: vi.fn() };
}

describe('ImagePickHelper', () => {
  // The limit is inclusive: this size is still handed on, and one byte more is compressed.
  it('hands a photo of exactly 2,000,000 bytes on unchanged', async () => {
    const picked = photo(2_000_000);
    const { helper, compress, onFile } = setup([picked]);
    await helper.takePhoto(onFile);
    expect(onFile).toHaveBeenCalledWith(picked);
    expect(compress).not.toHaveBeenCalled();
  });

  it('recompresses one of 2,000,001 bytes into a new "Image_…png" in /image/ of the temporary folder', async () => {
    const { helper, compress, tempFiles, onFile } = setup([photo(2_000_001)]);
    await helper.takePhoto(onFile);
    expect(compress).toHaveBeenCalledWith(expect.any(File), { minWidth: 1920, minHeight: 1080, quality: 95, rotate: 0 });
    expect(tempFiles.directories).toContain('/tmp/image');
    const file: File = onFile.mock.calls[0][0];
    // "045" is the padded milliseconds and "_1" the helper's count, raised before the name is
    // built.
    expect(file.name).toBe('Image_2024-05-01 09:03:07.045_1.png');
    expect([...tempFiles.files.keys()]).toEqual(['/tmp/image/' + file.name]);
  });

  it.each([
    [3, 180],
    [6, 0],
    [8, -90],
    [undefined, 0],
    [1, 0],
  ])('a large camera photo with orientation %s is turned by %s', async (orientation, angle) => {
    // The mapping is checked directly first, then as the angle that reaches the compressor.
    expect(rotationForOrientation(orientation)).toBe(angle);
    // The photo must be above the limit, because a smaller one is handed on before its orientation
    // is read.
    const { helper, compress } = setup([photo(3_000_000)], orientation);
    await helper.takePhoto(() => {});
    expect(compress).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ rotate: angle }));
  });

  it('never turns an album photo', async () => {
    // Orientation 3 would turn a camera photo by 180, so the 0 below shows that the album path
    // ignores it.
    const { helper, compress, camera } = setup([photo(3_000_000)], 3);
    await helper.pickFromAlbum(() => {});
    expect(camera.requests).toEqual(['album']);
    expect(compress).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ rotate: 0 }));
  });

  it('gives two large photos of the same second two names', async () => {
    const { helper, tempFiles } = setup([photo(3_000_000), photo(3_000_000)]);
    await helper.takePhoto(() => {});
    await helper.takePhoto(() => {});
    // With the clock stopped even the milliseconds agree; only the count, _1 and _2, keeps the
    // second file from replacing the first.
    expect(tempFiles.files.size).toBe(2);
  });

  it.each([
    ['a cancelled camera', [null], PickCancelled],
    ['a compressor that gives nothing', [photo(3_000_000)], Error],
  ])('%s fails the operation and calls nothing', async (_case, answers, error) => {
    const { helper, compress, onFile } = setup(answers);
    // Matters for the second row only, since a cancelled pick rejects before anything is
    // compressed.
    compress.mockResolvedValue(null);
    await expect(helper.takePhoto(onFile)).rejects.toBeInstanceOf(error);
    expect(onFile).not.toHaveBeenCalled();
  });

  it.each([
    ['ends with nothing chosen', [null], 0],
    ['returns pictures', [[photo(1), photo(2)]], 1],
  ])('a multi-pick that %s', async (_case, answers, calls) => {
    const { helper, camera } = setup(answers);
    const onAssets = vi.fn();
    await helper.pickMultipleImages(onAssets);
    // The 10 is the helper's own limit, passed on to the picker.
    expect(camera.requests).toEqual(['album x10']);
    expect(onAssets).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['a small album picture goes as it is', 2_000_000, false],
    ['a large one is shrunk first', 2_000_001, true],
  ])('%s, written into /image/ under its own picture name', async (_case, bytes, shrunk) => {
    // No answers are needed, as preparing a picture never asks the camera.
    const { helper, compress, tempFiles } = setup([]);
    const picked = photo(bytes);
    const first = await helper.preparePicture(picked);
    // Preparing the same file again writes another copy under the next count, so the first result
    // stays intact.
    const second = await helper.preparePicture(picked);
    expect(compress).toHaveBeenCalledTimes(shrunk ? 2 : 0);
    if (shrunk) expect(compress).toHaveBeenCalledWith(picked, expect.objectContaining({ rotate: 0 }));
    // 10 is the size of the mock's output; a small picture keeps its own length.
    expect(first.size).toBe(shrunk ? 10 : bytes);
    expect([first.name, second.name]).toEqual(['Image_2024-05-01 09:03:07.045_1.png', 'Image_2024-05-01 09:03:07.045_2.png']);
    expect([...tempFiles.files.keys()]).toEqual([first.name, second.name].map((name) => '/tmp/image/' + name));
  });

  it('fails to prepare an album picture the compressor cannot shrink', async () => {
    const { helper, compress } = setup([]);
    compress.mockResolvedValue(null);
    await expect(helper.preparePicture(photo(3_000_000))).rejects.toBeInstanceOf(Error);
  });

  it('writes the time to the second in local time', () => {
    // The 999 milliseconds are dropped; rounding them up would carry over into 2025.
    expect(formatTimestamp(new Date(2024, 11, 31, 23, 59, 58, 999))).toBe('2024-12-31 23:59:58');
  });
});
