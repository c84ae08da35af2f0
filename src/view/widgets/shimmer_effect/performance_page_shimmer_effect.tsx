// The evaluation list while it loads: two cards, each with the eight rows of an evaluation and the
// row of its "Details" button.
import type { CSSProperties } from 'react';
import { Shimmer, SkeletonBox, SkeletonLine } from './shimmer';

const TEXT_ROWS = 8;

const card: CSSProperties = {
  marginBottom: 14,
  padding: '10px 12px',
  border: '1px solid #e0e0e0',
  borderRadius: 10,
  background: '#fff',
};
const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 16, minHeight: 24 };

function EvaluationCardSkeleton() {
  return (
    <div style={card}>
      {Array.from({ length: TEXT_ROWS }, (_, index) => (
        <div key={index} style={row}>
          <SkeletonLine width="36%" height={12} />
          <SkeletonLine width="44%" height={12} />
        </div>
      ))}
      <div style={{ ...row, marginTop: 4 }}>
        <SkeletonLine width="36%" height={12} />
        <SkeletonBox width={86} height={35} radius={6} />
      </div>
    </div>
  );
}

export function PerformancePageShimmerEffect() {
  return (
    <Shimmer style={{ padding: '12px 12px 0' }}>
      <EvaluationCardSkeleton />
      <EvaluationCardSkeleton />
    </Shimmer>
  );
}
