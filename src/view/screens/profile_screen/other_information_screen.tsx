/*
 * Lists the day counts as rows below a line that names the month, with a fixed text standing in
 * for each count the profile lacks.
 */
import { format } from 'date-fns';
import { bus, calendar } from 'ionicons/icons';
import { AppStyle } from '../../../resource/style/app_style';
import { profilePage } from './profile_page';
import type { EmployeeProfile } from '../../../model/employee_profile';

type DayCount = 'presentDays' | 'absentDays' | 'lateDays' | 'leaveDays' | 'holidays' | 'travelDays';

const COUNTS: readonly [label: string, field: DayCount, fallback: string, icon: string][] = [
  ['Present', 'presentDays', '0', calendar],
  ['Absent', 'absentDays', '0', calendar],
  ['Late', 'lateDays', '0', calendar],
  ['Leave', 'leaveDays', '0', calendar],
  ['Holidays', 'holidays', '0', calendar],
  ['Travel Days', 'travelDays', '0.0', bus],
];

/**
 * `??` replaces only null and undefined, so a count of 0 is kept and not taken for missing.
 */
const countOf = (profile: EmployeeProfile, field: DayCount | 'daysInMonth', fallback: string) =>
  profile[field] ?? fallback;

/** The OTHER page: this month's day counts, written as the server sent them. */
export const OtherInformationScreen = profilePage({
  title: 'Other Information',
  // The month's name comes from `today`, its length from the profile: 3 December with 31 gives
  // "December = 31 Days".
  lead: (vm, today) => (
    <p className="profile-page__note" style={AppStyle.normalText12}>
      {`No of Day's in ${format(today, 'MMMM')} = ${countOf(vm.profile, 'daysInMonth', '0')} Days`}
    </p>
  ),
  details: (vm) =>
    COUNTS.map(([label, field, fallback, icon]) => [
      label,
      `${countOf(vm.profile, field, fallback)} days`,
      icon,
    ]),
});
