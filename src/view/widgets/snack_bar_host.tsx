// Shows the snack bars of `messages.snackBars` one at a time, each at the top or the bottom of the
// screen as its entry says: the first for its duration, then the next. Clearing the queue takes the one
// on screen away at once. Mounted once at the root.
import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { createPortal } from 'react-dom';
import { AppStyle } from '../../resource/style/app_style';
import { messages, type SnackBarEntry } from '../../services/messages';
import { wifiOffIcon } from './app_icons';
import './snack_bar_host.css';

export const SnackBarHost = observer(function SnackBarHost() {
  const current = messages.snackBars[0];

  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => messages.dismissSnackBar(current.id), current.durationMs);
    return () => clearTimeout(timer);
  }, [current]);

  // The live region stays mounted so that each new snack bar is announced.
  return createPortal(
    <div
      className={`snack-host snack-host--${current?.position ?? 'bottom'}`}
      role="status"
      aria-live="polite"
    >
      {current && <SnackBar key={current.id} entry={current} />}
    </div>,
    document.body,
  );
});

function SnackBar({ entry }: { entry: SnackBarEntry }) {
  if (entry.tone === 'offline') {
    return (
      <div className="snack-bar snack-offline">
        <IonIcon
          icon={wifiOffIcon}
          aria-hidden="true"
          style={{ color: AppStyle.red, fontSize: 26, flexShrink: 0 }}
        />
        <div>
          <p style={{ ...AppStyle.boldWhiteText16, color: AppStyle.red }}>{entry.title}</p>
          <p style={{ ...AppStyle.normalWhiteText14, color: AppStyle.red }}>{entry.text}</p>
        </div>
      </div>
    );
  }
  return (
    <div className="snack-bar snack-plain">
      <div>
        <p style={AppStyle.boldWhiteText16}>{entry.title}</p>
        <p style={AppStyle.normalWhiteText14}>{entry.text}</p>
      </div>
    </div>
  );
}
