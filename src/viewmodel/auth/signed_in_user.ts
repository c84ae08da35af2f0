// Forgetting the signed-in user, as sign-out does and as an ended session does: the user's keys leave
// the sign-in store (the device's push tokens stay), every view model but the permanent ones is
// released, and the app's own copy of the performance report is deleted. Copies the user saved to the
// shared downloads are theirs and stay.
import type { AppFilesPort } from '../../platform/files/app_files_port';
import { SIGN_OUT_KEYS, type SignInStore } from '../../services/sign_in_store';
import { REPORT_FILE_NAME } from '../home_screen/performance/report_file';
import type { ViewModelRegistry } from '../view_model_registry';

export interface SignedInUserData {
  readonly store: SignInStore;
  readonly registry: ViewModelRegistry;
  readonly files: Pick<AppFilesPort, 'removeFile'>;
}

/** Starts every step together; resolves once all are done, rejects when one of them failed. */
export async function forgetSignedInUser({ store, registry, files }: SignedInUserData): Promise<void> {
  const removals = SIGN_OUT_KEYS.map((key) => store.remove(key));
  const released = new Promise<void>((resolve) => {
    registry.releaseAll({ keepPermanent: true });
    resolve();
  });
  await Promise.all([...removals, released, files.removeFile(REPORT_FILE_NAME)]);
}
