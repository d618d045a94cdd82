import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { createPlatformSlot } from './platform_slot';

/**
 * Protected storage for secrets (the access token).
 * Android: the Keystore-backed plugin encrypts values at rest.
 * Web: a browser gives a page no storage that is encrypted against someone with access to the
 * profile; the plugin falls back to the origin's localStorage, which is the best it allows.
 */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class CapacitorSecureStore implements SecureStore {
  async get(key: string): Promise<string | undefined> {
    const value = await SecureStorage.getItem(key);
    return value ?? undefined;
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}

export class InMemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();
  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  has(key: string): boolean {
    return this.values.has(key);
  }
}

export const secureStore = createPlatformSlot<SecureStore>(() => new CapacitorSecureStore());
