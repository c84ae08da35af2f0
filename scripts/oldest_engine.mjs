// The oldest engine the app supports, declared once. The build's syntax target, the Android
// project's lowest accepted WebView, the iOS deployment target and the tests that run the app as
// that engine would all read it from here.
//
// The floor is the UI toolkit's: Ionic 9 supports Android 5.1+ with Chromium 89+ and iOS 16.0+.
// Capacitor 8 alone would go lower (iOS 15.0, WebView 60), but the screens are Ionic's, so the app
// cannot promise more than Ionic does.

/** Chromium: the Android System WebView, and Chrome as a browser. */
export const OLDEST_CHROMIUM = 89;

/** Safari and the iOS WebView (WKWebView), which follows the iOS version. */
export const OLDEST_SAFARI = '16.0';

/** The iOS deployment target of the native project. */
export const OLDEST_IOS = '16.0';

/** What Vite (and the JavaScript and CSS lowering behind it) builds for. */
export const buildTarget = [`chrome${OLDEST_CHROMIUM}`, `safari${OLDEST_SAFARI}`];
