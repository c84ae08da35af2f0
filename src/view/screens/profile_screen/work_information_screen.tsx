/*
 * Builds the page of work details: a table of departments and designations, if there are any,
 * followed by fixed rows for the ID, mail and dates. Both parts read the same view model.
 */
import { calendar, mail } from 'ionicons/icons';
import { AppStyle } from '../../../resource/style/app_style';
import type { ProfileScreenViewModel } from '../../../viewmodel/profile_screen/profile_screen_view_model';
import { profilePage } from './profile_page';
import { numberSignIcon } from './profile_icons';
import { profileDate } from './profile_texts';

const headStyle = { ...AppStyle.normalText12, color: AppStyle.greyText };

/** The salary's departments and designations, when there are any. */
function Designations({ vm }: { vm: ProfileScreenViewModel }) {
  // An empty list drops the divider together with the table, so the page starts with its first
  // row.
  if (vm.designations.length === 0) return null;
  // The index is the key because names may repeat; the rows hold no state.
  return (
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
  );
}

/** The WORK page: the salary's departments and designations (when there are any), then the work rows. */
export const WorkInformationScreen = profilePage({
  title: 'Work Information',
  lead: (vm) => <Designations vm={vm} />,
  // Only the dates are rewritten here: "2019-01-07T00:00:00" becomes "07 Jan 2019", and a text
  // that is no date becomes N/A.
  details: (vm) => [
    ['Employee ID', vm.employeeId, numberSignIcon],
    ['Official Email', vm.officialEmail, mail],
    ['Confirmation Date', profileDate(vm.confirmationDate), calendar],
    ['Joining Date', profileDate(vm.joiningDate), calendar],
  ],
});
