// One detail of the profile pages: a white icon on a small primary tile, the label in small grey bold
// type above the value, and a thin line below.
import { IonIcon } from '@ionic/react';
import { useId } from 'react';
import { AppStyle, textSize } from '../../../resource/style/app_style';

const labelStyle = { ...AppStyle.boldText14, fontSize: textSize(12), color: AppStyle.greyText };
const valueStyle = { ...AppStyle.boldText16, fontSize: textSize(15) };

export function CustomProfileRow({ label, value, icon }: { label: string; value: string; icon: string }) {
  const labelId = useId();
  return (
    <div className="profile-row" role="group" aria-labelledby={labelId}>
      <span className="profile-row__tile" aria-hidden="true">
        <IonIcon icon={icon} />
      </span>
      <span className="profile-row__text">
        <span id={labelId} style={labelStyle}>
          {label}
        </span>
        <span className="profile-row__value" style={valueStyle}>
          {value}
        </span>
      </span>
    </div>
  );
}
