import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'bd.com.kuvipharmacy.customer',
  appName: 'Kuvi Pharmacy',
  webDir: 'dist',
  android: {
    // The fake server of a development build speaks plain HTTP; release builds use HTTPS only.
    allowMixedContent: false,
  },
};

export default config;
