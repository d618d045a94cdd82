/*
 * Checks how `lazyPage` shares one fetch between `preload` and `open`, and how it recovers from a
 * failure.
 */
import { lazyPage } from './lazy_page';

describe('lazyPage', () => {
  it('tries a failed fetch again on the next opening; a preload never fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ name: 'page' });
    const page = lazyPage(load);
    // The rejection is swallowed and the pending promise dropped, so the `open` below calls `load`
    // a second time; the later `preload` joins that fetch, which keeps the count at two.
    await expect(page.preload()).resolves.toBeUndefined();
    expect(page.loaded()).toBeUndefined();
    const shown: string[] = [];
    page.open((m) => shown.push(m.name));
    await page.preload();
    expect(shown).toEqual(['page']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('opens once for taps that come while its code is on its way, then for every tap', async () => {
    let arrive!: (m: { name: string }) => void;
    const page = lazyPage(() => new Promise<{ name: string }>((resolve) => (arrive = resolve)));
    const shown: string[] = [];
    page.open((m) => shown.push(`first ${m.name}`));
    page.open((m) => shown.push(`second ${m.name}`));
    arrive({ name: 'cart' });
    await page.preload();
    await Promise.resolve();
    expect(shown).toEqual(['first cart']);
    // The module is in by now, so `show` runs inside `open` itself and nothing is awaited.
    page.open((m) => shown.push(`third ${m.name}`));
    expect(shown).toEqual(['first cart', 'third cart']);
  });
});
