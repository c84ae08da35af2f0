// What each native plugin of package.json needs from the Android and iOS projects, in one place:
// `npm run android:sync` / `npm run ios:sync` write it into the projects, and
// native_projects.test.ts fails when a plugin is missing here or its needs are missing there.
// Each entry says where its needs come from: the plugin's README (installation section), the
// AndroidManifest.xml it ships and, for backups, its Android source, as installed in node_modules. A plugin that needs nothing still has
// an entry, so that a new plugin cannot slip in without someone reading its documentation.

export interface AndroidNeeds {
  /** `android.permission.*` names the app's manifest declares. */
  readonly permissions?: readonly string[];
  /** SharedPreferences files kept out of backups and device transfers. */
  readonly backupExcludedPreferences?: readonly string[];
}

export interface IosNeeds {
  /** Info.plist usage descriptions: the words iOS shows the user when it asks. */
  readonly usageDescriptions?: Readonly<Record<string, string>>;
  /** Info.plist UIBackgroundModes. */
  readonly backgroundModes?: readonly string[];
  /** Keys of the app's entitlements file. */
  readonly entitlements?: Readonly<Record<string, string>>;
}

export interface NativeNeeds {
  /** Where these needs were read, and why a documented need is not taken. */
  readonly source: string;
  readonly android?: AndroidNeeds;
  readonly ios?: IosNeeds;
}

const LOCATION_USE = 'TOVRA uses your location to record where you punch your attendance.';

const LOCATION_IOS: IosNeeds = {
  usageDescriptions: {
    NSLocationWhenInUseUsageDescription: LOCATION_USE,
    // Required by the location library the plugin is built on, although the app never asks for
    // location in the background, so iOS never shows it.
    NSLocationAlwaysAndWhenInUseUsageDescription: LOCATION_USE,
  },
};

export const NATIVE_PLUGINS: Readonly<Record<string, NativeNeeds>> = {
  '@aparajita/capacitor-biometric-auth': {
    source:
      'README (Face ID needs NSFaceIDUsageDescription); on Android it uses androidx.biometric, whose permission is declared here as well',
    android: { permissions: ['USE_BIOMETRIC'] },
    ios: {
      usageDescriptions: {
        NSFaceIDUsageDescription:
          'TOVRA uses Face ID to confirm that it is you before it records your attendance punch.',
      },
    },
  },
  '@aparajita/capacitor-secure-storage': {
    source:
      'README and its Android source: items encrypted with Keystore keys, kept in the SharedPreferences file WSSecureStorageSharedPreferences; the keys do not come back with a restore, so the items stay out of backups',
    android: { backupExcludedPreferences: ['WSSecureStorageSharedPreferences.xml'] },
  },
  '@capacitor-firebase/messaging': {
    source:
      'README (iOS: remote-notification delivery through AppDelegate, Push Notifications capability) and its AndroidManifest.xml (POST_NOTIFICATIONS)',
    android: { permissions: ['POST_NOTIFICATIONS'] },
    ios: {
      backgroundModes: ['remote-notification'],
      // Xcode signs a release with the production environment whatever this says.
      entitlements: { 'aps-environment': 'development' },
    },
  },
  '@capacitor/app': { source: 'README: only a custom URL scheme needs configuration, and the app has none' },
  '@capacitor/filesystem': {
    source:
      'README: storage permissions only for Directory.Documents / ExternalStorage, and the Files-app keys only to show files there; the app uses its data and cache directories',
  },
  '@capacitor/geolocation': {
    source:
      'README (both location permissions, both location usage descriptions); GPS is not required hardware',
    android: { permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'] },
    ios: LOCATION_IOS,
  },
  '@capacitor/network': {
    source: 'its AndroidManifest.xml (ACCESS_NETWORK_STATE)',
    android: { permissions: ['ACCESS_NETWORK_STATE'] },
  },
  '@capacitor/preferences': {
    source:
      'README: nothing; its SharedPreferences file (CapacitorStorage) holds the install marker, which must not come back with a restore (a restored app starts as a first launch)',
    android: { backupExcludedPreferences: ['CapacitorStorage.xml'] },
  },
  '@capacitor/share': { source: 'README: files shared from the cache directory need no configuration' },
  '@capawesome-team/capacitor-file-opener': {
    source: 'README: a FileProvider paths file, which the Capacitor project has (cache directory included)',
  },
  '@capawesome/capacitor-app-update': { source: 'README: nothing to configure' },
  '@capawesome/capacitor-file-picker': {
    source:
      'README: picking needs no permission; the storage and media-location permissions only for EXIF or external storage, the entitlement only on Mac Catalyst',
  },
  '@capgo/nativegeocoder': {
    source:
      'README (both location permissions, both location usage descriptions) and its AndroidManifest.xml',
    android: { permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'ACCESS_NETWORK_STATE'] },
    ios: LOCATION_IOS,
  },
  'capacitor-native-settings': { source: 'README: nothing to configure' },
};

/** What every plugin's needs add up to; the same need named by two plugins counts once. */
export interface CombinedNeeds {
  /** Permission → the plugins that need it. */
  readonly androidPermissions: ReadonlyMap<string, readonly string[]>;
  readonly backupExcludedPreferences: readonly string[];
  readonly usageDescriptions: Readonly<Record<string, string>>;
  readonly backgroundModes: readonly string[];
  readonly entitlements: Readonly<Record<string, string>>;
}

export function combinedNeeds(
  plugins: Readonly<Record<string, NativeNeeds>> = NATIVE_PLUGINS,
): CombinedNeeds {
  const permissions = new Map<string, string[]>();
  const preferences = new Set<string>();
  const descriptions: Record<string, string> = {};
  const modes = new Set<string>();
  const entitlements: Record<string, string> = {};
  const mergeInto = (target: Record<string, string>, from: Readonly<Record<string, string>>, id: string) => {
    for (const [key, value] of Object.entries(from)) {
      if (key in target && target[key] !== value) throw new Error(`${id} wants another value for ${key}`);
      target[key] = value;
    }
  };
  for (const [id, { android, ios }] of Object.entries(plugins).sort(([a], [b]) => (a < b ? -1 : 1))) {
    for (const permission of android?.permissions ?? []) {
      permissions.set(permission, [...(permissions.get(permission) ?? []), id]);
    }
    for (const file of android?.backupExcludedPreferences ?? []) preferences.add(file);
    mergeInto(descriptions, ios?.usageDescriptions ?? {}, id);
    for (const mode of ios?.backgroundModes ?? []) modes.add(mode);
    mergeInto(entitlements, ios?.entitlements ?? {}, id);
  }
  return {
    androidPermissions: new Map([...permissions].sort(([a], [b]) => (a < b ? -1 : 1))),
    backupExcludedPreferences: [...preferences].sort(),
    usageDescriptions: descriptions,
    backgroundModes: [...modes].sort(),
    entitlements,
  };
}
