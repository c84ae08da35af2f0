import { format } from 'date-fns';
import { bus, calendar } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppStyle } from '../../../resource/style/app_style';
import type { ProfileScreenViewModel } from '../../../viewmodel/profile_screen/profile_screen_view_model';
import { CustomProfileRow } from './custom_profile_row';
import { PageTitle } from './page_title';
import { profileCount } from './profile_texts';

const COUNTS: readonly [label: string, key: string, fallback: string, icon: string][] = [
  ['Present', 'PresentDays', '0', calendar],
  ['Absent', 'AbsentDays', '0', calendar],
  ['Late', 'LateDays', '0', calendar],
  ['Leave', 'LeaveDays', '0', calendar],
  ['Holidays', 'HoliDays', '0', calendar],
  ['Travel Days', 'TravelDays', '0.0', bus],
];

/** The OTHER page: this month's day counts, written as the server sent them. */
export const OtherInformationScreen = observer(function OtherInformationScreen({
  vm,
  today = new Date(),
}: {
  vm: ProfileScreenViewModel;
  today?: Date;
}) {
  const days = profileCount(vm.profile['NoOfDaysInMonth'], '0');
  return (
    <section className="profile-page">
      <PageTitle>Other Information</PageTitle>
      <p className="profile-page__note" style={AppStyle.normalText12}>
        {`No of Day's in ${format(today, 'MMMM')} = ${days} Days`}
      </p>
      {COUNTS.map(([label, key, fallback, icon]) => (
        <CustomProfileRow
          key={key}
          label={label}
          value={`${profileCount(vm.profile[key], fallback)} days`}
          icon={icon}
        />
      ))}
    </section>
  );
});
