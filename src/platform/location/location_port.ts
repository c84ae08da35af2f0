/** The phone's location service. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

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
