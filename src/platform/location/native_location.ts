import {
  permissionFromState,
  type LocationPermission,
  type LocationPort,
  type Position,
  type ReportedPermissionState as PluginPermissionState,
} from './location_port';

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
    return permissionFromState((await this.geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    const status = await this.geolocation.requestPermissions({ permissions: ['location'] });
    return permissionFromState(status.location);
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
