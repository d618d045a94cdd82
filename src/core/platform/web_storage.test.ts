// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { CapacitorPreferenceStore } from './preference_store';
import { CapacitorSecureStore } from './secure_store';

// The web build's stores must keep the keys that stored data already has in local storage.
describe('web build stores', () => {
  it('keeps preferences under the plugin group prefix, where other tabs watch them', async () => {
    const store = new CapacitorPreferenceStore();
    await store.setStringList('cartList', ['a', 'b']);
    // The list is stored as JSON text under the prefixed key. `watchElsewhere` builds the same
    // prefix to match storage events, so another prefix here would leave its listeners silent.
    expect(localStorage.getItem('CapacitorStorage.cartList')).toBe('["a","b"]');
    localStorage.setItem('CapacitorStorage.seen', 'yes');
    expect(await store.getString('seen')).toBe('yes');
    await store.remove('seen');
    expect(localStorage.getItem('CapacitorStorage.seen')).toBeNull();
  });

  it('reads back a secret it stored, and nothing once removed', async () => {
    const store = new CapacitorSecureStore();
    await store.set('token', 'abc.def');
    expect(await store.get('token')).toBe('abc.def');
    // Only the end of the key is checked, so whatever the plugin puts before `token` is accepted
    // as long as the entry lands in local storage.
    expect(Object.keys(localStorage).some((k) => k.endsWith('token'))).toBe(true);
    await store.remove('token');
    expect(await store.get('token')).toBeUndefined();
  });
});
