// What the profile answer tells about the employee (photo, avatar gender, the header's ID and this
// month's day counts), and the designations the salary is split over, with our own field names.
import { asRecord } from './record_text';
import { fieldText } from './user_record';

/**
 * One profile answer's fields, only those it carried: answers are merged, so a field an earlier
 * answer brought stays until a later one carries it again.
 */
export interface EmployeeProfile {
  /** Base64 text of an image file; null when the server has none. */
  readonly photo?: string | null;
  /** Compared, never shown: "Female" picks the female avatar. */
  readonly gender?: string | null;
  readonly employeeId?: string;
  /** Counts as the answer wrote them (5, 2.5, "7"); null when it sent null. */
  readonly daysInMonth?: string | null;
  readonly presentDays?: string | null;
  readonly absentDays?: string | null;
  readonly lateDays?: string | null;
  readonly leaveDays?: string | null;
  readonly holidays?: string | null;
  readonly travelDays?: string | null;
}

export interface Designation {
  readonly departmentName: string;
  readonly designationName: string;
}

type Field = keyof EmployeeProfile;

function countText(value: unknown): string | null {
  return value === null ? null : fieldText({ value }, 'value');
}

const FIELDS: readonly [key: string, field: Field, read: (value: unknown) => string | null][] = [
  ['EmployeePhoto', 'photo', (value) => (typeof value === 'string' ? value : null)],
  ['Gender', 'gender', (value) => (typeof value === 'string' ? value : null)],
  ['EmployeeId', 'employeeId', (value) => fieldText({ value }, 'value')],
  ['NoOfDaysInMonth', 'daysInMonth', countText],
  ['PresentDays', 'presentDays', countText],
  ['AbsentDays', 'absentDays', countText],
  ['LateDays', 'lateDays', countText],
  ['LeaveDays', 'leaveDays', countText],
  ['HoliDays', 'holidays', countText],
  ['TravelDays', 'travelDays', countText],
];

/** The GetEmployeeProfile answer's "Data" object: the fields it carries, and no others. */
export function decodeEmployeeProfile(data: unknown): EmployeeProfile {
  const record = asRecord(data, '"Data"');
  const profile: Partial<Record<Field, string | null>> = {};
  for (const [key, field, read] of FIELDS) {
    if (key in record) profile[field] = read(record[key]);
  }
  return profile as EmployeeProfile;
}

/** The GetEmployeeDesignation answer's "Data": a list of objects. */
export function decodeDesignations(data: unknown): Designation[] {
  if (!Array.isArray(data)) throw new TypeError('"Data" is not a list');
  return data.map((item) => {
    const record = asRecord(item, 'a designation');
    return {
      departmentName: fieldText(record, 'SalaryPercentDepartmentName'),
      designationName: fieldText(record, 'SalaryPercentDesigName'),
    };
  });
}
