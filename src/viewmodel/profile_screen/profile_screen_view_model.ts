// What the app knows about the signed-in employee: the user info record kept since sign-in, the photo
// and this month's day counts from the server, and the departments and designations the salary is split
// over. One instance serves the whole signed-in period (the shell registers it), and it holds sign-out.
import { format } from 'date-fns';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ProfileScreenRepository } from '../../data/repository/profile_screen/profile_screen_repository';
import { decodeUserInfo, fieldText, profileFullName, type UserInfoRecord } from '../../model/user_info';
import { RouteNames } from '../../routes/app_route_names';
import type { ApiResult } from '../../data/repository/api_result';
import type { AppFilesPort } from '../../platform/files/app_files_port';
import { platform } from '../../platform/platform';
import type { Designation, EmployeeProfile } from '../../model/employee_profile';
import { debugLog, debugLogError } from '../../services/debug_log';
import { customSuccessToastMessage, messages } from '../../services/messages';
import { navigation, type Navigation } from '../../services/navigation';
import { appSignInStore, type SignInStore } from '../../services/sign_in_store';
import { forgetSignedInUser } from '../auth/signed_in_user';
import { viewModels, type ViewModel, type ViewModelRegistry } from '../view_model_registry';

type Sleep = (ms: number) => Promise<void>;

const sleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The pause before a pull-to-refresh reload, so the gesture's spinner is seen. */
const REFRESH_PAUSE_MS = 800;
/** The pause before signing out, so the sign-out buttons' spinner is seen. */
const SIGN_OUT_PAUSE_MS = 600;

export class ProfileScreenViewModel implements ViewModel {
  employeeAppointmentId = '';
  token = '';
  userInfoJson = '';
  userInfo: UserInfoRecord = {};
  fullName = '';
  designation = '';
  userName = '';
  dateOfBirth: string;
  joiningDate = '';
  confirmationDate = '';
  bloodGroup = '';
  gender = '';
  fatherName = '';
  motherName = '';
  presentAddress = '';
  permanentAddress = '';
  personalPhoneNo = '';
  personalEmail = '';
  officialEmail = '';
  employeeId = '';
  supervisorName = '';
  secondAuthorityName = '';
  adminName = '';
  hrName = '';
  managementName = '';
  isLoading = false;
  isSigningOut = false;
  /** Every profile answer's "Data" merged in: a key an earlier answer brought stays until overwritten. */
  profile: EmployeeProfile = {};
  designations: readonly Designation[] = [];
  private closed = false;

  constructor(
    private readonly repository: ProfileScreenRepository = new ProfileScreenRepository(),
    private readonly store: () => SignInStore = appSignInStore,
    private readonly nav: Navigation = navigation,
    private readonly registry: ViewModelRegistry = viewModels,
    private readonly wait: Sleep = sleep,
    now: () => Date = () => new Date(),
    private readonly files: Pick<AppFilesPort, 'removeFile'> = platform.appFiles,
  ) {
    this.dateOfBirth = format(now(), "yyyy-MM-dd'T'HH:mm:ss.SSS");
    makeObservable<ProfileScreenViewModel, 'fillFromStore'>(this, {
      employeeAppointmentId: observable,
      token: observable,
      userInfoJson: observable,
      userInfo: observableRef,
      fullName: observable,
      designation: observable,
      userName: observable,
      dateOfBirth: observable,
      joiningDate: observable,
      confirmationDate: observable,
      bloodGroup: observable,
      gender: observable,
      fatherName: observable,
      motherName: observable,
      presentAddress: observable,
      permanentAddress: observable,
      personalPhoneNo: observable,
      personalEmail: observable,
      officialEmail: observable,
      employeeId: observable,
      supervisorName: observable,
      secondAuthorityName: observable,
      adminName: observable,
      hrName: observable,
      managementName: observable,
      isLoading: observable,
      isSigningOut: observable,
      profile: observableRef,
      designations: observableRef,
      fillFromStore: action,
    });
  }

  /** The user info first; the two server reads then run side by side. */
  async onStart(): Promise<void> {
    await this.getUserInfo();
    if (this.closed) return;
    void this.getUserInformation();
    void this.getUserDesignationList();
  }

  /** Fills the fields from the sign-in store; stops (throws) at the first one that is missing or wrong. */
  async getUserInfo(): Promise<void> {
    const store = await this.store().open();
    if (this.closed) return;
    this.fillFromStore(store);
  }

  async getUserInformation(): Promise<void> {
    await this.read('profile', this.repository.getProfileInfo.bind(this.repository), (profile) => {
      this.profile = { ...this.profile, ...profile };
    });
  }

  async getUserDesignationList(): Promise<void> {
    await this.read('designations', this.repository.getDesignationList.bind(this.repository), (list) => {
      this.designations = list;
    });
  }

