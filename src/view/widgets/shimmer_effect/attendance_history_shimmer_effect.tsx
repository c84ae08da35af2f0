// The daily record's loading placeholder: the employee table (three rows) and an eight-row detail table
// with placeholder values.
import { AppStyle } from '../../../resource/style/app_style';
import { Shimmer, SkeletonBox, SkeletonLine, SkeletonText } from './shimmer';

/**
 * One row is drawn for each label, and the label is also the row's React key, so the entries must
 * stay distinct.
 */
const DETAIL_ROWS = ['Date', 'Checked In', 'Checked Out', 'Location', 'Status', 'Late', 'Remarks', 'Place'];

/**
 * The detail rows share their width 2 to 3 between label and value: a row of 336px loses 12 to the
 * gap, and the other 324 split into about 130 and 194. The same dummy time stands in for each
 * value, whatever the label.
 */
export function AttendanceHistoryShimmerEffect() {
  return (
    <Shimmer style={{ padding: 12 }}>
      {Array.from({ length: 3 }, (_, i) => (
        <div key={i} style={{ display: 'flex', gap: 12, padding: '6px 0' }}>
          <SkeletonLine width="30%" height={14} />
          <SkeletonLine width="55%" height={14} />
        </div>
      ))}
      <SkeletonBox height={44} style={{ margin: '12px 0' }} />
      {DETAIL_ROWS.map((label) => (
        <div key={label} style={{ display: 'flex', gap: 12, padding: '9px 0', alignItems: 'center' }}>
          <span style={{ flex: 2 }}>
            <SkeletonText style={AppStyle.normalText14}>{label}</SkeletonText>
          </span>
          <span style={{ flex: 3 }}>
            <SkeletonText style={AppStyle.boldText14}>00:00:00 AM</SkeletonText>
          </span>
        </div>
      ))}
    </Shimmer>
  );
}
