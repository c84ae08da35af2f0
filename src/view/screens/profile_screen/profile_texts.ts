// How the profile pages write what the view model holds: dates, the photo and the avatar.
import { format, isValid } from 'date-fns';
import type { EmployeeProfile } from '../../../model/employee_profile';

/** "1994-05-16T00:00:00" → "16 May 1994"; a text that is no date shows "N/A". */
export function profileDate(text: string): string {
  // The calendar date is taken as written, so no time zone can move a birthday by a day.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return 'N/A';
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  // "2019-02-30" rolls over into March: not a date.
  if (!isValid(date) || date.getMonth() !== month - 1 || date.getDate() !== day) return 'N/A';
  return format(date, 'dd MMM yyyy');
}

// The first Base64 characters of each image kind the phone can show.
const IMAGE_KINDS: readonly [prefix: string, mime: string][] = [
  ['iVBORw0KGgo', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
];

/** The photo as an image address, or null when it is no Base64 image of a known kind. */
export function photoSource(photo: unknown): string | null {
  if (typeof photo !== 'string') return null;
  const base64 = photo.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64) || base64.length % 4 === 1) return null;
  const kind = IMAGE_KINDS.find(([prefix]) => base64.startsWith(prefix));
  return kind ? `data:${kind[1]};base64,${base64}` : null;
}

export const FEMALE_AVATAR = './assets/images/femaleAvatar.png';
export const DEFAULT_AVATAR = './assets/images/avatar.png';

export function placeholderAvatar(profile: EmployeeProfile): string {
  return profile.gender === 'Female' ? FEMALE_AVATAR : DEFAULT_AVATAR;
}
