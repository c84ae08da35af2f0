// The one date picker of the app: a calendar in a dialog between two days, opening on a given day. It
// reports once when it closes: the picked day, or null when it was cancelled (CANCEL, a tap outside,
// the back gesture). What a cancel means is the caller's.
import { IonButton, IonButtons, IonModal } from '@ionic/react';
import { format } from 'date-fns';
import { useRef } from 'react';
import './ion_datetime_element';
import './custom_date_picker.css';

export interface DatePickerBounds {
  readonly min: Date;
  readonly max: Date;
  readonly initial: Date;
}

const dayValue = (date: Date) => format(date, 'yyyy-MM-dd');

/** "yyyy-MM-dd…" (the calendar's value, possibly with a time) as local midnight of that day. */
function parseDay(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

export function CustomDatePicker(props: {
  /** The range and the day it opens on while open; null while closed. */
  bounds: DatePickerBounds | null;
  label: string;
  /** Added to the dialog's class, for callers that style or find their own picker. */
  className?: string;
  onClosed: (picked: Date | null) => void;
}) {
  const datetime = useRef<HTMLIonDatetimeElement>(null);
  const modal = useRef<HTMLIonModalElement>(null);
  const picked = useRef<Date | null>(null);
  const { bounds } = props;
  return (
    <IonModal
      ref={modal}
      isOpen={bounds !== null}
      className={['custom-date-picker', props.className].filter(Boolean).join(' ')}
      onWillPresent={() => (picked.current = null)}
      onDidDismiss={() => props.onClosed(picked.current)}
    >
      {bounds && (
        <ion-datetime
          ref={datetime}
          presentation="date"
          locale="en-US"
          min={dayValue(bounds.min)}
          max={dayValue(bounds.max)}
          value={dayValue(bounds.initial)}
          aria-label={props.label}
        >
          <IonButtons slot="buttons">
            <IonButton onClick={() => void modal.current?.dismiss(null, 'cancel')}>CANCEL</IonButton>
            <IonButton
              onClick={() =>
                void (async () => {
                  // The calendar holds the tapped day apart until it is confirmed.
                  await datetime.current?.confirm();
                  const value = datetime.current?.value;
                  picked.current = typeof value === 'string' ? parseDay(value) : null;
                  await modal.current?.dismiss(null, 'confirm');
                })()
              }
            >
              OK
            </IonButton>
          </IonButtons>
        </ion-datetime>
      )}
    </IonModal>
  );
}
