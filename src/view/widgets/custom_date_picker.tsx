// The one date picker of the app: a calendar in a dialog between two days, opening on a given day. It
// reports once when it closes: the picked day, or null when it was cancelled (CANCEL, a tap outside,
// the back gesture). What a cancel means is the caller's.
import { format } from 'date-fns';
import { FIRST_DAY_OF_WEEK } from '../../resource/constant/calendar_week';
import { DatetimeDialog } from './datetime_dialog';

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
  const { bounds } = props;
  return (
    <DatetimeDialog
      settings={
        bounds && {
          presentation: 'date',
          locale: 'en-US',
          min: dayValue(bounds.min),
          max: dayValue(bounds.max),
          value: dayValue(bounds.initial),
          firstDayOfWeek: FIRST_DAY_OF_WEEK,
          'aria-label': props.label,
        }
      }
      className={['custom-date-picker', props.className].filter(Boolean).join(' ')}
      parse={parseDay}
      onClosed={props.onClosed}
    />
  );
}
