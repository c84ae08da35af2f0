// The approvers' pending travel list while it loads: two application cards, as the travel history's.
import { Shimmer } from './shimmer';
import { TravelEntrySkeleton } from './self_travel_application_list_shimmer_effect';

export function TravelApplicationListShimmerEffect() {
  return (
    <Shimmer style={{ padding: 12 }}>
      <TravelEntrySkeleton />
      <TravelEntrySkeleton />
    </Shimmer>
  );
}
