import type { LocationPermission, LocationPort, Position } from './location_port';

type PluginPermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/** The parts of @capacitor/geolocation this port uses. */
export interface GeolocationPluginApi {
  checkPermissions(): Promise<{ location: PluginPermissionState }>;
  requestPermissions(options?: { permissions: 'location'[] }): Promise<{ location: PluginPermissionState }>;
  getCurrentPosition(options: {
    enableHighAccuracy: boolean;
    maximumAge: number;
    timeout: number;
  }): Promise<{ coords: { latitude: number; longitude: number } }>;
}

/** The part of capacitor-native-settings this port uses; values are the plugin's option names. */
export interface SettingsPluginApi {
  open(options: { optionAndroid: string; optionIOS: string }): Promise<unknown>;
}

/** The plugin's error code when the phone's location service is switched off. */
export const SERVICES_OFF = 'OS-PLUG-GLOC-0007';

/**
 * The longest wait the plugin accepts on both platforms (Android reads it as a 32-bit int): in practice
 * no limit, as the punch wants, without the plugin's 10-second default.
 */
const NO_TIME_LIMIT = 2_147_483_647;

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** On Android and iOS 'denied' means the system will not ask again; the 'prompt' states still may. */
export function permissionFromPlugin(state: PluginPermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      // The plugin does not tell "always" apart from "while in use"; the app needs only the latter.
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

export class NativeLocation implements LocationPort {
  constructor(
    private readonly geolocation: GeolocationPluginApi,
    private readonly settings: SettingsPluginApi,
  ) {}

  async isServiceEnabled(): Promise<boolean> {
    try {
      await this.geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (codeOf(error) === SERVICES_OFF) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionFromPlugin((await this.geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    const status = await this.geolocation.requestPermissions({ permissions: ['location'] });
    return permissionFromPlugin(status.location);
  }

  async currentPosition(): Promise<Position> {
    const { coords } = await this.geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: NO_TIME_LIMIT,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  async openLocationSettings(): Promise<void> {
    // iOS lets an app open only its own settings page; Android has a location page.
    await this.settings.open({ optionAndroid: 'location', optionIOS: 'app' });
  }
}
