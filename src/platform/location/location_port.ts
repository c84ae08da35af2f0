/** The phone's location service. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** A permission state as the geolocation plugin or the browser's Permissions API reports it. */
export type ReportedPermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/**
 * 'denied' is final: neither the phone's system nor a browser asks again (until the user changes the
 * setting). The 'prompt' states can still be asked.
 */
export function permissionFromState(state: ReportedPermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      // Neither tells "always" apart from "while in use"; the app needs only the latter.
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LocationPort {
  /** Whether the phone's location service is switched on (the web cannot tell: always true there). */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user where the platform allows it; answers the state afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position, high accuracy, no distance filter and no time limit. */
  currentPosition(): Promise<Position>;
  /** The system's location settings page (the app's own settings page where only that is allowed). */
  openLocationSettings(): Promise<void>;
}
