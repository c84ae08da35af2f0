/*
 * Sends the typed name and password to the repository and acts on the outcome. A refusal shows a
 * toast, a failure is only logged, and a success fills the sign-in store, replaces the screen with
 * the app's shell and welcomes the user. `isLoading` is the shared state that drives the spinner
 * and blocks a second press, so each outcome resets it unless the view model was closed meanwhile.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { SignInRepository } from '../../data/repository/auth/sign_in_repository';
import { debugLogError } from '../../services/debug_log';
import { customFailedToastMessage, customSuccessToastMessage } from '../../services/messages';
import { navigation, type Navigation } from '../../services/navigation';
import { appSignInStore, type SignInStore } from '../../services/sign_in_store';
import { RouteNames } from '../../routes/app_route_names';
import { TextController } from '../text_controller';
import type { ViewModel } from '../view_model_registry';

export class SignInViewModel implements ViewModel {
  readonly userNameController = new TextController();
  readonly passwordController = new TextController();
  token = '';
  employeeAppointmentId = '';
  passwordHidden = true;
  isLoading = false;
  private closed = false;

  constructor(
    private readonly repository: SignInRepository = new SignInRepository(),
    private readonly store: () => SignInStore = appSignInStore,
    private readonly nav: Navigation = navigation,
    private readonly now: () => Date = () => new Date(),
  ) {
    // Marking the async `signInButtonFunction` as an action covers it only up to its first await.
    // State changed after an await therefore goes through `runInAction`.
    makeObservable(this, {
      token: observable,
      employeeAppointmentId: observable,
      passwordHidden: observable,
      isLoading: observable,
      togglePasswordHidden: action,
      signInButtonFunction: action,
    });
  }

  /** The footer's notice; the year follows the phone's clock. */
  get rightsNotice(): string {
    return `© ${this.now().getFullYear()} TOVRA. All rights reserved.`;
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  /** A press while a sign-in is under way sends nothing: one request at a time. */
  async signInButtonFunction(): Promise<void> {
    // The check and the assignment run with no await between them, so a second press already finds
    // the flag set.
    if (this.isLoading) return;
    this.isLoading = true;
    await this.userSignIn();
  }

  /**
   * Neither checks nor sets `isLoading` at the start; that is left to `signInButtonFunction`, the
   * way in that keeps to one request.
   */
  async userSignIn(): Promise<void> {
    try {
      const result = await this.repository.userSignIn(
        this.userNameController.text,
        this.passwordController.text,
      );
      // An answer that arrives after `onClose` is dropped: nothing is stored, no screen changes
      // and no toast appears.
      if (this.closed) return;
      // Thrown so that a failed request ends in the same catch as an unexpected error: logged,
      // without a toast.
      if (result.kind === 'failed') throw result.error;
      if (result.kind === 'refused') {
        runInAction(() => (this.isLoading = false));
        customFailedToastMessage('Please provide correct login information and try again', 'Login Failed');
        return;
      }
      const signedIn = result.data;
      runInAction(() => {
        this.token = signedIn.token;
        this.employeeAppointmentId = signedIn.employeeAppointmentId;
      });

      const store = await this.store().open();
      // Started together and not waited for: reads see the values at once, saving completes later.
      const writes = [
        store.write('token', signedIn.token),
        store.write('employeeAppointmentId', signedIn.employeeAppointmentId),
        store.write('userInfo', JSON.stringify(signedIn.userInfo)),
        store.write('uniqueId', signedIn.uniqueIdJson),
        store.write('departmentId', signedIn.departmentId),
        store.write('gender', signedIn.gender),
      ];
      void Promise.all(writes).catch((error: unknown) => debugLogError('sign-in store save', error));

      // Not awaited, so a rejection would miss the surrounding catch; it needs its own.
      this.nav
        .replace(RouteNames.bottomNavBarScreen)
        .catch((error: unknown) => debugLogError('sign-in', error));
      runInAction(() => {
        this.userNameController.clear();
        this.passwordController.clear();
        this.isLoading = false;
      });
      customSuccessToastMessage('Welcome back to your account', 'Login Successful');
    } catch (error) {
      // The text fields are left as typed here, so the user can try again without retyping.
      runInAction(() => (this.isLoading = false));
      debugLogError('sign in', error);
    }
  }

  onClose(): void {
    this.closed = true;
  }
}
