import { InMemoryNetworkStatus, networkStatus } from './network_status';
import { InMemoryPreferenceStore, preferenceStore } from './preference_store';
import { InMemorySecureStore, secureStore } from './secure_store';
import { InMemoryShareSheet, shareSheet } from './share_sheet';

export interface InMemoryPlatform {
  network: InMemoryNetworkStatus;
  preferences: InMemoryPreferenceStore;
  secure: InMemorySecureStore;
  share: InMemoryShareSheet;
}

/** Fresh in-memory platform services for a test; returns them for inspection. */
export function installInMemoryPlatform(): InMemoryPlatform {
  const platform = {
    network: new InMemoryNetworkStatus(),
    preferences: new InMemoryPreferenceStore(),
    secure: new InMemorySecureStore(),
    share: new InMemoryShareSheet(),
  };
  networkStatus.set(platform.network);
  preferenceStore.set(platform.preferences);
  secureStore.set(platform.secure);
  shareSheet.set(platform.share);
  return platform;
}
