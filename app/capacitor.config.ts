// The Android shell. No APK is built in this repository: `npx cap add android` from app/ generates
// the project, and `npm run build && npx cap sync` copies the web build into it.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kelmora.domviac',
  appName: '栖木居',
  webDir: '../dist',
  android: { allowMixedContent: false },
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'DARK' },
    // fetch and XHR go over the native HTTP stack (the HTTP client relies on it): API answers then
    // never reach the web view's disk cache.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
