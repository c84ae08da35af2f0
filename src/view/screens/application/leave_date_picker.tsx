// The platform date picker of the leave form: a calendar in a sheet, 1 January 2024 to 1 January 2050.
import { IonButton, IonButtons, IonDatetime, IonModal } from '@ionic/react';
import { format } from 'date-fns';
import { useRef } from 'react';
import {
  FIRST_PICKABLE_DAY,
  LAST_PICKABLE_DAY,
} from '../../../viewmodel/application/leave/leave_application_view_model';

/**
 * Formats the local calendar day without time or zone, the form IonDatetime takes for its value
 * and limits.
 */
const dayValue = (date: Date) => format(date, 'yyyy-MM-dd');

/** "yyyy-MM-dd…" as local midnight of that day. */
function parseDay(value: string): Date | null {
  // Anchored at the start only, so a value with a time, such as "2026-03-02T00:00:00", matches
  // too. That gives year 2026, month 3 - 1 = 2 and day 2, as Date counts months from 0. Passing
  // "2026-03-02" to Date directly would mean midnight UTC, which is still 1 March in zones west of
  // it.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/**
 * The sheet is open while `initial` is a date. However it closes, the result is reported from
 * onDidDismiss, so the parent gets one call per closing and must then set `initial` to null.
 */
export function LeaveDatePicker(props: {
  /** The date the calendar opens on; null while closed. */
  initial: Date | null;
  /** The picked day, or null when cancelled. */
  onClosed: (picked: Date | null) => void;
}) {
  const datetime = useRef<HTMLIonDatetimeElement>(null);
  const modal = useRef<HTMLIonModalElement>(null);
  // Carries the choice from the OK handler to onDidDismiss without a redraw. It is cleared before
  // each opening, or a cancelled sheet would report the previous pick.
  const picked = useRef<Date | null>(null);
  return (
    <IonModal
      ref={modal}
      isOpen={props.initial !== null}
      className="daily-picker-modal"
      onWillPresent={() => (picked.current = null)}
      onDidDismiss={() => props.onClosed(picked.current)}
    >
      <IonDatetime
        ref={datetime}
        presentation="date"
        min={dayValue(FIRST_PICKABLE_DAY)}
        max={dayValue(LAST_PICKABLE_DAY)}
        value={props.initial ? dayValue(props.initial) : undefined}
        aria-label="Choose a day"
      >
        <IonButtons slot="buttons">
          <IonButton onClick={() => void modal.current?.dismiss(null, 'cancel')}>CANCEL</IonButton>
          <IonButton
            onClick={() =>
              void (async () => {
                // With custom buttons the calendar takes over the selected day only on confirm(),
                // so this must finish before the value is read.
                await datetime.current?.confirm();
                const value = datetime.current?.value;
                // The value can also be an array or missing; both end as null, the same as a
                // cancel.
                picked.current = typeof value === 'string' ? parseDay(value) : null;
                // Last, because the dismissal is what reads `picked`.
                await modal.current?.dismiss(null, 'confirm');
              })()
            }
          >
            OK
          </IonButton>
        </IonButtons>
      </IonDatetime>
    </IonModal>
  );
}
