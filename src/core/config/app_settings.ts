/**
 * Build-time settings. Values come from Vite env variables (VITE_*) when the app is built and
 * default to the local fake server, so a plain build talks to the stand-in.
 */
export interface AppSettings {
  apiBaseUrl: string;
  storageBaseUrl: string;
  siteBaseUrl: string;
  storeListingUrl: string;
  orderPhoneNumber: string;
  officeAddress: string;
  contactEmail: string;
  placeholderImageUrl: string;
  defaultVideoId: string;
  noFreeDeliveryOptionId: string;
  freeDeliveryOptionId: string;
  freeDeliveryOfferIdForOption: string;
  freeDeliveryOfferIdDefault: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

/** The settings a build gets from its VITE_* variables (the build's page policy reads them too). */
export function settingsFromEnv(env: Record<string, string | undefined>): AppSettings {
  const fakeServer = (env.VITE_FAKE_SERVER_URL ?? 'http://127.0.0.1:8787').replace(/\/$/, '');
  const setting = (name: string, fallback: string): string => {
    const value = env[`VITE_${name}`];
    return value !== undefined && value !== '' ? value : fallback;
  };
  return {
    apiBaseUrl: setting('API_BASE_URL', `${fakeServer}/api`),
    storageBaseUrl: setting('STORAGE_BASE_URL', `${fakeServer}/storage/`),
    siteBaseUrl: setting('SITE_BASE_URL', `${fakeServer}/site`),
    storeListingUrl: setting('STORE_LISTING_URL', `${fakeServer}/site/app`),
    orderPhoneNumber: setting('ORDER_PHONE_NUMBER', '+8809610001122'),
    officeAddress: setting('OFFICE_ADDRESS', 'House 12, Road 7, Block C, Banani, Dhaka 1213'),
    contactEmail: setting('CONTACT_EMAIL', 'care@kuvipharmacy.com.bd'),
    placeholderImageUrl: setting('PLACEHOLDER_IMAGE_URL', `${fakeServer}/storage/placeholder.png`),
    defaultVideoId: setting('DEFAULT_VIDEO_ID', 'kVp8RxUp01a'),
    noFreeDeliveryOptionId: '245e3fb3-1c6f-40b8-b91e-d0d4d10d5572',
    freeDeliveryOptionId: '0bb45516-b9cb-4e54-955f-5673b0658797',
    freeDeliveryOfferIdForOption: 'd77697ea-93e7-44e2-a5fa-8e25602cb500',
    freeDeliveryOfferIdDefault: '41e190b8-c7fb-40a8-9b70-dd95bf5cbac5',
    connectTimeoutMs: 120_000,
    receiveTimeoutMs: 120_000,
  };
}

export const appSettings: AppSettings = settingsFromEnv(env);

/** Test setup points the settings at the fake server it started. */
export function overrideSettings(values: Partial<AppSettings>): void {
  Object.assign(appSettings, values);
}
