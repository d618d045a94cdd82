import { Preferences } from '@capacitor/preferences';
import { createPlatformSlot } from './platform_slot';

/** Key-value store of texts and lists of texts (the device's preferences). */
export interface PreferenceStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getStringList(key: string): Promise<string[] | undefined>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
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
}

export class InMemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string>();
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
