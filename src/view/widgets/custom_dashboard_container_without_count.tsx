// A hub tile: a card 160 high taking five parts of its row, the icon in a circle above the label.
import { AppStyle } from '../../resource/style/app_style';
import { AppUtils } from '../../resource/utils/app_utils';
import './widgets.css';

export interface CustomDashboardContainerWithoutCountProps {
  /**
   * Used as the source of an image, so the icon keeps its own colours instead of taking the text
   * colour.
   */
  iconPath: string;
  label: string;
  onPress: () => void;
}

/**
 * The width comes from `flex: '5 1 0'`, so the parent must be a flex row: beside a sibling that
 * grows by 1, the tile gets 5/6 of the free width. The image has an empty alt, which leaves the
 * label as the button's only name.
 */
export function CustomDashboardContainerWithoutCount(props: CustomDashboardContainerWithoutCountProps) {
  return (
    <button
      type="button"
      className="kit-tile"
      style={{ flex: '5 1 0', height: 160, gap: 12, boxShadow: AppUtils.boxShadow }}
      onClick={props.onPress}
    >
      <span
        style={{
          display: 'grid',
          placeItems: 'center',
          width: 72,
          height: 72,
          borderRadius: '50%',
          background: AppStyle.withOpacity(AppStyle.primaryColor, 0.1),
        }}
      >
        <img src={props.iconPath} alt="" style={{ width: 44, height: 44, objectFit: 'contain' }} />
      </span>
      <span style={{ ...AppStyle.normalText14, textAlign: 'center' }}>{props.label}</span>
    </button>
  );
}
