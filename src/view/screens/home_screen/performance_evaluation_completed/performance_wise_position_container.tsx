// A position tile: the position's picture on a card, its title in white on a band of the tile's colour.
import { AppStyle } from '../../../../resource/style/app_style';
import { AppUtils } from '../../../../resource/utils/app_utils';
import './performance.css';

export interface PerformanceWisePositionContainerProps {
  imagePath: string;
  title: string;
  onPress: () => void;
  /** The tile's colour as #RRGGBB; it only tells the tiles apart. */
  color: string;
}

export function PerformanceWisePositionContainer(props: PerformanceWisePositionContainerProps) {
  return (
    <button
      type="button"
      className="kit-tile performance-position"
      style={{ boxShadow: AppUtils.boxShadow }}
      onClick={props.onPress}
    >
      <span className="performance-position__picture">
        <img src={props.imagePath} alt="" />
      </span>
      <span
        className="performance-position__band"
        style={{ ...AppStyle.boldWhiteText16, background: AppStyle.withOpacity(props.color, 0.7) }}
      >
        {props.title}
      </span>
    </button>
  );
}
