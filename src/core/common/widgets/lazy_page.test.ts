import { lazyPage } from './lazy_page';

describe('lazyPage', () => {
  it('tries a failed fetch again on the next opening; a preload never fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ name: 'page' });
    const page = lazyPage(load);
    await expect(page.preload()).resolves.toBeUndefined();
    expect(page.loaded()).toBeUndefined();
    const shown: string[] = [];
    page.open((m) => shown.push(m.name));
    await page.preload();
    expect(shown).toEqual(['page']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
