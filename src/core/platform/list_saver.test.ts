/*
 * Checks that `ListSaver` keeps writes in order, drops superseded lists and survives a failed
 * write. Each test puts its own store in the `preferenceStore` slot, which the saver reads at each
 * write.
 */
import { describe, expect, it } from 'vitest';
import { ListSaver } from './list_saver';
import { InMemoryPreferenceStore, preferenceStore } from './preference_store';

/** A store whose earlier writes take longer, so unordered writes would end on an old list. */
class ReorderingStore extends InMemoryPreferenceStore {
  readonly written: string[][] = [];
  private writes = 0;

  override async setStringList(key: string, value: readonly string[]): Promise<void> {
    // The first write waits 30 ms, the second 20, the third 10 and later ones 0, so overlapping
    // writes would finish in reverse.
    const delay = Math.max(0, 30 - 10 * this.writes++);
    await new Promise((resolve) => setTimeout(resolve, delay));
    this.written.push([...value]);
    return super.setStringList(key, value);
  }
}

describe('ListSaver', () => {
  it('ends with the last list handed in and skips lists superseded while waiting', async () => {
    const store = new ReorderingStore();
    preferenceStore.set(store);
    const saver = new ListSaver('k', () => {});
    void saver.save(['a']);
    void saver.save(['a', 'b']);
    // At 5 ms the 30 ms write of `['a', 'b']` is still running, so `['c']` only waits and `['d']`
    // replaces it.
    await new Promise((resolve) => setTimeout(resolve, 5));
    void saver.save(['c']);
    void saver.save(['d']);
    await saver.idle();
    expect(store.written).toEqual([['a', 'b'], ['d']]);
    expect(await store.getStringList('k')).toEqual(['d']);
  });

  it('reports a failed write and goes on with the next list', async () => {
    const store = new InMemoryPreferenceStore();
    let fail = true;
    store.setStringList = async (key, value) => {
      if (fail) {
        fail = false;
        throw new Error('disk full');
      }
      // Goes through the prototype because the instance's own method is this override, which would
      // call itself.
      return InMemoryPreferenceStore.prototype.setStringList.call(store, key, value);
    };
    preferenceStore.set(store);
    const errors: string[] = [];
    const saver = new ListSaver('k', (error) => errors.push(String(error)));
    await saver.save(['lost']);
    await saver.save(['kept']);
    expect(errors).toEqual(['Error: disk full']);
    expect(await store.getStringList('k')).toEqual(['kept']);
  });
});
