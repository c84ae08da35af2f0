// The skeleton of a screen that shows what the server holds for the signed-in user: its start step
// reads the user's identity from the sign-in store (each view model says which keys, and how strictly),
// then loads (not waited for); a load the screen names reads the identity first in the same way. Server
// calls run under `isLoading`, with a late answer for a released view model dropped.
import { makeObservable, observable, runInAction } from 'mobx';
import type { ApiResult, ListResult } from '../data/repository/api_result';
import { debugLogError } from '../services/debug_log';
import type { SignInStore } from '../services/sign_in_store';
import type { ViewModel } from './view_model_registry';

/** A call's result once it has answered: accepted, refused, or nothing to list. */
export type Answered<R extends ApiResult<unknown> | ListResult<unknown>> = Exclude<R, { kind: 'failed' }>;

export class SignedInViewModel implements ViewModel {
  token = '';
  employeeAppointmentId = '';
  isLoading = false;
  /** From a start step's first read until its load has answered: an opening need not start again. */
  starting = false;
  protected closed = false;

  constructor(protected readonly store: () => SignInStore) {
    makeObservable(this, {
      token: observable,
      employeeAppointmentId: observable,
      isLoading: observable,
    });
  }

  /**
   * The screen's load, run by the start step once the identity is read. A list of what the screen
   * names (an approval stage, a position) is loaded by the screen with that name: nothing here.
   */
  protected load(): Promise<void> {
    return Promise.resolve();
  }

  /** The identity, then the load (not waited for). A required key that is absent stops it. */
  async onStart(): Promise<void> {
    this.starting = true;
    try {
      await this.getUserInfo();
    } catch (error) {
      this.starting = false;
      throw error;
    }
    if (this.closed) return;
    void this.load().finally(() => (this.starting = false));
  }

  async getUserInfo(): Promise<void> {
    const store = await this.store().open();
    if (this.closed) return;
    runInAction(() => this.readIdentity(store));
  }

  /**
   * A load the screen names (a stage, an application): the identity, then `load`, which ends this
   * step when it returns its promise and is left running when it returns nothing. With `placeholder`
   * the loading flag shows from the first step, so that the screen does not pass through its empty
   * state on the way. An identity that cannot be read ends it, `what` in the debug log, nothing asked.
   */
  protected async identityThen(
    what: string,
    load: () => Promise<void> | undefined,
    { placeholder = false } = {},
  ): Promise<void> {
    if (placeholder) runInAction(() => (this.isLoading = true));
    try {
      await this.getUserInfo();
    } catch (error) {
      debugLogError(what, error);
      if (placeholder && !this.closed) runInAction(() => (this.isLoading = false));
      return;
    }
    if (this.closed) return;
    await load();
  }

  /** Copies what the view model needs from the store; by default the token and the appointment id. */
  protected readIdentity(store: SignInStore): void {
    const token = store.readRequired('token');
    const employeeAppointmentId = store.readRequired('employeeAppointmentId');
    this.token = token;
    this.employeeAppointmentId = employeeAppointmentId;
  }

  /**
   * One server call under the loading flag. `answered` sees an accepted, refused or empty answer (in
   * an action); no answer, or one the app cannot use, reaches the debug log as `what`.
   */
  protected async whileLoading<R extends ApiResult<unknown> | ListResult<unknown>>(
    what: string,
    call: () => Promise<R>,
    answered: (result: Answered<R>) => void,
  ): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const result = await call();
      if (this.closed) return;
      if (result.kind === 'failed') throw result.error;
      runInAction(() => answered(result as Answered<R>));
    } catch (error) {
      if (!this.closed) debugLogError(what, error);
    } finally {
      if (!this.closed) runInAction(() => (this.isLoading = false));
    }
  }

  onClose(): void {
    this.closed = true;
  }
}
