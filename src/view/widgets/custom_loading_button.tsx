// A filled button that shows a spinner instead of its label while its action runs. It stays pressable
// while loading: screens that must not repeat an action check their own flag.
import { IonSpinner } from '@ionic/react';
import type { CSSProperties, Ref } from 'react';
import { AppStyle } from '../../resource/style/app_style';
import './widgets.css';

export interface CustomLoadingButtonProps {
  onPress: () => void;
  /** At least this wide: pixels or any CSS length ('100%' for a full-width button). */
  minWidth: number | string;
  height: number;
  /** The fill, any CSS colour. */
  color: string;
  loading: boolean;
  label: string;
  ref?: Ref<HTMLButtonElement>;
}

export function CustomLoadingButton({
  onPress,
  minWidth,
  height,
  color,
  loading,
  label,
  ref,
}: CustomLoadingButtonProps) {
  const spinnerSize = Math.min(28, Math.round(height * 0.6));
  return (
    <button
      ref={ref}
      type="button"
      className="kit-button"
      style={{ minWidth, height, background: color }}
      // While the spinner shows, the label still names the button for screen readers.
      aria-label={loading ? label : undefined}
      aria-busy={loading}
      onClick={onPress}
    >
      {loading ? (
        <IonSpinner
          name="crescent"
          aria-hidden="true"
          style={{ '--color': AppStyle.white, width: spinnerSize, height: spinnerSize } as CSSProperties}
        />
      ) : (
        <span style={AppStyle.boldWhiteText16}>{label}</span>
      )}
    </button>
  );
}
