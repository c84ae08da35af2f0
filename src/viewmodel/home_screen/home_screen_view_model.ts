// What the dashboard and the shell's app bar show about the signed-in user.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { decodeUserInfo, fieldText, formFullName, type UserInfoRecord } from '../../model/user_info';
import { appSignInStore, type SignInStore } from '../../services/sign_in_store';
import type { ViewModel } from '../view_model_registry';

export class HomeScreenViewModel implements ViewModel {
  fullName = '';
  designation = '';
  userInfoJson = '';
  userInfo: UserInfoRecord = {};
  token = '';
  employeeAppointmentId = '';
  userDepartmentId = '';
  fcmToken = '';
  registeredUniqueId = '';
  private closed = false;

  constructor(private readonly store: () => SignInStore = appSignInStore) {
    makeObservable<HomeScreenViewModel, 'apply'>(this, {
      fullName: observable,
      designation: observable,
      userInfoJson: observable,
      userInfo: observableRef,
      token: observable,
      employeeAppointmentId: observable,
      userDepartmentId: observable,
      fcmToken: observable,
      registeredUniqueId: observable,
      apply: action,
    });
  }

  async onStart(): Promise<void> {
    await this.getUserInfo();
  }

  /** Copies the user's identity from the sign-in store; a missing required key stops the start. */
  async getUserInfo(): Promise<void> {
    const store = await this.store().open();
    if (this.closed) return;
    const userInfoJson = store.readRequired('userInfo');
    const userInfo = decodeUserInfo(userInfoJson);
    this.apply({
      userInfoJson,
      userInfo,
      token: store.readRequired('token'),
      employeeAppointmentId: store.readRequired('employeeAppointmentId'),
      registeredUniqueId: store.readOr('uniqueId', 'N/A'),
      fcmToken: store.readRequired('fcmToken'),
    });
  }

  onClose(): void {
    this.closed = true;
  }

  private apply(values: {
    userInfoJson: string;
    userInfo: UserInfoRecord;
    token: string;
    employeeAppointmentId: string;
    registeredUniqueId: string;
    fcmToken: string;
  }): void {
    Object.assign(this, values);
    this.fullName = formFullName(values.userInfo);
    this.designation = fieldText(values.userInfo, 'DesignationTitle');
    this.userDepartmentId = fieldText(values.userInfo, 'DepartmentId');
  }
}
