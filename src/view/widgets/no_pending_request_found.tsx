// The empty state of the pending-application lists.
import { IonIcon } from '@ionic/react';
import { AppStyle } from '../../resource/style/app_style';
import { pendingActionsIcon } from './app_icons';

// Faded as a whole: a translucent colour would darken wherever the icon's strokes overlap.
const FADED = { color: AppStyle.black, opacity: 0.38 } as const;

export function NoPendingRequestFound() {
  return (
    <div
      className="no-pending-request"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        height: '70vh',
      }}
    >
      <IonIcon icon={pendingActionsIcon} aria-hidden="true" style={{ fontSize: 100, ...FADED }} />
      <span style={{ ...AppStyle.boldPrimaryText16, ...FADED }}>No Pending Application found</span>
    </div>
  );
}
