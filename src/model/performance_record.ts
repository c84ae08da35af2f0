// One evaluation as the completed-evaluations lists show it: the period, whom it is about, and where
// each party's part stands. The app shows these texts as sent and works nothing out from them.
import { asRecord, shownText } from './record_text';

export interface PerformanceRecord {
  readonly periodName: string;
  readonly employeeName: string;
  readonly designationTitle: string;
  readonly departmentName: string;
  readonly supervisorStatus: string;
  readonly managerStatus: string;
  /** The head of programme's part. */
  readonly adminStatus: string;
  /** The evaluation's overall status. */
  readonly status: string;
  /** "PerformanceSubmissionId" as text: what the report is asked for by. */
  readonly performanceSubmissionId: string;
}

/** The one word the server uses for a finished part or evaluation; other spellings are not finished. */
export const COMPLETE_STATUS = 'Complete';

export function isComplete(status: string): boolean {
  return status === COMPLETE_STATUS;
}

function decodePerformanceRecord(value: unknown): PerformanceRecord {
  const record = asRecord(value, 'an evaluation');
  return {
    periodName: shownText(record['PeriodName']),
    employeeName: shownText(record['EmployeeName']),
    designationTitle: shownText(record['DesignationTitle']),
    departmentName: shownText(record['DepartmentName']),
    supervisorStatus: shownText(record['SupervisorStatus']),
    managerStatus: shownText(record['ManagerStatus']),
    adminStatus: shownText(record['AdminStatus']),
    status: shownText(record['Status']),
    performanceSubmissionId: shownText(record['PerformanceSubmissionId']),
  };
}

/** The "Data" of a list: the evaluations in the server's order. */
export function decodePerformanceList(data: unknown): PerformanceRecord[] {
  if (!Array.isArray(data)) throw new TypeError('"Data" is not a list');
  return data.map(decodePerformanceRecord);
}
