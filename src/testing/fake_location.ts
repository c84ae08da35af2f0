import type { LocationPermission, LocationPort, Position } from '../platform/location/location_port';

/**
 * A scripted location service. `requestAnswer` is what the user answers when asked; `position` may be
 * an Error to fail the request, or a promise that never settles.
 */
export class FakeLocation implements LocationPort {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  requestAnswer: LocationPermission = 'whileInUse';
  position: Position | Error | Promise<Position> = { latitude: 23.7808875, longitude: 90.2792371 };
  permissionRequests = 0;
  positionRequests = 0;
  settingsOpened = 0;

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    this.permission = this.requestAnswer;
    return this.permission;
  }

  async currentPosition(): Promise<Position> {
    this.positionRequests++;
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  async openLocationSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
