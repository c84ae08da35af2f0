// The app-upgrade prompt: a material dialog over the screen. A tap outside does not close it; the
// buttons do. Below the minimum version it offers only UPDATE NOW.
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { createPortal } from 'react-dom';
import { AppStyle } from '../../resource/style/app_style';
import type { AppUpgradeViewModel } from '../../viewmodel/home_screen/app_upgrade_view_model';
import './app_upgrade_dialog.css';

/**
 * Printed in the dialog's sentence about the new version.
 */
export const APP_NAME = 'TOVRA';

/**
 * What is shown depends on `vm.prompt` alone: there is no open flag, and the buttons only call the
 * view model. The dialog therefore stays until a render finds the prompt null.
 */
export const AppUpgradeDialog = observer(function AppUpgradeDialog({ vm }: { vm: AppUpgradeViewModel }) {
  // Called before the early return because React needs the same hooks in the same order at every
  // render; below it, the hook count would change when a prompt appears.
  const titleId = useId();
  // Held in a local so that the null check covers every later read and all texts come from one
  // prompt.
  const prompt = vm.prompt;
  if (prompt === null) return null;
  // Rendered under the body, so the screen's own containers cannot clip it, while React context
  // still reaches it from where the component is used.
  return createPortal(
    <div className="upgrade-layer">
      {/* No handler: the barrier only blocks taps. */}
      <div className="upgrade-barrier" />
      <div role="alertdialog" aria-modal="true" aria-labelledby={titleId} className="upgrade-dialog">
        <h2 id={titleId} style={{ ...AppStyle.boldText20, fontWeight: 500 }}>
          Update App?
        </h2>
        <p style={AppStyle.normalText14}>
          {`A new version of ${APP_NAME} is available! Version ${prompt.currentAppStoreVersion} is now available-you have ${prompt.currentInstalledVersion}.`}
        </p>
        {prompt.releaseNotes !== '' && (
          <div>
            <h3 style={AppStyle.boldText14}>Release Notes</h3>
            <p style={{ ...AppStyle.normalText14, whiteSpace: 'pre-line' }}>{prompt.releaseNotes}</p>
          </div>
        )}
        <p style={AppStyle.normalText14}>Would you like to update it now?</p>
        <div className="upgrade-actions">
          {!prompt.required && (
            <>
              <button type="button" style={AppStyle.boldPrimaryText14} onClick={() => void vm.ignore()}>
                IGNORE
              </button>
              <button type="button" style={AppStyle.boldPrimaryText14} onClick={() => vm.later()}>
                LATER
              </button>
            </>
          )}
          <button type="button" style={AppStyle.boldPrimaryText14} onClick={() => void vm.updateNow()}>
            UPDATE NOW
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
});
