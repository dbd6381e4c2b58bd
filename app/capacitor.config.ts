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
  },
};

export default config;
