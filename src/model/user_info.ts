// The user info record: the "Data" object of the sign-in answer, kept as JSON text under "userInfo".

export type UserInfoRecord = Readonly<Record<string, unknown>>;

/** Decodes the stored record; anything but a JSON object is an error. */
export function decodeUserInfo(json: string): UserInfoRecord {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    // The parser's own message quotes the text, and the record is personal data.
    throw new SyntaxError('stored user info is not valid JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('stored user info is not a JSON object');
  }
  return value as UserInfoRecord;
}

/** A field shown as text; absent fields read as empty text. */
export function fieldText(record: UserInfoRecord, key: string): string {
  const value = record[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value) ?? '';
}

/** The name on the dashboard and the application forms: a one-space middle name is no middle name. */
export function formFullName(record: UserInfoRecord): string {
  const first = fieldText(record, 'FirstName');
  const middle = fieldText(record, 'MiddleName');
  const last = fieldText(record, 'SurName');
  return middle === ' ' ? `${first} ${last}` : `${first} ${middle} ${last}`;
}

/** The name on the profile: only an absent middle name is left out. */
export function profileFullName(record: UserInfoRecord): string {
  const first = fieldText(record, 'FirstName');
  const last = fieldText(record, 'SurName');
  const middle = record['MiddleName'];
  if (middle === undefined || middle === null) return `${first} ${last}`;
  return `${first} ${fieldText(record, 'MiddleName')} ${last}`;
}
