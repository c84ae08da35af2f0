// A leave application waiting at one approval stage, as the approver's list has it: what the list card
// and the approval screen show, and the ids the decision and the applicant's balances are asked with.
import { shownNature } from './leave_nature';
import { asRecord, shownText } from './record_text';

export interface PendingLeaveRecord {
  /** The applicant's appointment id as text: their balances are asked with it. */
  readonly applicantAppointmentId: string;
  /** As text: shown, and sent back with the decision. */
  readonly leaveApplicationId: string;
  readonly approveStatus: string;
  readonly fullName: string;
  readonly employeeId: string;
  readonly departmentName: string;
  readonly gender: string;
  readonly religion: string;
  /** First and last day, already formatted by the server. */
  readonly leaveFrom: string;
  readonly leaveTo: string;
  /** The number of days as the server sent it ("0.5" for a half day). */
  readonly days: string;
  readonly isHalfDay: boolean;
  /** The nature as the screens show it ("Annual Leave" for the stored "Earned Leave"). */
  readonly nature: string;
  /** "N/A" when the applicant gave none. */
  readonly address: string;
  readonly reason: string;
  readonly remarks: string;
  /** The document's path on the attachment file server; null when the application has none. */
  readonly filePath: string | null;
}

const NOT_GIVEN = 'N/A';

function textOrNotGiven(value: unknown): string {
  return value === undefined || value === null ? NOT_GIVEN : shownText(value);
}

function decodeRecord(record: Readonly<Record<string, unknown>>): PendingLeaveRecord {
  const filePath = record['FilePath'];
  return {
    applicantAppointmentId: shownText(record['EmployeeAppointmentId']),
    leaveApplicationId: shownText(record['LeaveApplicationId']),
    approveStatus: shownText(record['ApproveStatus']),
    fullName: shownText(record['FullName']),
    employeeId: shownText(record['EmployeeId']),
    departmentName: shownText(record['DepartmentName']),
    gender: shownText(record['Gender']),
    religion: shownText(record['Religion']),
    leaveFrom: shownText(record['LeaveFromEmp']),
    leaveTo: shownText(record['LeaveToEmp']),
    days: shownText(record['NoOfDays']),
    isHalfDay: record['IsHalfDay'] === true,
    nature: shownNature(shownText(record['NatureOfLeave'])),
    address: textOrNotGiven(record['AddressWhileLeave']),
    reason: textOrNotGiven(record['ReasonForleave']),
    remarks: textOrNotGiven(record['Remarks']),
    // An empty path names no file: it is treated as no document.
    filePath: typeof filePath === 'string' && filePath !== '' ? filePath : null,
  };
}

/** The list's "Data": entries that are no object are left out, the rest kept in the server's order. */
export function decodePendingLeaveList(data: unknown): PendingLeaveRecord[] {
  if (!Array.isArray(data)) throw new TypeError('"Data" is not a list');
  return data
    .filter((item): item is object => typeof item === 'object' && item !== null && !Array.isArray(item))
    .map((item) => decodeRecord(asRecord(item, 'a leave application')));
}

/** The list card's duration: a half day by name, any other count followed by " Day". */
export function listDurationText(record: PendingLeaveRecord): string {
  return record.days !== '' && Number(record.days) === 0.5 ? 'Half Day' : `${record.days} Day`;
}

/** The approval screen's duration: the count as sent, half days included, followed by " days". */
export function actionDurationText(record: PendingLeaveRecord): string {
  return `${record.days} days`;
}
