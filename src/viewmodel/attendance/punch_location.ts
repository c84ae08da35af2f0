// Where the phone is and the address found for it, for the punch: the location service's permission
// steps, the position and its reverse geocoding. Owned by the punch's view model.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { coordinateText, coordinatesText } from '../../model/coordinate_text';
import type { PunchPlace } from '../../data/repository/home_screen/attendance/attendance_repository';
import type { GeocoderPort } from '../../platform/geocoder/geocoder_port';
import type { LocationPort, Position } from '../../platform/location/location_port';
import { debugLogError } from '../../services/debug_log';
import { messages } from '../../services/messages';

/** The punch screen's snack bars sit at the top, clear of the punch button. */
export function punchSnackBar(title: string, text: string, durationMs = 2000): void {
  messages.showSnackBar({ title, text, durationMs, position: 'top' });
}

export interface PunchLocationHooks {
  /** The location service is off: the screen asks the user to switch it on. */
  readonly onServiceOff: () => void;
}

export class PunchLocation {
  currentPosition: Position | undefined = undefined;
  isLocated = false;
  street = '';
  subLocality = '';
  locality = '';
  subAdministrativeArea = '';
  isoCountryCode = '';
  postalCode = '';
  coordinatesText = '';
  latitudeText = '';
  longitudeText = '';
  private closed = false;

  constructor(
    private readonly location: LocationPort,
    private readonly geocoder: GeocoderPort,
    private readonly hooks: PunchLocationHooks,
  ) {
    makeObservable(this, {
      currentPosition: observable,
      isLocated: observable,
      street: observable,
      subLocality: observable,
      locality: observable,
      subAdministrativeArea: observable,
      isoCountryCode: observable,
      postalCode: observable,
      coordinatesText: observable,
      latitudeText: observable,
      longitudeText: observable,
      close: action,
    });
  }

  /** As shown under "Checkout Location: "; a place without a postal code ends in " - ". */
  get displayedAddress(): string {
    return `${this.street},\n${this.subLocality}, ${this.subAdministrativeArea}, ${this.locality} - ${this.postalCode}`;
  }

  get place(): PunchPlace {
    return {
      street: this.street,
      subLocality: this.subLocality,
      locality: this.locality,
      subAdministrativeArea: this.subAdministrativeArea,
      coordinatesText: this.coordinatesText,
      longitudeText: this.longitudeText,
      latitudeText: this.latitudeText,
      isoCountryCode: this.isoCountryCode,
      postalCode: this.postalCode,
    };
  }

  /** Position, then address (not waited for). Failures leave the screen as it was. */
  async getCurrentPosition(): Promise<void> {
    try {
      if (!(await this.handleLocationPermission())) return;
      const position = await this.location.currentPosition();
      if (this.closed) return;
      runInAction(() => (this.currentPosition = position));
      void this.getAddressFromLatLng(position);
    } catch (error) {
      debugLogError('current position', error);
    }
  }

  /** Whether a position may be requested; tells the user why not. */
  private async handleLocationPermission(): Promise<boolean> {
    if (!(await this.location.isServiceEnabled())) {
      if (!this.closed) this.hooks.onServiceOff();
      return false;
    }
    let permission = await this.location.checkPermission();
    if (permission === 'denied') {
      permission = await this.location.requestPermission();
      if (permission === 'denied') {
        if (!this.closed) punchSnackBar('', 'Location permissions are denied');
        return false;
      }
    }
    if (permission === 'deniedForever') {
      if (!this.closed)
        punchSnackBar('', 'Location permissions are permanently denied, we cannot request permissions.');
      return false;
    }
    return !this.closed;
  }

  private async getAddressFromLatLng(position: Position): Promise<void> {
    try {
      const places = await this.geocoder.reverse(position.latitude, position.longitude);
      const found = places[0];
      if (!found || this.closed) return;
      const latitudeText = coordinateText(position.latitude);
      const longitudeText = coordinateText(position.longitude);
      runInAction(() => {
        this.street = found.street;
        this.subLocality = found.subLocality;
        this.locality = found.locality;
        this.subAdministrativeArea = found.subAdministrativeArea;
        this.coordinatesText = coordinatesText(position.latitude, position.longitude);
        this.longitudeText = longitudeText;
        this.latitudeText = latitudeText;
        this.isoCountryCode = found.isoCountryCode;
        this.postalCode = found.postalCode;
        this.isLocated = true;
      });
    } catch (error) {
      debugLogError('reverse geocoding', error);
    }
  }

  close(): void {
    this.closed = true;
  }
}
