import { person } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ProfileScreenViewModel } from '../../../viewmodel/profile_screen/profile_screen_view_model';
import { CustomProfileRow } from './custom_profile_row';
import { PageTitle } from './page_title';

/** The AUTHORITY page: who approves the employee's applications at each stage. */
export const AuthorityInfoScreen = observer(function AuthorityInfoScreen({
  vm,
}: {
  vm: ProfileScreenViewModel;
}) {
  return (
    <section className="profile-page">
      <PageTitle>Authority Information</PageTitle>
      <CustomProfileRow label="Supervisor" value={vm.supervisorName} icon={person} />
      <CustomProfileRow label="Second Authority" value={vm.secondAuthorityName} icon={person} />
      <CustomProfileRow label="Admin" value={vm.adminName} icon={person} />
      <CustomProfileRow label="HR" value={vm.hrName} icon={person} />
      <CustomProfileRow label="Management" value={vm.managementName} icon={person} />
    </section>
  );
});
