// What the app knows about the signed-in employee: the user info record kept since sign-in, the photo
// and this month's day counts from the server, and the departments and designations the salary is split
// over. One instance serves the whole signed-in period (the shell registers it), and it holds sign-out.
import { format } from 'date-fns';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ProfileScreenRepository } from '../../data/repository/profile_screen/profile_screen_repository';
import type { ProfileField } from '../../model/user_record';
import { RouteNames } from '../../routes/app_route_names';
import type { ApiResult } from '../../data/repository/api_result';
import type { AppFilesPort } from '../../platform/files/app_files_port';
import { platform } from '../../platform/platform';
import type { Designation, EmployeeProfile } from '../../model/employee_profile';
import { debugLog, debugLogError } from '../../services/debug_log';
import { customSuccessToastMessage, messages } from '../../services/messages';
import { navigation, type Navigation } from '../../services/navigation';
import { appSignInStore, type SignInStore } from '../../services/sign_in_store';
import { readUser } from '../../services/stored_user';
import { forgetSignedInUser } from '../auth/signed_in_user';
import { SignedInViewModel } from '../signed_in_view_model';
import { viewModels, type ViewModelRegistry } from '../view_model_registry';

type Sleep = (ms: number) => Promise<void>;

const sleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The pause before a pull-to-refresh reload, so the gesture's spinner is seen. */
const REFRESH_PAUSE_MS = 800;
/** The pause before signing out, so the sign-out buttons' spinner is seen. */
const SIGN_OUT_PAUSE_MS = 600;

export class ProfileScreenViewModel extends SignedInViewModel {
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
  isSigningOut = false;
  /** Every profile answer's "Data" merged in: a key an earlier answer brought stays until overwritten. */
  profile: EmployeeProfile = {};
  designations: readonly Designation[] = [];

  constructor(
    private readonly repository: ProfileScreenRepository = new ProfileScreenRepository(),
    store: () => SignInStore = appSignInStore,
    private readonly nav: Navigation = navigation,
    private readonly registry: ViewModelRegistry = viewModels,
    private readonly wait: Sleep = sleep,
    now: () => Date = () => new Date(),
    private readonly files: Pick<AppFilesPort, 'removeFile'> = platform.appFiles,
  ) {
    super(store);
    this.dateOfBirth = format(now(), "yyyy-MM-dd'T'HH:mm:ss.SSS");
    makeObservable(this, {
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
      isSigningOut: observable,
      profile: observableRef,
      designations: observableRef,
    });
  }

  /** After the user info, the two server reads run side by side. */
  protected override async load(): Promise<void> {
    await Promise.all([this.getUserInformation(), this.getUserDesignationList()]);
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

  /**
   * Fills the fields from the sign-in store field by field, in a fixed order: the first one that is
   * missing or wrong stops it (throws), and leaves itself and every later one as it was.
   */
  protected override readIdentity(store: SignInStore): void {
    this.employeeAppointmentId = store.readOr('employeeAppointmentId', '');
    this.token = store.readRequired('token');
    const user = readUser(store);
    const shown = user.profile;
    this.fullName = user.profileFullName;
    this.designation = requiredText(shown.designation);
    this.userName = requiredText(shown.userName);
    this.dateOfBirth = requiredText(shown.dateOfBirth);
    this.joiningDate = requiredText(shown.joiningDate);
    this.confirmationDate = requiredText(shown.confirmationDate);
    this.bloodGroup = textOrNA(shown.bloodGroup);
    this.gender = textOrNA(shown.gender);
    this.fatherName = textOrNA(shown.fatherName);
    this.motherName = textOrNA(shown.motherName);
    this.presentAddress = textOrNA(shown.presentAddress);
    this.permanentAddress = textOrNA(shown.permanentAddress);
    this.personalPhoneNo = textOrNA(shown.personalPhoneNo);
    this.personalEmail = textOrNA(shown.personalEmail);
    this.officialEmail = textOrNA(shown.officialEmail);
    this.employeeId = user.employeeId;
    this.supervisorName = textOrNA(shown.supervisorName);
    this.secondAuthorityName = textOrNA(shown.secondAuthorityName);
    this.adminName = textOrNA(shown.adminName);
    this.hrName = textOrNA(shown.hrName);
    this.managementName = textOrNA(shown.managementName);
  }
}

function requiredText(field: ProfileField): string {
  if (field.kind !== 'text') throw new TypeError(`"${field.key}" is not text`);
  return field.text;
}

function textOrNA(field: ProfileField): string {
  if (field.kind === 'absent') return 'N/A';
  return requiredText(field);
}
