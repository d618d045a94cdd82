import { AppLauncher } from '@capacitor/app-launcher';
import { createPlatformSlot } from './platform_slot';

/** Hands an address (web page, tel:) to the system: the browser, the dialer. */
export interface LinkLauncher {
  /** True when the system took the address. */
  openUrl(url: string): Promise<boolean>;
}

export class CapacitorLinkLauncher implements LinkLauncher {
  async openUrl(url: string): Promise<boolean> {
    try {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    } catch {
      return false;
    }
  }
}

export class InMemoryLinkLauncher implements LinkLauncher {
  readonly opened: string[] = [];
  constructor(public succeeds = true) {}
  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.succeeds;
  }
}

export const linkLauncher = createPlatformSlot<LinkLauncher>(() => new CapacitorLinkLauncher());