  /** Pull-to-refresh: the placeholder ends once the user info is re-read, before the profile answer. */
  async refreshedScreen(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    await this.wait(REFRESH_PAUSE_MS);
    try {
      await this.initFunction();
    } catch (error) {
      debugLogError('profile refresh', error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async initFunction(): Promise<void> {
    await this.getUserInfo();
    if (this.closed) return;
    void this.getUserInformation();
  }

  /** The question the log-out icon and the profile screen ask before signing out. */
  async confirmSignOut(title = 'Sign Out!'): Promise<void> {
    const signOut = await messages.confirm({ title, text: 'Are you sure to sign out?' });
    if (signOut) await this.signOutButtonFunction();
  }

  /**
   * Forgets the signed-in user (see forgetSignedInUser): every view model but the permanent ones is
   * released, this one included, so the next user starts afresh. A second press while it runs is
   * ignored, so it cannot release a following sign-in's view models.
   */
  async signOutButtonFunction(): Promise<void> {
    if (this.isSigningOut) return;
    runInAction(() => (this.isSigningOut = true));
    try {
      await this.wait(SIGN_OUT_PAUSE_MS);
      // An ended session has signed the user out meanwhile, and said so.
      if (this.closed) return;
      const store = await this.store().open();
      await forgetSignedInUser({ store, registry: this.registry, files: this.files });
      await this.nav.reset(RouteNames.signInScreen);
      customSuccessToastMessage('SignOut Successful', 'Sign Out');
    } catch (error) {
      // Nothing claims success: the user stays where they are and may press again.
      debugLogError('sign out', error);
    } finally {
      // This instance is released by now; its flag still drives the buttons until the shell is gone.
      runInAction(() => (this.isSigningOut = false));
    }
  }

  onClose(): void {
    this.closed = true;
  }

  /** One server read: "Status" 200 applies "Data"; anything else leaves what is shown. */
  private async read<T>(
    what: string,
    call: (employeeAppointmentId: string, token: string) => Promise<ApiResult<T>>,
    apply: (data: T) => void,
  ): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const result = await call(this.employeeAppointmentId, this.token);
      if (this.closed) return;
      if (result.kind === 'failed') throw result.error;
      if (result.kind === 'accepted') runInAction(() => apply(result.data));
      else debugLog('No found');
    } catch (error) {
      debugLogError(what, error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  // Field by field in a fixed order: a failure leaves that field and every later one as it was.
  private fillFromStore(store: SignInStore): void {
    this.employeeAppointmentId = store.readOr('employeeAppointmentId', '');
    this.token = store.readRequired('token');
    this.userInfoJson = store.readRequired('userInfo');
    this.userInfo = decodeRecord(this.userInfoJson);
    const info = this.userInfo;
    this.fullName = profileFullName(info);
    this.designation = requiredText(info, 'DesignationTitle');
    this.userName = requiredText(info, 'UserName');
    this.dateOfBirth = requiredText(info, 'DateOfBirth');
    this.joiningDate = requiredText(info, 'JoiningDate');
    this.confirmationDate = requiredText(info, 'DateOfConfirmation');
    this.bloodGroup = textOrNA(info, 'BloodGroup');
    this.gender = textOrNA(info, 'Gender');
    this.fatherName = textOrNA(info, 'FatherName');
    this.motherName = textOrNA(info, 'MotherName');
    this.presentAddress = textOrNA(info, 'PresentAddress');
    this.permanentAddress = textOrNA(info, 'PermanentAddress');
    this.personalPhoneNo = textOrNA(info, 'PersonalPhoneNo');
    this.personalEmail = textOrNA(info, 'PersonalEmailId');
    this.officialEmail = textOrNA(info, 'OfficialEmailId');
    this.employeeId = fieldText(info, 'EmployeeId');
    this.supervisorName = textOrNA(info, 'SuperviserName');
    this.secondAuthorityName = textOrNA(info, 'SecondAthorityName');
    this.adminName = textOrNA(info, 'Admin');
    this.hrName = textOrNA(info, 'HrName');
    this.managementName = textOrNA(info, 'Management');
  }
}

/** Like decodeUserInfo, but a parse error's message (which quotes the stored text) stays out of the log. */
function decodeRecord(json: string): UserInfoRecord {
  try {
    return decodeUserInfo(json);
  } catch (error) {
    if (error instanceof SyntaxError) throw new TypeError('stored user info is not JSON');
    throw error;
  }
}

function requiredText(record: UserInfoRecord, key: string): string {
  const value = record[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

function textOrNA(record: UserInfoRecord, key: string): string {
  const value = record[key];
  if (value === undefined || value === null) return 'N/A';
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}
