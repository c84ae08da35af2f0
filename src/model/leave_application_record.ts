// One of the employee's own leave applications, as the history lists it.
import { storedNature, shownNature } from './leave_nature';
import { asRecord, shownText } from './record_text';

export interface LeaveApplicationRecord {
  /** The application's id as text: shown, and sent back to cancel it. */
  readonly id: string;
  readonly fullName: string;
  readonly employeeId: string;
  readonly reason: string;
  /** ISO 8601 date-time text of the application. */
  readonly entryDate: string;
  readonly leaveFrom: string;
  readonly leaveTo: string;
  readonly days: string;
  readonly address: string;
  /** The applicant's remarks; null when the server sent none (an empty text is a value). */
  readonly remarks: string | null;
  readonly supervisorRemarks: string;
  readonly hrRemarks: string;
  /** The approval status: "Pending Supervisor Approval", "Leave Approved", "Rejected ..." and so on. */
  readonly approveStatus: string;
  /** The nature of leave as shown ("Annual Leave" for what the server stores as "Earned Leave"). */
  readonly nature: string;
  /** Exactly "Pending Supervisor Approval": the applicant may still withdraw it. */
  readonly cancellable: boolean;
  /** The whole record as sent, keys and values, so that a nature is found wherever it is mentioned. */
  readonly searchText: string;
}

export const CANCELLABLE_STATUS = 'Pending Supervisor Approval';

function wholeRecordText(record: Readonly<Record<string, unknown>>): string {
  const parts = Object.entries(record).map(([key, value]) => {
    const text = typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
    return `${key}: ${text}`;
  });
  return `{${parts.join(', ')}}`;
}

function decodeApplication(record: Readonly<Record<string, unknown>>): LeaveApplicationRecord {
  const remarks = record['Remarks'];
  return {
    id: shownText(record['LeaveApplicationId']),
    fullName: shownText(record['FullName']),
    employeeId: shownText(record['EmployeeId']),
    reason: shownText(record['ReasonForleave']),
    entryDate: shownText(record['EntryDate']),
    leaveFrom: shownText(record['LeaveFromEmp']),
    leaveTo: shownText(record['LeaveToEmp']),
    days: shownText(record['NoOfDays']),
    address: shownText(record['AddressWhileLeave']),
    remarks: remarks === undefined || remarks === null ? null : shownText(remarks),
    supervisorRemarks: shownText(record['SupervisorRemarks']),
    hrRemarks: shownText(record['HrRemarks']),
    approveStatus: shownText(record['ApproveStatus']),
    nature: shownNature(shownText(record['NatureOfLeave'])),
    cancellable: record['ApproveStatus'] === CANCELLABLE_STATUS,
    searchText: wholeRecordText(record),
  };
}

/** The history's "Data": a list; entries that are no object are left out, the rest kept in order. */
export function decodeLeaveHistory(data: unknown): LeaveApplicationRecord[] {
  if (!Array.isArray(data)) throw new TypeError('"Data" is not a list');
  return data
    .filter((item): item is object => typeof item === 'object' && item !== null && !Array.isArray(item))
    .map((item) => decodeApplication(asRecord(item, 'an application')));
}

/** The text the filter looks for in `searchText`: annual leave is stored under its old name. */
export function searchTextFor(nature: string): string {
  return storedNature(nature);
}
