import type { CapacitorConfig } from '@capacitor/cli';
import { OLDEST_CHROMIUM } from './scripts/oldest_engine.mjs';

// The phone app bundles the built web app (dist/) and never loads it from a server.
const config: CapacitorConfig = {
  appId: 'org.tovra.mobile',
  appName: 'TOVRA',
  webDir: 'dist',
  android: {
    // The page is served from https://localhost: an http resource inside it stays blocked.
    allowMixedContent: false,
    // The oldest WebView the app supports; below it Capacitor reports the WebView as too old.
    minWebViewVersion: OLDEST_CHROMIUM,
  },
  plugins: {
    // fetch and XMLHttpRequest go through the phone's HTTP stack, so the HR server needs no CORS.
    CapacitorHttp: { enabled: true },
    // A message that arrives while the app is open is not shown; the inbox lists it on its next load.
    FirebaseMessaging: { presentationOptions: [] },
  },
  // The push plugin's own instruction for Swift Package Manager: reached through a link, its package
  // cannot clash by folder name with a package of the Firebase SDK it depends on.
  experimental: {
    ios: { spm: { packageOptions: { '@capacitor-firebase/messaging': { symlink: true } } } },
  },
};

export default config;
