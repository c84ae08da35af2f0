// What a form shows instead of its content while it loads.
import { IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import { AppStyle } from '../../resource/style/app_style';

/**
 * Fills the space its parent gives and centres a spinner above a short text, at least 160 pixels
 * high even in a parent without a height. The status role announces the text; the spinner is
 * hidden from screen readers.
 */
export function CustomLoader() {
  return (
    <div
      role="status"
      style={{
        display: 'flex',
        flex: 1,
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        width: '100%',
        height: '100%',
        minHeight: 160,
      }}
    >
      <IonSpinner
        name="crescent"
        aria-hidden="true"
        style={{ '--color': AppStyle.primaryColor, width: 36, height: 36 } as CSSProperties}
      />
      <span style={AppStyle.normalText14}>Please wait a moment...</span>
    </div>
  );
}
