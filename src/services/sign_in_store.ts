// What the app remembers between runs: the signed-in user's token, identity and user info record,
// the push tokens and the organisation's department ids. Every value is text.
//
// The backing store is read once into memory by open(); reads see every earlier write and removal at
// once, while saving to the device completes later and is reported by the returned promise. The user
// info record is decoded by its readers after sign-in (stored_user.ts).
import { valueText } from '../model/user_keys';
import type { SecureStorePort } from '../platform/secure_store/secure_store_port';

export const StoreKey = {
  token: 'token',
  employeeAppointmentId: 'employeeAppointmentId',
  userInfo: 'userInfo',
  departmentId: 'departmentId',
  gender: 'gender',
  uniqueId: 'uniqueId',
  fcmToken: 'fcmToken',
  edDepartmentId: 'edDepartmentId',
  administrationDepartmentId: 'administrationDepartmentId',
  hrDepartmentId: 'hrDepartmentId',
  accountDepartmentId: 'accountDepartmentId',
  supervisorDepartmentId: 'supervisorDepartmentId',
  adminDepartmentId: 'adminDepartmentId',
  employeeDepartmentId: 'employeeDepartmentId',
} as const;

export type StoreKeyName = (typeof StoreKey)[keyof typeof StoreKey];

/** The keys that belong to the signed-in user; the push tokens belong to the device and stay. */
export const SIGN_OUT_KEYS: readonly StoreKeyName[] = [
  'token',
  'employeeAppointmentId',
  'gender',
  'userInfo',
  'departmentId',
  'edDepartmentId',
  'employeeDepartmentId',
  'administrationDepartmentId',
  'hrDepartmentId',
  'accountDepartmentId',
  'supervisorDepartmentId',
  'adminDepartmentId',
];

export class MissingStoreKeyError extends Error {
  constructor(readonly key: string) {
    super(`sign-in store has no "${key}"`);
    this.name = 'MissingStoreKeyError';
  }
}

export class SignInStore {
  private values: Map<string, string> | null = null;
  private opening: Promise<void> | null = null;
  /** Saves of one key run in order, so a write followed by a removal never ends as the write. */
  private readonly pending = new Map<string, Promise<void>>();

  constructor(private readonly port: SecureStorePort) {}

  /** Loads the backing store the first time; later calls yield the same store. */
  async open(): Promise<SignInStore> {
    this.opening ??= this.port.readAll().then((all) => {
      this.values = new Map(Object.entries(all));
    });
    try {
      await this.opening;
    } catch (error) {
      this.opening = null;
      throw error;
    }
    return this;
  }

  read(key: StoreKeyName): string | undefined {
    return this.loaded().get(key);
  }

  readRequired(key: StoreKeyName): string {
    const value = this.read(key);
    if (value === undefined) throw new MissingStoreKeyError(key);
    return value;
  }

  readOr(key: StoreKeyName, fallback: string): string {
    return this.read(key) ?? fallback;
  }

  write(key: StoreKeyName, value: string): Promise<void> {
    this.loaded().set(key, value);
    return this.save(key, () => this.port.write(key, value));
  }

  remove(key: StoreKeyName): Promise<void> {
    this.loaded().delete(key);
    return this.save(key, () => this.port.remove(key));
  }

  private save(key: string, step: () => Promise<void>): Promise<void> {
    const previous = this.pending.get(key) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(step);
    this.pending.set(key, next);
    void next
      .finally(() => {
        if (this.pending.get(key) === next) this.pending.delete(key);
      })
      .catch(() => undefined);
    return next;
  }

  private loaded(): Map<string, string> {
    if (!this.values) throw new Error('sign-in store used before open()');
    return this.values;
  }
}

let installed: SignInStore | null = null;

/** Installs the app's one store; the entry point does this before the first screen. */
export function installSignInStore(store: SignInStore): void {
  installed = store;
}

export function appSignInStore(): SignInStore {
  if (!installed) throw new Error('sign-in store read before start-up installed it');
  return installed;
}

/** The value as the store keeps it: JSON values in their text form, an absent value as "null". */
export function asStoreText(value: unknown): string {
  return value === undefined || value === null ? 'null' : valueText(value);
}
