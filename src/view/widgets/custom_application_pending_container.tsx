// A pending-applications tile: icon and count on a light patch of the tile's colour, the title on a
// stronger caption bar of the same colour.
import { AppStyle } from '../../resource/style/app_style';
import { AppUtils } from '../../resource/utils/app_utils';
import './widgets.css';

export interface CustomApplicationPendingContainerProps {
  title: string;
  count: string;
  iconPath: string;
  /** The tile's colour as #RRGGBB. */
  color: string;
  onPress: () => void;
}

export function CustomApplicationPendingContainer(props: CustomApplicationPendingContainerProps) {
  return (
    <button
      type="button"
      className="kit-tile"
      style={{
        width: '35vw',
        height: 140,
        padding: 0,
        overflow: 'hidden',
        // The title comes first in reading order, as in the button's name; it is drawn under the count.
        flexDirection: 'column-reverse',
        justifyContent: 'stretch',
        alignItems: 'stretch',
        boxShadow: AppUtils.boxShadow,
      }}
      aria-label={`${props.title}: ${props.count}`}
      onClick={props.onPress}
    >
      <span
        style={{
          ...AppStyle.boldWhiteText14,
          padding: '8px 6px',
          textAlign: 'center',
          background: AppStyle.withOpacity(props.color, 0.7),
        }}
      >
        {props.title}
      </span>
      {/* Title and count read as two words, as the button's name has them. */}{' '}
      <span
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          background: AppStyle.withOpacity(props.color, 0.2),
        }}
      >
        <img src={props.iconPath} alt="" style={{ width: 48, height: 48, objectFit: 'contain' }} />
        <span style={AppStyle.boldText20}>{props.count}</span>
      </span>
    </button>
  );
}
