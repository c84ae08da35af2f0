// A section's heading bar: icon and label, white on the primary colour.
import { IonIcon } from '@ionic/react';
import { AppStyle } from '../../resource/style/app_style';

/**
 * Lays the icon and the label out as one centred row whose texts and colours come from the shared
 * style. The icon is hidden from screen readers, so the label alone names the section, and it
 * keeps its size beside a long label.
 */
export interface CustomHeaderContainerWithIconProps {
  /** An ionicons icon. */
  icon: string;
  label: string;
}

export function CustomHeaderContainerWithIcon({ icon, label }: CustomHeaderContainerWithIconProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        padding: '10px 12px',
        borderRadius: 10,
        background: AppStyle.primaryColor,
      }}
    >
      <IonIcon
        icon={icon}
        aria-hidden="true"
        style={{ color: AppStyle.white, fontSize: 22, flexShrink: 0 }}
      />
      <span style={AppStyle.boldWhiteText16}>{label}</span>
    </div>
  );
}
