// A calendar in a dialog. It reports once when it closes: the picked day, or null when it was
// cancelled (CANCEL, a tap outside, the back gesture), which the last-day field must tell apart.
import { IonDatetime, IonModal } from '@ionic/react';
import { format } from 'date-fns';
import { useRef } from 'react';
import type { PickerBounds } from '../../../../viewmodel/attendance/monthly_attendance_period_view_model';

const DAY = 'yyyy-MM-dd';

/** "yyyy-MM-dd" (the calendar's value, possibly with a time) as a local day. */
function localDay(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

export interface MonthlyDayPickerProps {
  /** The bounds while open; null while closed. */
  bounds: PickerBounds | null;
  label: string;
  onClosed: (day: Date | null) => void;
}

export function MonthlyDayPicker({ bounds, label, onClosed }: MonthlyDayPickerProps) {
  const picked = useRef<Date | null>(null);
  return (
    <IonModal
      className="monthly-day-picker"
      isOpen={bounds !== null}
      onWillPresent={() => (picked.current = null)}
      onDidDismiss={() => onClosed(picked.current)}
    >
      {bounds && (
        <IonDatetime
          aria-label={label}
          presentation="date"
          locale="en-US"
          min={format(bounds.min, DAY)}
          max={format(bounds.max, DAY)}
          value={format(bounds.initial, DAY)}
          showDefaultButtons
          doneText="OK"
          cancelText="CANCEL"
          onIonChange={(event) => {
            const value = event.detail.value;
            picked.current = typeof value === 'string' ? localDay(value) : null;
          }}
        />
      )}
    </IonModal>
  );
}
