// The punch screen's body: searching until an address is found, then the punch button. It shows the
// view model's state and calls its operations; the wiring to the registry is in attendance_screen.tsx,
// so tests can hand in a view model built on fakes.
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { locationSharp, refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties } from 'react';
import { AppStyle } from '../../../resource/style/app_style';
import type {
  AttendanceViewModel,
  PunchAuthentication,
} from '../../../viewmodel/attendance/attendance_view_model';
import { LottieAnimation } from '../../widgets/lottie_animation';
import './attendance_screen.css';
import { CustomAppBar } from '../../widgets/custom_app_bar';

/**
 * Both objects come from outside. The component does not inspect authentication; it passes it on
 * to punch().
 */
export interface AttendancePunchProps {
  readonly viewModel: AttendanceViewModel;
  readonly authentication: PunchAuthentication;
}

const GREEN = AppStyle.green;
/** Held this long, a press is a long press. */
const LONG_PRESS_MS = 500;

/**
 * One flag, located, switches the whole page between searching and punching, so the button does
 * not exist until there is a location. The two refresh controls pass different values to
 * refreshLocation(): 3000 once located, 2000 while searching.
 */
export const AttendancePunch = observer(function AttendancePunch({
  viewModel,
  authentication,
}: AttendancePunchProps) {
  const here = viewModel.location;

  // Starts the search after the first render, and again if another view model is passed in. The
  // void drops the return value, because React accepts nothing but a cleanup function or undefined
  // from an effect.
  useEffect(() => void viewModel.locate(), [viewModel]);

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
            <PunchButton
              loading={viewModel.isLoading}
              onTap={() => viewModel.tapped()}
              onLongPress={() => void viewModel.punch(authentication)}
            />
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
            <button type="button" className="attendance-link" onClick={() => viewModel.refreshLocation(3000)}>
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
            <button
              type="button"
              className="attendance-refresh"
              onClick={() => viewModel.refreshLocation(2000)}
            >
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
function PunchButton({
  loading,
  onTap,
  onLongPress,
}: {
  loading: boolean;
  onTap: () => void;
  onLongPress: () => void;
}) {
  // Holds the timer of a press that is still waiting, and null when none is. As a ref it survives
  // redraws and changes without causing one.
  const timer = useRef<number | null>(null);
  // Cancels a waiting press when the button unmounts, so that it cannot punch after the screen has
  // gone. The hooks stand above the loading return to keep their order the same in every render;
  // stop() can be used here because function declarations are hoisted.
  useEffect(() => () => void stop(), []);
  // While loading, the button is replaced by a spinner, so no new press can begin.
  if (loading)
    return (
      <div className="attendance-punch" role="status" aria-label="Sending attendance">
        <IonSpinner
          name="crescent"
          aria-hidden="true"
          style={{ '--color': AppStyle.primaryColor } as CSSProperties}
        />
      </div>
    );

  // Returns true only if a press was still waiting, which is how release() tells a tap from a hold
  // that has already punched. A second call in a row finds null and returns false.
  function stop(): boolean {
    if (timer.current === null) return false;
    window.clearTimeout(timer.current);
    timer.current = null;
    return true;
  }
  // Clearing first means a second pointer going down restarts the wait instead of leaving two
  // timers running, of which just the later could be cancelled.
  const start = () => {
    stop();
    timer.current = window.setTimeout(() => {
      // Cleared before the punch, so the release that follows finds nothing waiting. Let go at 50
      // ms, the timer is still set and the reminder shows; let go at 700 ms, it fired at 500 and
      // the release does nothing.
      timer.current = null;
      onLongPress();
    }, LONG_PRESS_MS);
  };
  const release = () => {
    if (stop()) onTap();
  };

  // A cancelled pointer or one that leaves the button drops the press with neither a reminder nor
  // a punch. The context menu is suppressed because holding a finger down can open it on touch
  // screens.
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
          if (event.key === 'Enter' || event.key === ' ') onTap();
        }}
      >
        <img src="./assets/icons/attendance.png" alt="" width={56} height={56} />
        <span style={AppStyle.boldWhiteText16}>Press Here</span>
      </button>
    </div>
  );
}
