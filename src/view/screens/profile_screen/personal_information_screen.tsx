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
import { profilePage } from './profile_page';
import { profileDate } from './profile_texts';

/** The PERSONAL page. */
export const PersonalInformationScreen = profilePage({
  title: 'Personal Information',
  // The profile screen shows its placeholder while a read runs; this page has nothing to show then.
  emptyWhileLoading: true,
  details: (vm) => [
    ['Username', vm.userName, shieldCheckmark],
    ['Personal Phone No', vm.personalPhoneNo, phonePortrait],
    ['Personal Email', vm.personalEmail, mail],
    ['Date of Birth', profileDate(vm.dateOfBirth), calendar],
    ['Gender', vm.gender, male],
    ['Blood Group', vm.bloodGroup, water],
    ["Father's Name", vm.fatherName, person],
    ["Mother's Name", vm.motherName, person],
    ['Present Address', vm.presentAddress, business],
    ['Permanent Address', vm.permanentAddress, business],
  ],
});
