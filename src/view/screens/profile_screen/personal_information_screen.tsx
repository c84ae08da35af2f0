import {
  business,
  calendar,
  mail,
  male,
  person,
  phonePortrait,
  shieldCheckmark,
  water,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ProfileScreenViewModel } from '../../../viewmodel/profile_screen/profile_screen_view_model';
import { CustomProfileRow } from './custom_profile_row';
import { PageTitle } from './page_title';
import { profileDate } from './profile_texts';

/** The PERSONAL page. */
export const PersonalInformationScreen = observer(function PersonalInformationScreen({
  vm,
}: {
  vm: ProfileScreenViewModel;
}) {
  // The profile screen shows its placeholder while a read runs; this page has nothing to show then.
  if (vm.isLoading) return null;
  return (
    <section className="profile-page">
      <PageTitle>Personal Information</PageTitle>
      <CustomProfileRow label="Username" value={vm.userName} icon={shieldCheckmark} />
      <CustomProfileRow label="Personal Phone No" value={vm.personalPhoneNo} icon={phonePortrait} />
      <CustomProfileRow label="Personal Email" value={vm.personalEmail} icon={mail} />
      <CustomProfileRow label="Date of Birth" value={profileDate(vm.dateOfBirth)} icon={calendar} />
      <CustomProfileRow label="Gender" value={vm.gender} icon={male} />
      <CustomProfileRow label="Blood Group" value={vm.bloodGroup} icon={water} />
      <CustomProfileRow label="Father's Name" value={vm.fatherName} icon={person} />
      <CustomProfileRow label="Mother's Name" value={vm.motherName} icon={person} />
      <CustomProfileRow label="Present Address" value={vm.presentAddress} icon={business} />
      <CustomProfileRow label="Permanent Address" value={vm.permanentAddress} icon={business} />
    </section>
  );
});
