// The travel history's loading placeholder: two entries, each a strip, a status line and a card.
import { Shimmer, SkeletonBox, SkeletonLine } from './shimmer';

/** One application's card; the approvers' pending list draws the same while it loads. */
export function TravelEntrySkeleton() {
  return (
    <div style={{ marginBottom: 16 }}>
      <SkeletonBox height={36} radius={6} />
      <SkeletonLine width="45%" height={14} style={{ margin: '10px 0' }} />
      <SkeletonBox height={230} />
    </div>
  );
}

export function SelfTravelApplicationListShimmerEffect() {
  return (
    <Shimmer style={{ padding: 12 }}>
      <TravelEntrySkeleton />
      <TravelEntrySkeleton />
    </Shimmer>
  );
}
