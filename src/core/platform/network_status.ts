import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { createPlatformSlot } from './platform_slot';

/** Connectivity query: only "no network at all" versus "some network" matters to the app. */
export interface NetworkStatus {
  hasNetwork(): Promise<boolean>;
}

export class CapacitorNetworkStatus implements NetworkStatus {
  async hasNetwork(): Promise<boolean> {
    const status = await Network.getStatus();
    return status.connectionType !== 'none' && status.connected;
  }
}

/**
 * The web build asks the browser itself. The plugin's web side gives the same answer, but only
 * after a chunk of its own has loaded and run, which a busy start-up holds back by half a second
 * and every request of the splash page with it.
 */
export class BrowserNetworkStatus implements NetworkStatus {
  async hasNetwork(): Promise<boolean> {
    const connection = (navigator as { connection?: { type?: string } }).connection;
    return navigator.onLine && connection?.type !== 'none';
  }
}

export class InMemoryNetworkStatus implements NetworkStatus {
  constructor(public online = true) {}
  async hasNetwork(): Promise<boolean> {
    return this.online;
  }
}

// One shared query object for the whole app, created on first use.
export const networkStatus = createPlatformSlot<NetworkStatus>(() =>
  Capacitor.isNativePlatform() ? new CapacitorNetworkStatus() : new BrowserNetworkStatus(),
);
