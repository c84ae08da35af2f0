// The server's keys of the signed-in user's record, and how its values become text. Small and apart
// from the record's decoder: the sign-in screen needs these before anyone is signed in.

export const UserKey = {
  employeeId: 'EmployeeId',
  employeeAppointmentId: 'EmployeeAppointmentId',
  authKey: 'AuthKey',
  firstName: 'FirstName',
  middleName: 'MiddleName',
  surName: 'SurName',
  designation: 'DesignationTitle',
  departmentName: 'DepartmentName',
  departmentId: 'DepartmentId',
  gender: 'Gender',
  joiningDate: 'JoiningDate',
  confirmationDate: 'DateOfConfirmation',
  userName: 'UserName',
  dateOfBirth: 'DateOfBirth',
  bloodGroup: 'BloodGroup',
  fatherName: 'FatherName',
  motherName: 'MotherName',
  presentAddress: 'PresentAddress',
  permanentAddress: 'PermanentAddress',
  personalPhoneNo: 'PersonalPhoneNo',
  personalEmail: 'PersonalEmailId',
  officialEmail: 'OfficialEmailId',
  supervisorName: 'SuperviserName',
  secondAuthorityName: 'SecondAthorityName',
  adminName: 'Admin',
  hrName: 'HrName',
  managementName: 'Management',
} as const;

export type UserKeyName = keyof typeof UserKey;

/** A server value shown as text: texts as sent, numbers and flags written out, lists and objects as JSON. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value) ?? '';
}

/** A field shown as text; absent fields read as empty text. */
export function fieldText(record: Readonly<Record<string, unknown>>, key: string): string {
  return valueText(record[key]);
}
