import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { appSettings } from '../resource/settings/app_settings';
import type { AppPort } from './app/app_port';
import { NativeApp } from './app/native_app';
import { WebApp } from './app/web_app';
import { CapacitorNetwork } from './network/capacitor_network';
import type { NetworkPort } from './network/network_port';
import { platformLog } from './platform_log';
import { NativePush } from './push/native_push';
import type { PushPort } from './push/push_port';
import { WebPush } from './push/web_push';
import { NativeSecureStore } from './secure_store/native_secure_store';
import type { SecureStorePort } from './secure_store/secure_store_port';
import { WebSecureStore } from './secure_store/web_secure_store';

/**
 * Every service of the phone or the browser that the app uses. Services and view models take the ports
 * they need as constructor parameters; production passes `platform`, tests pass fakes. A new port is a
 * field here plus one line in each factory below (the compiler points at any that is missing).
 */
export interface PlatformPorts {
  readonly secureStore: SecureStorePort;
  readonly app: AppPort;
  readonly push: PushPort;
  readonly network: NetworkPort;
}

function nativePorts(): PlatformPorts {
  return {
    secureStore: new NativeSecureStore(SecureStorage, Preferences, platformLog),
    app: new NativeApp(App),
    push: new NativePush(FirebaseMessaging),
    network: new CapacitorNetwork(Network),
  } satisfies PlatformPorts;
}

function webPorts(): PlatformPorts {
  const buildVersion: unknown = import.meta.env.VITE_APP_VERSION;
  return {
    secureStore: new WebSecureStore(() => window.localStorage),
    app: new WebApp(typeof buildVersion === 'string' ? buildVersion : '', () => window),
    // Settings are installed after the ports are made: read them when push is first used.
    push: new WebPush(() => appSettings().firebase, {
      serviceWorker:
        typeof navigator !== 'undefined' && 'serviceWorker' in navigator
          ? navigator.serviceWorker
          : undefined,
      notificationPermission: () =>
        typeof Notification === 'undefined' ? undefined : Notification.permission,
      appUrl: typeof document === 'undefined' ? '' : document.baseURI,
    }),
    network: new CapacitorNetwork(Network),
  } satisfies PlatformPorts;
}

/** Chosen once, when the app starts. */
export const platform: PlatformPorts = Capacitor.isNativePlatform() ? nativePorts() : webPorts();
