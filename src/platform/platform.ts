import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { BiometricAuth } from '@aparajita/capacitor-biometric-auth';
import { Geolocation } from '@capacitor/geolocation';
import { NativeGeocoder as NativeGeocoderPlugin } from '@capgo/nativegeocoder';
import { NativeSettings } from 'capacitor-native-settings';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import { appSettings } from '../resource/settings/app_settings';
import type { AppPort } from './app/app_port';
import { NativeApp } from './app/native_app';
import { WebApp } from './app/web_app';
import type { DeviceAuthPort } from './device_auth/device_auth_port';
import { NativeDeviceAuth } from './device_auth/native_device_auth';
import { simulatedDeviceAuthPrompt } from './device_auth/simulated_prompt';
import { WebDeviceAuth } from './device_auth/web_device_auth';
import type { AppFilesPort, DownloadsPort } from './files/app_files_port';
import type { FileOpenerPort, FilePickerPort } from './files/file_ports';
import { NativeAppFiles } from './files/native_app_files';
import { NativeDownloads } from './files/native_downloads';
import { NativeFileOpener } from './files/native_file_opener';
import { NativeFilePicker } from './files/native_file_picker';
import { WebAppFiles } from './files/web_app_files';
import { WebDownloads } from './files/web_downloads';
import { WebFileOpener } from './files/web_file_opener';
import { urlToBase64, WebFilePicker } from './files/web_file_picker';
import type { GeocoderPort } from './geocoder/geocoder_port';
import { NativeGeocoder } from './geocoder/native_geocoder';
import { WebGeocoder } from './geocoder/web_geocoder';
import type { LocationPort } from './location/location_port';
import { NativeLocation } from './location/native_location';
import { WebLocation } from './location/web_location';
import { CapacitorNetwork } from './network/capacitor_network';
import type { NetworkPort } from './network/network_port';
import { platformLog } from './platform_log';
import { NativePush } from './push/native_push';
import type { PushPort } from './push/push_port';
import { WebPush } from './push/web_push';
import { NativeSecureStore } from './secure_store/native_secure_store';
import type { SecureStorePort } from './secure_store/secure_store_port';
import { WebSecureStore } from './secure_store/web_secure_store';
import { NoServiceWorker } from './service_worker/no_service_worker';
import type { ServiceWorkerPort } from './service_worker/service_worker_port';
import { WebServiceWorker, windowLoaded } from './service_worker/web_service_worker';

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
  readonly location: LocationPort;
  readonly geocoder: GeocoderPort;
  readonly deviceAuth: DeviceAuthPort;
  readonly filePicker: FilePickerPort;
  readonly fileOpener: FileOpenerPort;
  readonly appFiles: AppFilesPort;
  readonly downloads: DownloadsPort;
  readonly serviceWorker: ServiceWorkerPort;
}

// Fetched at start-up on the phone, and on the web only when a Firebase project is configured: never
// part of the first download.
const messagingPlugin = () =>
  import('@capacitor-firebase/messaging').then((module) => module.FirebaseMessaging);
// Fetched when a report is first kept or saved, not with the first screen.
const filesystemPlugin = () => import('@capacitor/filesystem');
const sharePlugin = () => import('@capacitor/share').then((module) => module.Share);

function nativePorts(): PlatformPorts {
  return {
    secureStore: new NativeSecureStore(SecureStorage, Preferences, platformLog),
    app: new NativeApp(App),
    push: new NativePush(messagingPlugin),
    network: new CapacitorNetwork(Network),
    location: new NativeLocation(Geolocation, NativeSettings),
    geocoder: new NativeGeocoder(NativeGeocoderPlugin),
    deviceAuth: new NativeDeviceAuth(BiometricAuth, App),
    filePicker: new NativeFilePicker(FilePicker, urlToBase64),
    fileOpener: new NativeFileOpener(FileOpener),
    appFiles: new NativeAppFiles(filesystemPlugin),
    downloads: new NativeDownloads(filesystemPlugin, sharePlugin),
    serviceWorker: new NoServiceWorker(),
  } satisfies PlatformPorts;
}

function webPorts(): PlatformPorts {
  const buildVersion: unknown = import.meta.env.VITE_APP_VERSION;
  const serviceWorkers =
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  // Only the built app has a worker: the development server serves the sources, not its service worker.
  const serviceWorker = new WebServiceWorker(() => ({
    container: import.meta.env.PROD ? serviceWorkers : undefined,
    appUrl: document.baseURI,
    loaded: () => windowLoaded(window),
  }));
  return {
    secureStore: new WebSecureStore(() => window.localStorage),
    app: new WebApp(typeof buildVersion === 'string' ? buildVersion : '', () => window),
    // Settings are installed after the ports are made: read them when push is first used.
    push: new WebPush(() => appSettings().firebase, {
      serviceWorker: serviceWorkers,
      notificationPermission: () =>
        typeof Notification === 'undefined' ? undefined : Notification.permission,
      activeRegistration: () => serviceWorker.activeRegistration(),
    }),
    network: new CapacitorNetwork(Network),
    location: new WebLocation(() => navigator),
    geocoder: new WebGeocoder(
      () => appSettings().geocoderUrl,
      undefined,
      () => appSettings().requestTimeoutMs,
    ),
    deviceAuth: new WebDeviceAuth(
      () => ({
        PublicKeyCredential: typeof PublicKeyCredential === 'undefined' ? undefined : PublicKeyCredential,
        credentials: navigator.credentials,
        storage: window.localStorage,
        crypto: window.crypto,
        document,
      }),
      () => appSettings().demoDevice,
      (reason) => simulatedDeviceAuthPrompt(reason),
    ),
    filePicker: new WebFilePicker(() => document),
    fileOpener: new WebFileOpener(() => window.open.bind(window)),
    appFiles: new WebAppFiles(() => indexedDB),
    downloads: new WebDownloads(() => document),
    serviceWorker,
  } satisfies PlatformPorts;
}

/** Chosen once, when the app starts. */
export const platform: PlatformPorts = Capacitor.isNativePlatform() ? nativePorts() : webPorts();
