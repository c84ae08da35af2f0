// The daily punch record: who, when they checked in and out, from where, whether they were late, and
// the day's status, for one chosen day. Shares its view model with the dashboard.
import { IonContent, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import { calendarOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { AppStyle } from '../../../resource/style/app_style';
import { AppUtils } from '../../../resource/utils/app_utils';
import {
  AttendanceHistoryViewModel,
  EARLIEST_PICKABLE_DAY,
  lateBandTone,
  punchLocation,
  statusTone,
  type DailyRecord,
  type RecordTone,
} from '../../../viewmodel/attendance/attendance_history_view_model';
import { useViewModel } from '../../use_view_model';
import { CustomDatePicker } from '../../widgets/custom_date_picker';
import { CustomDisabledTextField } from '../../widgets/custom_disabled_text_field';
import { CustomLoadingButton } from '../../widgets/custom_loading_button';
import { AttendanceHistoryShimmerEffect } from '../../widgets/shimmer_effect/attendance_history_shimmer_effect';
import './attendance_screens.css';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { DetailRows } from '../../widgets/detail_rows';

export const GREEN = AppStyle.green;

/** The status text's colour. */
export const TONE_COLOURS: Readonly<Record<RecordTone, string>> = {
  good: GREEN,
  warning: AppStyle.amberText,
  bad: AppStyle.red,
  neutral: AppStyle.greyText,
};

/** The late band's fill, under black text: the bright shades, which black reads well on. */
const BAND_COLOURS: Readonly<Record<RecordTone, string>> = {
  good: '#4CAF50',
  warning: AppStyle.amber,
  bad: '#F44336',
  neutral: AppStyle.grey300,
};

const labelStyle: CSSProperties = { ...AppStyle.normalText12, color: AppStyle.greyText };

/** The record's day (ISO 8601) as "dd MMM yyyy"; a text that is no date shows as sent. */
function eventDate(record: DailyRecord): string {
  const text = record.eventDate;
  const date = new Date(text);
  return text && !Number.isNaN(date.getTime()) ? format(date, 'dd MMM yyyy') : text;
}

function Entry({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="daily-record__entry">
      <span style={labelStyle}>{label}</span>
      <span style={AppStyle.boldText14}>{children}</span>
    </div>
  );
}

function EmployeeTable({ record }: { record: DailyRecord }) {
  const rows: [string, string, boolean][] = [
    ['Employee Name', record.fullName, true],
    ['Employee ID', record.employeeId, false],
    ['Designation', record.designation, false],
    ['Department', record.departmentName, false],
  ];
  return (
    <table className="daily-record__employee" aria-label="Employee">
      <colgroup>
        <col style={{ width: '33.3%' }} />
        <col />
      </colgroup>
      <tbody>
        <DetailRows rows={rows} labelStyle={AppStyle.normalText14} />
      </tbody>
    </table>
  );
}

function RecordCard({ record }: { record: DailyRecord }) {
  const band = BAND_COLOURS[lateBandTone(record)];
  const status = TONE_COLOURS[statusTone(record)];
  return (
    <div className="daily-record__card" style={{ boxShadow: AppUtils.boxShadow }}>
      <div className="daily-record__columns">
        <div>
          <Entry label="Date">{eventDate(record)}</Entry>
          <Entry label="Checked In">{record.timeIn}</Entry>
          <Entry label="Checked In Location">
            <span className="daily-record__place">{punchLocation(record.firstPunchLocation)}</span>
          </Entry>
          <div className="daily-record__entry">
            <span style={labelStyle}>Late</span>
            <span
              className="daily-record__band"
              data-testid="late-band"
              style={{ ...AppStyle.boldText14, background: band }}
            >
              {record.lateTime}
            </span>
          </div>
        </div>
        <div>
          <div className="daily-record__entry">
            <span style={labelStyle}>Status</span>
            <span data-testid="record-status" style={{ ...AppStyle.boldText14, color: status }}>
              {record.status}
            </span>
          </div>
          <Entry label="Checked Out">{record.timeOut}</Entry>
          <Entry label="Checked Out Location">
            <span className="daily-record__place">{punchLocation(record.lastPunchLocation)}</span>
          </Entry>
          {/* Level with the late band, so that both columns end together. */}
          <div className="daily-record__entry" aria-hidden="true">
            <span style={labelStyle}>&nbsp;</span>
            <span className="daily-record__band" />
          </div>
        </div>
      </div>
      <Entry label="Remarks">{record.remarks}</Entry>
    </div>
  );
}

const Body = observer(function Body({ vm, onPick }: { vm: AttendanceHistoryViewModel; onPick: () => void }) {
  if (vm.recordState === 'loading') return <AttendanceHistoryShimmerEffect />;
  const record = vm.dailyAttendance;
  return (
    <div className="daily-record__body">
      {vm.recordState === 'record' && record && <EmployeeTable record={record} />}
      {/* The chooser stays on an empty day too: without it the user could not leave that day. */}
      <div className="daily-record__date-row">
        <div style={{ flex: 2 }}>
          <CustomDisabledTextField
            value={format(vm.selectedDate, 'dd MMM yyyy')}
            trailingIcon={calendarOutline}
            onPress={onPick}
          />
        </div>
        <div style={{ flex: 1 }}>
          <CustomLoadingButton
            onPress={() => void vm.getAttendanceList()}
            minWidth="100%"
            height={44}
            color={AppStyle.primaryColor}
            loading={false}
            label="Search"
          />
        </div>
      </div>
      {vm.recordState === 'record' && record ? (
        <RecordCard record={record} />
      ) : (
        <div className="daily-record__empty">
          <span style={AppStyle.boldText16}>No Data Found</span>
        </div>
      )}
    </div>
  );
});

export const DailyAttendanceScreen = observer(function DailyAttendanceScreen() {
  // The dashboard normally registered the shared instance already; the record is read again each
  // time this screen opens.
  const vm = useViewModel(AttendanceHistoryViewModel, { opens: 'restart' });
  const [picking, setPicking] = useState(false);

  return (
    <IonPage>
      <CustomAppBar title="Attendance History" showHome />
      <IonContent className="daily-record">
        <Body vm={vm} onPick={() => setPicking(true)} />
        {/* Outside the body, which the placeholder replaces while the picked day loads. */}
        <CustomDatePicker
          bounds={picking ? { min: EARLIEST_PICKABLE_DAY, max: vm.today(), initial: vm.selectedDate } : null}
          label="Choose a day"
          onClosed={(picked) => {
            setPicking(false);
            // Picked or cancelled, the record is read again.
            vm.pickDate(picked);
          }}
        />
      </IonContent>
    </IonPage>
  );
});

export default DailyAttendanceScreen;
