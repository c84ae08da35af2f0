// The time picker of the forms: a wheel of hours and minutes in a dialog, on the device's 12- or 24-hour
// clock, opening on a given time. It reports once when it closes: the picked time, or null when it was
// cancelled (CANCEL, a tap outside, the back gesture).
import { format } from 'date-fns';
import { uses24HourClock, type TimeOfDay } from '../../model/time_of_day';
import { DatetimeDialog } from './datetime_dialog';

/** The calendar's value: today at that time, which is all the wheel reads. */
function timeValue(time: TimeOfDay): string {
  const today = new Date();
  return format(
    new Date(today.getFullYear(), today.getMonth(), today.getDate(), time.hour, time.minute),
    "yyyy-MM-dd'T'HH:mm",
  );
}

function parseTime(value: string): TimeOfDay | null {
  const match = /T?(\d{2}):(\d{2})/.exec(value);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
}

export function CustomTimePicker(props: {
  /** The time it opens on while open; null while closed. */
  initial: TimeOfDay | null;
  label: string;
  onClosed: (picked: TimeOfDay | null) => void;
}) {
  const { initial } = props;
  return (
    <DatetimeDialog
      settings={
        initial && {
          presentation: 'time',
          hourCycle: uses24HourClock() ? 'h23' : 'h12',
          value: timeValue(initial),
          'aria-label': props.label,
        }
      }
      className="custom-date-picker custom-time-picker"
      parse={parseTime}
      onClosed={props.onClosed}
    />
  );
}
