// One day's punch record as the daily record screen and the dashboard show it.
import { asRecord, shownText } from './record_text';

export interface DailyRecord {
  readonly fullName: string;
  readonly employeeId: string;
  readonly designation: string;
  readonly departmentName: string;
  /** ISO 8601 date-time text, as sent. */
  readonly eventDate: string;
  readonly timeIn: string;
  readonly timeOut: string;
  readonly firstPunchLocation: string;
  readonly lastPunchLocation: string;
  readonly lateTime: string;
  /** The day's status: "Present" and "Absent" carry colours. */
  readonly status: string;
  readonly remarks: string;
  /** The late time is exactly the text "0": on time. A number 0 is not. */
  readonly onTime: boolean;
}

/** The "Data" object of the daily punch answer; null when the server has no record (an empty object). */
export function decodeDailyRecord(data: unknown): DailyRecord | null {
  const record = asRecord(data, '"Data"');
  if (Object.keys(record).length === 0) return null;
  return {
    fullName: shownText(record['FullName']),
    employeeId: shownText(record['EmployeeId']),
    designation: shownText(record['DesignationTitle']),
    departmentName: shownText(record['DepartmentName']),
    eventDate: shownText(record['EventDate']),
    timeIn: shownText(record['EventTimeIn']),
    timeOut: shownText(record['EventTimeOut']),
    firstPunchLocation: shownText(record['FirstPunchLocation']),
    lastPunchLocation: shownText(record['LastPunchLocation']),
    lateTime: shownText(record['LateTime']),
    status: shownText(record['Status']),
    remarks: shownText(record['Remarks']),
    onTime: record['LateTime'] === '0',
  };
}
