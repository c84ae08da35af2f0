import { person } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ProfileScreenViewModel } from '../../../viewmodel/profile_screen/profile_screen_view_model';
import { ProfilePage } from './profile_page';

/** The AUTHORITY page: who approves the employee's applications at each stage. */
export const AuthorityInfoScreen = observer(function AuthorityInfoScreen({
  vm,
}: {
  vm: ProfileScreenViewModel;
}) {
  return (
    <ProfilePage
      title="Authority Information"
      details={[
        ['Supervisor', vm.supervisorName, person],
        ['Second Authority', vm.secondAuthorityName, person],
        ['Admin', vm.adminName, person],
        ['HR', vm.hrName, person],
        ['Management', vm.managementName, person],
      ]}
    />
  );
});
