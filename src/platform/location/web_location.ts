import {
  permissionFromState,
  type LocationPermission,
  type LocationPort,
  type Position,
} from './location_port';

/** The parts of the browser's navigator this port uses; either may be missing. */
export interface WebLocationHost {
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  readonly permissions?: Pick<Permissions, 'query'>;
}

const PERMISSION_DENIED = 1;

export class GeolocationError extends Error {
  constructor(readonly code: number) {
    super(`geolocation failed with code ${code}`);
    this.name = 'GeolocationError';
  }
}

export class WebLocation implements LocationPort {
  constructor(private readonly host: () => WebLocationHost) {}

  /** Browsers do not reveal whether the device's location service is on. */
  async isServiceEnabled(): Promise<boolean> {
    return true;
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.browserState();
    // Without the Permissions API nothing is known until the browser has been asked.
    return state ? permissionFromState(state) : 'denied';
  }

  /** Browsers prompt only when a position is requested, so asking means requesting one. */
  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.position(false);
      return 'whileInUse';
    } catch (error) {
      // Other failures (no fix, timeout) still mean the page was allowed to ask.
      if (!(error instanceof GeolocationError) || error.code !== PERMISSION_DENIED) return 'whileInUse';
      const state = await this.browserState();
      return state ? permissionFromState(state) : 'denied';
    }
  }

  currentPosition(): Promise<Position> {
    return this.position(true);
  }

  async openLocationSettings(): Promise<void> {
    // A page cannot open the browser's or the system's settings.
  }

  private async browserState(): Promise<PermissionState | null> {
    const permissions = this.host().permissions;
    if (!permissions) return null;
    try {
      return (await permissions.query({ name: 'geolocation' })).state;
    } catch {
      return null;
    }
  }

  private position(highAccuracy: boolean): Promise<Position> {
    const geolocation = this.host().geolocation;
    if (!geolocation) return Promise.reject(new Error('geolocation is not offered by this browser'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new GeolocationError(error.code)),
        // No timeout option: the browser's default is no time limit.
        { enableHighAccuracy: highAccuracy, maximumAge: highAccuracy ? 0 : Infinity },
      );
    });
  }
}
