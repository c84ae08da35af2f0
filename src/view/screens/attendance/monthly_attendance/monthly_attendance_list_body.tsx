// What the log and the report screens share below their app bars: the period and status filters, the
// "Attendance History" band and the table of days. Each screen passes its own view model; the log also
// passes its calendar, which adds a switch under the filters and shows the days as a month calendar.
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/core';
import { format } from 'date-fns';
import { calendarOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AppStyle } from '../../../../resource/style/app_style';
import {
  STATUS_OPTIONS,
  type MonthlyAttendancePeriodViewModel,
  type MonthlyDayRow,
  type MonthlyStatusTone,
  type PickerBounds,
} from '../../../../viewmodel/attendance/monthly_attendance_period_view_model';
import type { MonthlyAttendanceCalendar } from '../../../../viewmodel/attendance/monthly_attendance_calendar';
import { whenIdle } from '../../../when_idle';
import { CustomDisabledTextField } from '../../../widgets/custom_disabled_text_field';
import { CustomDropDownBox } from '../../../widgets/custom_drop_down_box';
import { RequireTextHeader } from '../../../widgets/require_text_header';
import { CustomDatePicker } from '../../../widgets/custom_date_picker';
import { CustomList, ListLoading } from '../../../widgets/custom_list';
import './monthly_attendance.css';

const HEADINGS = ['DATE', 'CHECK IN', 'CHECK OUT', 'LATE TIME', 'STATUS'] as const;

export const STATUS_COLOURS: Readonly<Record<MonthlyStatusTone, string>> = {
  present: AppStyle.green,
  leave: AppStyle.amberText,
  other: AppStyle.red,
};

const cellText: CSSProperties = { ...AppStyle.normalText12, overflowWrap: 'anywhere' };

function DayRow({ row }: { row: MonthlyDayRow }) {
  return (
    <div className="monthly-table__row">
      <span className="monthly-table__cell">
        <span className="monthly-day-card" style={AppStyle.boldPrimaryText14}>
          {row.day}
        </span>
      </span>
      <span className="monthly-table__cell" style={cellText}>
        {row.timeIn}
      </span>
      <span className="monthly-table__cell" style={cellText}>
        {row.timeOut}
      </span>
      <span className="monthly-table__cell" style={cellText}>
        {row.lateTime}
      </span>
      <span className="monthly-table__cell">
        <span
          className="monthly-status"
          data-tone={row.tone}
          style={{ ...AppStyle.boldWhiteText12, background: STATUS_COLOURS[row.tone] }}
        >
          {row.status}
        </span>
      </span>
    </div>
  );
}

type OpenPicker = { which: 'first' | 'last'; bounds: PickerBounds } | null;

/** The calendar a screen adds to the list: its state, the switch, and what it draws when chosen. */
export interface CalendarOption {
  readonly state: MonthlyAttendanceCalendar;
  readonly switcher: ReactNode;
  readonly view: ReactNode;
}

const Filters = observer(function Filters({
  vm,
  onPick,
}: {
  vm: MonthlyAttendancePeriodViewModel;
  onPick: (picker: OpenPicker) => void;
}) {
  return (
    <div className="monthly-filters">
      <div className="monthly-filter">
        <RequireTextHeader label="From" />
        <CustomDisabledTextField
          value={format(vm.fromDate, 'dd MMM yy')}
          trailingIcon={calendarOutline}
          onPress={() => onPick({ which: 'first', bounds: vm.firstDayPickerBounds() })}
        />
      </div>
      <div className="monthly-filter">
        <RequireTextHeader label="To" />
        <CustomDisabledTextField
          value={format(vm.toDate, 'dd MMM yy')}
          trailingIcon={calendarOutline}
          onPress={() => {
            vm.lastDayPickerOpened();
            onPick({ which: 'last', bounds: vm.lastDayPickerBounds() });
          }}
        />
      </div>
      <div className="monthly-filter">
        <div style={AppStyle.boldText14}>Status</div>
        <CustomDropDownBox
          value={vm.statusFilter}
          options={STATUS_OPTIONS}
          label="Status"
          onChange={(option) => vm.chooseStatus(option)}
        />
      </div>
    </div>
  );
});

