// The punch screen's body: searching until an address is found, then the punch button. The wiring to
// the platform and the registry is in attendance_screen.tsx, so tests can hand in fakes.
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { locationSharp, refresh } from 'ionicons/icons';
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { GeocoderPort } from '../../../platform/geocoder/geocoder_port';
import type { LocationPort } from '../../../platform/location/location_port';
import { AppStyle } from '../../../resource/style/app_style';
import { debugLog, debugLogError } from '../../../services/debug_log';
import { messages } from '../../../services/messages';
import type { AttendanceViewModel } from '../../../viewmodel/attendance/attendance_view_model';
import { LottieAnimation } from '../../widgets/lottie_animation';
import { PunchLocation } from './punch_location';
import './attendance_screen.css';
import { CustomAppBar, goBack } from '../../widgets/custom_app_bar';

/** What the punch needs from device authentication: one attempt, then its outcome. */
export interface PunchAuthentication {
  readonly isAuthenticated: boolean;
  authenticate(): Promise<void>;
}

export interface AttendancePunchProps {
  readonly viewModel: AttendanceViewModel;
  readonly authentication: PunchAuthentication;
  readonly location: LocationPort;
  readonly geocoder: GeocoderPort;
}

const GREEN = '#4CAF50';
/** Held this long, a press is a long press. */
const LONG_PRESS_MS = 500;

function warning(text: string): void {
  messages.showSnackBar({ title: 'Warning Message', text, durationMs: 2000 });
}

/** Either answer leaves the screen; "Ok" first opens the settings where the service is switched on. */
function askForLocationService(location: LocationPort): () => void {
  let accepted = false;
  const id = messages.confirm({
    title: 'Enable Device Location Service',
    text: 'To give attendance need your device location. Please turn on device location or Tap on Ok button to enable location service.',
    yesLabel: 'Ok',
    noLabel: 'No, Thanks',
    onYes: () => (accepted = true),
  });
  return when(
    () => !messages.modals.some((entry) => entry.id === id),
    // "Ok" closes the dialog before its action runs: decide once that action has had its turn.
    () =>
      queueMicrotask(() => {
        if (accepted)
          location.openLocationSettings().catch((e: unknown) => debugLogError('location settings', e));
        goBack();
      }),
  );
}

export const AttendancePunch = observer(function AttendancePunch({
  viewModel,
  authentication,
  location,
  geocoder,
}: AttendancePunchProps) {
  const [place] = useState(() => {
    const dialogs: (() => void)[] = [];
    const state = new PunchLocation(location, geocoder, {
      onServiceOff: () => dialogs.push(askForLocationService(location)),
    });
    return { state, dialogs };
  });
  const here = place.state;

  useEffect(() => {
    void here.getCurrentPosition();
    return () => {
      here.close();
      // The screen is gone already: a dialog answered later must not move anything.
      for (const dispose of place.dialogs) dispose();
    };
  }, [here, place]);

  const refreshLocation = (durationMs: number) => {
    messages.showSnackBar({ title: '', text: 'Wait a moment Refreshing Location....', durationMs });
    void here.getCurrentPosition();
  };

  const punch = async () => {
    debugLog('Give Attendance');
    try {
      await authentication.authenticate();
    } catch (error) {
      debugLogError('device authentication', error);
      return;
    }
    if (!authentication.isAuthenticated) return warning('Authentication Failed');
    if (!here.isLocated) return warning('Attendance Failed- Please check location status');
    await viewModel.giveAttendance(here.place);
  };

  const located = here.isLocated;
  return (
    <IonPage>
      <CustomAppBar title="Attendance" showHome />
      <IonContent className="attendance-page">
        <div className="attendance-column">
          {!located && (
            <p className="attendance-keep-on" style={AppStyle.mediumText14}>
              <IonIcon icon={locationSharp} style={{ color: AppStyle.red }} aria-hidden="true" />
              Keep Turning on Location
            </p>
          )}
          {located ? (
            <PunchButton loading={viewModel.isLoading} onLongPress={() => void punch()} />
          ) : (
            <LottieAnimation
              path="assets/images/trackingLocation.json"
              height="30vh"
              label="Searching location"
            />
          )}
          <p style={AppStyle.boldText16}>{located ? 'Press to Checkout' : 'Searching Location....'}</p>
          <p style={AppStyle.mediumText14}>
            Location Status:{' '}
            <span style={{ color: located ? GREEN : AppStyle.red }}>{located ? 'Found' : 'Not Found'}</span>
          </p>
          {located && (
            <button type="button" className="attendance-link" onClick={() => refreshLocation(3000)}>
              Click here to Refresh Location
            </button>
          )}
          {!located && <p style={AppStyle.normalText14}>Wait a moment...</p>}
          {located && (
            <>
              <p style={AppStyle.boldText14}>Checkout Location: </p>
              <p className="attendance-address" style={AppStyle.normalText14}>
                {here.displayedAddress}
              </p>
              <p style={AppStyle.mediumText14}>
                Checkout Status:{' '}
                <span style={{ color: viewModel.isCompleted ? GREEN : AppStyle.red }}>
                  {viewModel.isCompleted ? 'Completed' : 'InCompleted'}
                </span>
              </p>
            </>
          )}
          {!located && (
            <button type="button" className="attendance-refresh" onClick={() => refreshLocation(2000)}>
              <IonIcon icon={refresh} aria-hidden="true" />
              <span style={AppStyle.boldWhiteText14}>Refresh Location</span>
            </button>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});

/** A tap only reminds the user to hold; holding punches. */
function PunchButton({ loading, onLongPress }: { loading: boolean; onLongPress: () => void }) {
  const timer = useRef<number | null>(null);
  useEffect(() => () => void stop(), []);
  if (loading)
    return (
      <div className="attendance-punch" role="status" aria-label="Sending attendance">
        <IonSpinner name="crescent" style={{ '--color': AppStyle.primaryColor } as CSSProperties} />
      </div>
    );

  function stop(): boolean {
    if (timer.current === null) return false;
    window.clearTimeout(timer.current);
    timer.current = null;
    return true;
  }
  const start = () => {
    stop();
    timer.current = window.setTimeout(() => {
      timer.current = null;
      onLongPress();
    }, LONG_PRESS_MS);
  };
  const release = () => {
    if (stop()) warning('Please Long Press the Button for 2-3 sec');
  };

  return (
    <div className="attendance-punch">
      <button
        type="button"
        className="attendance-punch__button"
        style={{ background: AppStyle.primaryColor }}
        onPointerDown={start}
        onPointerUp={release}
        onPointerCancel={stop}
        onPointerLeave={stop}
        onContextMenu={(event) => event.preventDefault()}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') warning('Please Long Press the Button for 2-3 sec');
        }}
      >
        <img src="./assets/icons/attendance.png" alt="" width={56} height={56} />
        <span style={AppStyle.boldWhiteText16}>Press Here</span>
      </button>
    </div>
  );
}
