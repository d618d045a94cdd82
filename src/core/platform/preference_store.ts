import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { createPlatformSlot } from './platform_slot';

/** Key-value store of texts and lists of texts (the device's preferences). */
export interface PreferenceStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getStringList(key: string): Promise<string[] | undefined>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Calls `onChange` when another copy of the app (a second browser tab of the web build)
   * changes `key`; gives the call that stops watching. Absent where one app owns the store.
   */
  watchElsewhere?(key: string, onChange: () => void): () => void;
}

/** Reads a stored list; anything that is not a JSON array of texts counts as nothing stored. */
export function decodeStringList(raw: string | undefined | null): string[] | undefined {
  if (raw == null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value;
  } catch {
    // fall through
  }
  return undefined;
}

export class CapacitorPreferenceStore implements PreferenceStore {
  async getString(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  }
  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async getStringList(key: string): Promise<string[] | undefined> {
    const { value } = await Preferences.get({ key });
    return decodeStringList(value);
  }
  async setStringList(key: string, value: readonly string[]): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  watchElsewhere(key: string, onChange: () => void): () => void {
    // On the web the plugin keeps each key in local storage under its group prefix; the
    // browser tells the other tabs of a change there.
    if (Capacitor.getPlatform() !== 'web') return () => {};
    const storedKey = `CapacitorStorage.${key}`;
    const listener = (event: StorageEvent) => {
      if (event.key === storedKey || event.key === null) onChange();
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  }
}

export class InMemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string>();
  private readonly watchers = new Map<string, Set<() => void>>();
  watchElsewhere(key: string, onChange: () => void): () => void {
    const set = this.watchers.get(key) ?? new Set();
    this.watchers.set(key, set);
    set.add(onChange);
    return () => set.delete(onChange);
  }
  /** Tests: another copy of the app wrote `value` under `key` (removed it, when absent). */
  changeElsewhere(key: string, value: string | undefined): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    for (const onChange of this.watchers.get(key) ?? []) onChange();
  }
  async getString(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async getStringList(key: string): Promise<string[] | undefined> {
    return decodeStringList(this.values.get(key));
  }
  async setStringList(key: string, value: readonly string[]): Promise<void> {
    this.values.set(key, JSON.stringify(value));
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export const preferenceStore = createPlatformSlot<PreferenceStore>(
  () => new CapacitorPreferenceStore(),
);