const NO_ROWS: readonly MonthlyDayRow[] = [];

/** The filters, then (in the list view) the band and the headings above the days. */
const Top = observer(function Top({
  vm,
  calendar,
  onPick,
}: {
  vm: MonthlyAttendancePeriodViewModel;
  calendar: CalendarOption | undefined;
  onPick: (picker: OpenPicker) => void;
}) {
  return (
    <>
      <Filters vm={vm} onPick={onPick} />
      {calendar?.switcher}
      {calendar?.state.view !== 'calendar' && (
        <>
          <div className="monthly-band" style={AppStyle.boldWhiteText14}>
            Attendance History
          </div>
          <div className="monthly-table__row monthly-table__head" role="presentation">
            {HEADINGS.map((heading) => (
              <span key={heading} className="monthly-table__cell" style={AppStyle.boldText14}>
                {heading}
              </span>
            ))}
          </div>
        </>
      )}
    </>
  );
});

/**
 * The calendar below the list's rows, built once the page is idle after the list is drawn and kept
 * hidden while the list is shown, so that switching to it only shows it.
 */
function KeptCalendar({ view, shown }: { view: ReactNode; shown: boolean }) {
  const [built, setBuilt] = useState(shown);
  if (shown && !built) setBuilt(true);
  useEffect(() => (built ? undefined : whenIdle(() => setBuilt(true))), [built]);
  return <div hidden={!shown}>{built && view}</div>;
}

const Body = observer(function Body({
  vm,
  calendar,
  onPick,
}: {
  vm: MonthlyAttendancePeriodViewModel;
  calendar: CalendarOption | undefined;
  onPick: (picker: OpenPicker) => void;
}) {
  const loading = vm.isLoading;
  // The calendar stands where the rows would: below the filters, inside the one scrolling list.
  const asCalendar = !loading && calendar?.state.view === 'calendar';
  return (
    <CustomList
      items={loading || asCalendar ? NO_ROWS : vm.rows}
      // Days have no id of their own; a new answer replaces the whole list.
      itemKey={(row, index) => `${index}:${row.day}`}
      renderItem={(row) => <DayRow row={row} />}
      label="Attendance days"
      header={loading ? null : <Top vm={vm} calendar={calendar} onPick={onPick} />}
      footer={calendar && !loading ? <KeptCalendar view={calendar.view} shown={asCalendar} /> : null}
      empty={
        loading ? (
          <ListLoading label="Loading" />
        ) : asCalendar ? null : (
          <div className="monthly-empty" style={{ ...AppStyle.boldText16, color: AppStyle.greyText }}>
            No Data Found
          </div>
        )
      }
    />
  );
});

export function MonthlyAttendanceListBody({
  vm,
  calendar,
}: {
  vm: MonthlyAttendancePeriodViewModel;
  /** Only the log has one; without it the body is the list alone. */
  calendar?: CalendarOption;
}) {
  // The picker lives outside the body: a read started by its closing swaps the body for the spinner.
  const [picker, setPicker] = useState<OpenPicker>(null);
  const closed = (day: Date | null) => {
    const which = picker?.which;
    setPicker(null);
    if (which === 'first') vm.firstDayPicked(day);
    else if (which === 'last') vm.lastDayPicked(day);
  };
  const refresh = (event: CustomEvent<RefresherEventDetail>) =>
    void vm.refresh().then(() => event.detail.complete());
  return (
    <IonContent className="monthly-page" scrollY={false}>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <Body vm={vm} calendar={calendar} onPick={setPicker} />
      <CustomDatePicker
        bounds={picker?.bounds ?? null}
        label={picker?.which === 'last' ? 'To' : 'From'}
        className="monthly-day-picker"
        onClosed={closed}
      />
    </IonContent>
  );
}
