// What the app does when the server has ended the signed-in session (an answer with "Status" 401 to a
// call carrying the stored token): it forgets the user as sign-out does, returns to sign-in and says
// so once, however many calls got that answer.
import type { AppFilesPort } from '../../platform/files/app_files_port';
import { platform } from '../../platform/platform';
import { RouteNames } from '../../routes/app_route_names';
import { debugLogError } from '../../services/debug_log';
import { customInfoToastMessage, messages } from '../../services/messages';
import { navigation, type Navigation } from '../../services/navigation';
import { sessionGuard, type SessionGuard } from '../../services/session_guard';
import { appSignInStore, type SignInStore } from '../../services/sign_in_store';
import { viewModels, type ViewModelRegistry } from '../view_model_registry';
import { forgetSignedInUser } from './signed_in_user';

export const SESSION_ENDED_TITLE = 'Session Ended';
export const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.';

export interface SessionEndParts {
  readonly guard: SessionGuard;
  readonly store: () => SignInStore;
  readonly registry: ViewModelRegistry;
  readonly nav: Navigation;
  readonly files: Pick<AppFilesPort, 'removeFile'>;
}

const appParts = (): SessionEndParts => ({
  guard: sessionGuard,
  store: appSignInStore,
  registry: viewModels,
  nav: navigation,
  files: platform.appFiles,
});

/** Registers the app's reaction to an ended session; returns the function that stops it. */
export function watchSessionEnd(parts: SessionEndParts = appParts()): () => void {
  return parts.guard.watch(
    () => parts.store().read('token'),
    () => endSession(parts),
  );
}

async function endSession(parts: SessionEndParts): Promise<void> {
  try {
    const store = await parts.store().open();
    await forgetSignedInUser({ store, registry: parts.registry, files: parts.files });
  } catch (error) {
    // The server holds the session ended whatever could not be cleared here: sign-in comes next.
    debugLogError('session end', error);
  }
  await parts.nav.reset(RouteNames.signInScreen);
  // What the ended session's screens had open (a question, a snack bar) went with them.
  messages.clearAll();
  customInfoToastMessage(SESSION_ENDED_TEXT, SESSION_ENDED_TITLE);
}
