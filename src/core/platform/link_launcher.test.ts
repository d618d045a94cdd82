/*
 * Checks that the web launcher passes the address on unchanged to window.open and reports true
 * even though the stub returns null.
 */
import { vi } from 'vitest';
import { linkLauncher } from './link_launcher';

describe('the web build’s link launcher', () => {
  it('opens an outside page in a new tab without an opener or a referrer', async () => {
    const open = vi.fn(() => null);
    vi.stubGlobal('window', { open });
    linkLauncher.reset();
    try {
      expect(await linkLauncher.get().openUrl('https://example.com/invoice/7')).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
    expect(open).toHaveBeenCalledTimes(1);
    const [url, target, features] = open.mock.calls[0] as unknown as [string, string, string];
    expect([url, target]).toEqual(['https://example.com/invoice/7', '_blank']);
    // The features are compared without regard to order, so they may be rearranged but neither may
    // be dropped.
    expect(features.split(',')).toEqual(expect.arrayContaining(['noopener', 'noreferrer']));
  });
});
