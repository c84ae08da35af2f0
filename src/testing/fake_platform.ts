/*
 * Builds one set of platform ports for a test, with in-memory fakes in place of device services.
 * The set is only returned, not installed, so the caller passes it on and keeps it to script
 * answers and read what was recorded.
 */
import type { PlatformPorts } from '../platform/platform';
import { NoServiceWorker } from '../platform/service_worker/no_service_worker';
import { FakeApp } from './fake_app';
import { FakeDeviceAuth } from './fake_device_auth';
import { FakeAppFiles, FakeDownloads, FakeFileOpener, FakeFilePicker } from './fake_files';
import { FakeGeocoder } from './fake_geocoder';
import { FakeLocation } from './fake_location';
import { FakeNetwork } from './fake_network';
import { FakePush } from './fake_push';
import { FakeSecureStore } from './fake_secure_store';

/**
 * Narrows the ports to their fake classes, so a test can call `network.change('none')` or
 * `push.tap(message)` without a cast.
 */
export interface FakePlatformPorts extends PlatformPorts {
  /**
   * Starts empty here; a test needing stored values fills `saved` before its subject calls
   * `readAll()`.
   */
  readonly secureStore: FakeSecureStore;
  readonly app: FakeApp;
  readonly push: FakePush;
  readonly network: FakeNetwork;
  readonly location: FakeLocation;
  readonly geocoder: FakeGeocoder;
  readonly deviceAuth: FakeDeviceAuth;
  readonly filePicker: FakeFilePicker;
  readonly fileOpener: FakeFileOpener;
  readonly appFiles: FakeAppFiles;
  readonly downloads: FakeDownloads;
}

/** A fresh fake of every port. Replace one with a spread: `{ ...fakePlatform(), app: other }`. */
export function fakePlatform(): FakePlatformPorts {
  // New instances on each call keep counters, listeners and recorded calls from leaking between
  // tests.
  return {
    secureStore: new FakeSecureStore(),
    app: new FakeApp(),
    push: new FakePush(),
    network: new FakeNetwork(),
    location: new FakeLocation(),
    geocoder: new FakeGeocoder(),
    deviceAuth: new FakeDeviceAuth(),
    filePicker: new FakeFilePicker(),
    fileOpener: new FakeFileOpener(),
    appFiles: new FakeAppFiles(),
    downloads: new FakeDownloads(),
    serviceWorker: new NoServiceWorker(),
  };
}
