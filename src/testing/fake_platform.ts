import type { PlatformPorts } from '../platform/platform';
import { FakeApp } from './fake_app';
import { FakeSecureStore } from './fake_secure_store';

export interface FakePlatformPorts extends PlatformPorts {
  readonly secureStore: FakeSecureStore;
  readonly app: FakeApp;
}

/** A fresh fake of every port. Replace one with a spread: `{ ...fakePlatform(), app: other }`. */
export function fakePlatform(): FakePlatformPorts {
  return { secureStore: new FakeSecureStore(), app: new FakeApp() };
}
