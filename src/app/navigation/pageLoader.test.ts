import { describe, expect, it, vi } from 'vitest';
import { pageLoader } from './pageLoader';

describe('pageLoader', () => {
  it('downloads once for a press, the push and any later opening, and then has the module at hand', async () => {
    const load = vi.fn(async () => ({ Page: 'page' }));
    const loader = pageLoader(load);
    expect(loader.loaded()).toBeUndefined();
    loader.preload();
    await expect(loader()).resolves.toEqual({ Page: 'page' });
    await loader();
    expect(load).toHaveBeenCalledTimes(1);
    expect(loader.loaded()).toEqual({ Page: 'page' });
  });

  it('tries again after a failed download, and a failed preload reports nothing', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const loader = pageLoader(load);
    loader.preload();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await expect(loader()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
