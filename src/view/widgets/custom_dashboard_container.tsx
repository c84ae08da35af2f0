// A quick-action tile of the dashboard: an icon over a one-line label that shrinks to fit.
import { AppStyle } from '../../resource/style/app_style';
import { AppUtils } from '../../resource/utils/app_utils';
import { FitText } from './fit_text';
import './widgets.css';

export interface CustomDashboardContainerProps {
  iconPath: string;
  label: string;
  onPress: () => void;
}

export function CustomDashboardContainer({ iconPath, label, onPress }: CustomDashboardContainerProps) {
  return (
    <button
      type="button"
      className="kit-tile"
      style={{ width: '100%', gap: 8, boxShadow: AppUtils.boxShadow }}
      onClick={onPress}
    >
      <img src={iconPath} alt="" style={{ height: 40, width: 'auto' }} />
      <FitText style={AppStyle.normalText14}>{label}</FitText>
    </button>
  );
}
