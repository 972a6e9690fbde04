/*
 * Runs the compression step on a real temporary folder and checks both which twins appear and that
 * they unpack to the original text.
 */
import { mkdtemp, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompressDir } from './precompress';

describe('precompressDir', () => {
  let dir = '';
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('writes twins that decompress to the file, for text files worth it, nested ones too', async () => {
    dir = await mkdtemp(join(tmpdir(), 'precompress-'));
    await mkdir(join(dir, 'assets'));
    // 100 lines of 47 characters make 4,700 bytes, well above the 1,024-byte minimum.
    const script = 'console.log("a line the compressor can fold");\n'.repeat(100);
    await writeFile(join(dir, 'assets', 'index-abc.js'), script);
    await writeFile(join(dir, 'tiny.css'), 'a{}');
    await writeFile(join(dir, 'photo.png'), Buffer.alloc(4096, 7));

    await precompressDir(dir);

    // Neither top-level file gets a twin: `tiny.css` has a fitting extension but only 3 bytes,
    // while `photo.png` has 4,096 bytes but an extension that is not on the list.
    expect((await readdir(dir)).sort()).toEqual(['assets', 'photo.png', 'tiny.css']);
    expect(brotliDecompressSync(await readFile(join(dir, 'assets', 'index-abc.js.br'))).toString()).toBe(script);
    expect(gunzipSync(await readFile(join(dir, 'assets', 'index-abc.js.gz'))).toString()).toBe(script);
  });
});
