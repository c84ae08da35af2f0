import { calendar, mail } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppStyle } from '../../../resource/style/app_style';
import type { ProfileScreenViewModel } from '../../../viewmodel/profile_screen/profile_screen_view_model';
import { CustomProfileRow } from './custom_profile_row';
import { PageTitle } from './page_title';
import { numberSignIcon } from './profile_icons';
import { profileDate } from './profile_texts';

const headStyle = { ...AppStyle.normalText12, color: AppStyle.greyText };

/** The WORK page: the salary's departments and designations (when there are any), then the work rows. */
export const WorkInformationScreen = observer(function WorkInformationScreen({
  vm,
}: {
  vm: ProfileScreenViewModel;
}) {
  return (
    <section className="profile-page">
      <PageTitle>Work Information</PageTitle>
      {vm.designations.length > 0 && (
        <>
          <table className="profile-designations">
            <thead>
              <tr>
                <th style={headStyle}>Department Name</th>
                <th style={headStyle}>Designation</th>
              </tr>
            </thead>
            <tbody>
              {vm.designations.map((row, index) => (
                <tr key={index}>
                  <td style={AppStyle.boldText14}>{row.departmentName}</td>
                  <td style={AppStyle.boldText14}>{row.designationName}</td>
                </tr>
              ))}
            </tbody>
          </table>
          <hr className="profile-page__divider" />
        </>
      )}
      <CustomProfileRow label="Employee ID" value={vm.employeeId} icon={numberSignIcon} />
      <CustomProfileRow label="Official Email" value={vm.officialEmail} icon={mail} />
      <CustomProfileRow label="Confirmation Date" value={profileDate(vm.confirmationDate)} icon={calendar} />
      <CustomProfileRow label="Joining Date" value={profileDate(vm.joiningDate)} icon={calendar} />
    </section>
  );
});
