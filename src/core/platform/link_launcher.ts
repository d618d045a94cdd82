import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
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

/**
 * The web build: a new tab with no way back to the app's own tab. With an opener, the page
 * opened could send the app's tab to a look-alike sign-in or payment page.
 */
export class WebLinkLauncher implements LinkLauncher {
  async openUrl(url: string): Promise<boolean> {
    // Without an opener the browser hands back no window, so there is nothing to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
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

export const linkLauncher = createPlatformSlot<LinkLauncher>(() =>
  Capacitor.isNativePlatform() ? new CapacitorLinkLauncher() : new WebLinkLauncher(),
);
