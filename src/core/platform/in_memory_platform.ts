import { InMemoryNetworkStatus, networkStatus } from './network_status';
import { InMemoryPreferenceStore, preferenceStore } from './preference_store';
import { InMemorySecureStore, secureStore } from './secure_store';
import { InMemorySmsListener, smsListener } from './sms_listener';

export interface InMemoryPlatform {
  network: InMemoryNetworkStatus;
  preferences: InMemoryPreferenceStore;
  secure: InMemorySecureStore;
  sms: InMemorySmsListener;
}

/** Fresh in-memory platform services for a test; returns them for inspection. */
export function installInMemoryPlatform(): InMemoryPlatform {
  const platform = {
    network: new InMemoryNetworkStatus(),
    preferences: new InMemoryPreferenceStore(),
    secure: new InMemorySecureStore(),
    sms: new InMemorySmsListener(),
  };
  networkStatus.set(platform.network);
  preferenceStore.set(platform.preferences);
  secureStore.set(platform.secure);
  smsListener.set(platform.sms);
  return platform;
}
