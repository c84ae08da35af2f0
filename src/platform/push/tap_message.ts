/** What the service worker posts to the app's window when the user taps one of its notifications. */
export const TAP_MESSAGE_TYPE = 'tovra:notification-tap';
