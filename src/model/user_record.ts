// The signed-in user's record: the "Data" object of the sign-in answer, which the sign-in store keeps as
// JSON text under "userInfo", decoded once into the fields the screens read. Every server key the app
// reads from it is named in UserKey and nowhere else.

import { UserKey, fieldText, valueText, type UserKeyName } from './user_keys';

export { UserKey, fieldText, valueText };

/**
 * A field the profile shows only when the server sent text: the text, or why not (absent or null, or
 * a value of another kind), with the server's key for the error that the profile then raises.
 */
export type ProfileField =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'absent' | 'notText'; readonly key: string };

const PROFILE_FIELDS = [
  'designation',
  'userName',
  'dateOfBirth',
  'joiningDate',
  'confirmationDate',
  'bloodGroup',
  'gender',
  'fatherName',
  'motherName',
  'presentAddress',
  'permanentAddress',
  'personalPhoneNo',
  'personalEmail',
  'officialEmail',
  'supervisorName',
  'secondAuthorityName',
  'adminName',
  'hrName',
  'managementName',
] as const satisfies readonly UserKeyName[];

export type ProfileFields = Readonly<Record<(typeof PROFILE_FIELDS)[number], ProfileField>>;

/** The record as the app reads it; a text field the server left out (or sent as null) is empty text. */
export interface UserRecord {
  readonly employeeId: string;
  readonly employeeAppointmentId: string;
  /** The appointment id as a whole number; null when it is not one. */
  readonly appointmentNumber: number | null;
  readonly authKey: string;
  readonly firstName: string;
  readonly middleName: string;
  readonly surName: string;
  /** The name on the dashboard and the application forms: a one-space middle name is no middle name. */
  readonly formFullName: string;
  /** The name on the profile: only an absent (or null) middle name is left out. */
  readonly profileFullName: string;
  readonly designation: string;
  readonly departmentName: string;
  readonly departmentId: string;
  readonly gender: string;
  readonly joiningDate: string;
  readonly confirmationDate: string;
  readonly profile: ProfileFields;
}

function profileField(value: unknown, key: string): ProfileField {
  if (value === undefined || value === null) return { kind: 'absent', key };
  return typeof value === 'string' ? { kind: 'text', text: value } : { kind: 'notText', key };
}

/** Decodes the server's object; anything but an object is an error (which never quotes the value). */
export function decodeUserRecord(value: unknown): UserRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError('stored user info is not a JSON object');
  const raw = value as Readonly<Record<string, unknown>>;
  const text = (name: UserKeyName) => fieldText(raw, UserKey[name]);
  const [first, middle, last] = [text('firstName'), text('middleName'), text('surName')];
  const middleRaw = raw[UserKey.middleName];
  const appointment = raw[UserKey.employeeAppointmentId];
  const appointmentNumber = typeof appointment === 'number' ? appointment : Number(valueText(appointment));
  return {
    employeeId: text('employeeId'),
    employeeAppointmentId: text('employeeAppointmentId'),
    appointmentNumber: Number.isInteger(appointmentNumber) ? appointmentNumber : null,
    authKey: text('authKey'),
    firstName: first,
    middleName: middle,
    surName: last,
    formFullName: middle === ' ' ? `${first} ${last}` : `${first} ${middle} ${last}`,
    profileFullName:
      middleRaw === undefined || middleRaw === null ? `${first} ${last}` : `${first} ${middle} ${last}`,
    designation: text('designation'),
    departmentName: text('departmentName'),
    departmentId: text('departmentId'),
    gender: text('gender'),
    joiningDate: text('joiningDate'),
    confirmationDate: text('confirmationDate'),
    profile: Object.fromEntries(
      PROFILE_FIELDS.map((name) => [name, profileField(raw[UserKey[name]], UserKey[name])]),
    ) as Record<(typeof PROFILE_FIELDS)[number], ProfileField>,
  };
}

/** Decodes the stored JSON text; the parser's own message would quote it, and it is personal data. */
export function parseUserRecord(json: string): UserRecord {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    throw new TypeError('stored user info is not JSON');
  }
  return decodeUserRecord(value);
}

/** The record before one is read: every text empty. */
export const NO_USER: UserRecord = decodeUserRecord({});
