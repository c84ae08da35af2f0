// The oldest engine the app supports, declared once: the build target, Capacitor's lowest accepted
// Android WebView and the tests that run the app as that engine would read it from here, and the iOS
// deployment target is OLDEST_IOS.
//
// The floor is the UI toolkit's: Ionic 9 supports Android with Chromium 89+ and iOS 16.0+. Capacitor 8
// alone would accept older WebViews (60) and iOS 15.0, but the screens are Ionic's, so the app cannot
// promise more than Ionic does. (Android itself starts at 7.0, API 24, Capacitor 8's own minimum.)

/** Chromium: the Android System WebView, and Chrome as a browser. */
export const OLDEST_CHROMIUM = 89;

/** Safari, and the iOS WebView (WKWebView), which is the Safari of the iOS version it runs on. */
export const OLDEST_SAFARI = '16.0';

/** The iOS deployment target of the native project. */
export const OLDEST_IOS = OLDEST_SAFARI;

/** What Vite (and the JavaScript and CSS lowering behind it) builds for. */
export const buildTarget = [`chrome${OLDEST_CHROMIUM}`, `safari${OLDEST_SAFARI}`];
