/*
 * Puts in-memory services behind the app's platform slots, so tests run without a device. The
 * installer builds one object per service, sets it in its slot and returns the same objects, so a
 * change a test makes on the result reaches code that reads the slot. The slots are module-level
 * and outlive a single test, so each install replaces the services of the one before.
 */
import { backKey, InMemoryBackKey } from './back_key';
import { imagePicker, InMemoryImagePicker } from './image_picker';
import { InMemoryLinkLauncher, linkLauncher } from './link_launcher';
import { InMemoryNetworkStatus, networkStatus } from './network_status';
import { InMemoryPaymentWebView, paymentWebView } from './payment_web_view';
import { InMemoryPreferenceStore, preferenceStore } from './preference_store';
import { InMemoryOrientationLock, orientationLock } from './screen_orientation';
import { InMemorySecureStore, secureStore } from './secure_store';
import { InMemorySmsListener, smsListener } from './sms_listener';
import { InMemoryShareSheet, shareSheet } from './share_sheet';
import { clipboard, InMemoryClipboard } from './clipboard';

/**
 * The fields have the concrete in-memory types, not the interfaces, so a test can reach extras
 * such as `links.opened` or `images.galleryPicks`.
 */
export interface InMemoryPlatform {
  network: InMemoryNetworkStatus;
  preferences: InMemoryPreferenceStore;
  secure: InMemorySecureStore;
  orientation: InMemoryOrientationLock;
  links: InMemoryLinkLauncher;
  backKey: InMemoryBackKey;
  sms: InMemorySmsListener;
  share: InMemoryShareSheet;
  /**
   * Its `script` starts empty: opening a payment replays nothing unless the test sets addresses
   * first or calls `replay`.
   */
  payment: InMemoryPaymentWebView;
  clipboard: InMemoryClipboard;
  images: InMemoryImagePicker;
}

/** Fresh in-memory platform services for a test; returns them for inspection. */
export function installInMemoryPlatform(): InMemoryPlatform {
  const platform = {
    network: new InMemoryNetworkStatus(),
    preferences: new InMemoryPreferenceStore(),
    secure: new InMemorySecureStore(),
    orientation: new InMemoryOrientationLock(),
    links: new InMemoryLinkLauncher(),
    backKey: new InMemoryBackKey(),
    sms: new InMemorySmsListener(),
    share: new InMemoryShareSheet(),
    payment: new InMemoryPaymentWebView(),
    clipboard: new InMemoryClipboard(),
    images: new InMemoryImagePicker(),
  };
  // Install before the code under test reads a slot, or a reference it already took stays in use.
  networkStatus.set(platform.network);
  preferenceStore.set(platform.preferences);
  secureStore.set(platform.secure);
  orientationLock.set(platform.orientation);
  linkLauncher.set(platform.links);
  backKey.set(platform.backKey);
  smsListener.set(platform.sms);
  shareSheet.set(platform.share);
  paymentWebView.set(platform.payment);
  clipboard.set(platform.clipboard);
  imagePicker.set(platform.images);
  return platform;
}
