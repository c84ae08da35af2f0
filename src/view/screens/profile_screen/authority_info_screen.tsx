/*
 * Turns a fixed list of label and field pairs into the rows of one profile page.
 */
import { person } from 'ionicons/icons';
import type { ProfileScreenViewModel } from '../../../viewmodel/profile_screen/profile_screen_view_model';
import { profilePage } from './profile_page';

type AuthorityField = 'supervisorName' | 'secondAuthorityName' | 'adminName' | 'hrName' | 'managementName';

const AUTHORITIES: readonly [label: string, field: AuthorityField][] = [
  ['Supervisor', 'supervisorName'],
  ['Second Authority', 'secondAuthorityName'],
  ['Admin', 'adminName'],
  ['HR', 'hrName'],
  ['Management', 'managementName'],
];

/** The AUTHORITY page: who approves the employee's applications at each stage. */
export const AuthorityInfoScreen = profilePage({
  title: 'Authority Information',
  // `vm[field]` is read while the page's observer renders, so MobX tracks the fields that are
  // observable. Labels become React keys and must stay unique.
  details: (vm: ProfileScreenViewModel) => AUTHORITIES.map(([label, field]) => [label, vm[field], person]),
});
