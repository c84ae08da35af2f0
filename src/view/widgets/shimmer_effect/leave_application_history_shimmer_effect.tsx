// The leave history's loading placeholder: the filter label, the drop-down, the heading and one entry.
import { AppStyle } from '../../../resource/style/app_style';
import { Shimmer, SkeletonBox, SkeletonLine, SkeletonText } from './shimmer';

export function LeaveApplicationHistoryShimmerEffect() {
  return (
    <Shimmer style={{ padding: 12 }}>
      <SkeletonText style={AppStyle.boldText14}>Nature of Leave</SkeletonText>
      <SkeletonBox height={44} style={{ margin: '8px 0 12px' }} />
      <SkeletonLine width="60%" height={16} style={{ margin: '12px auto' }} />
      <SkeletonBox height={36} radius={6} style={{ marginTop: 8 }} />
      <SkeletonBox height={300} style={{ marginTop: 8 }} />
    </Shimmer>
  );
}
