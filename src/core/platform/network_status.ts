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

export class InMemoryNetworkStatus implements NetworkStatus {
  constructor(public online = true) {}
  async hasNetwork(): Promise<boolean> {
    return this.online;
  }
}

// One shared query object for the whole app, created on first use.
export const networkStatus = createPlatformSlot<NetworkStatus>(() => new CapacitorNetworkStatus());
