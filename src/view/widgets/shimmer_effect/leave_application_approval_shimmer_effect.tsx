// The pending leave list's loading placeholder: two cards shaped like the list's, each with its number
// badge, the status line, the applicant's rows, the leave rows and the action row.
import { AppStyle } from '../../../resource/style/app_style';
import { Shimmer, SkeletonBox, SkeletonLine, SkeletonText } from './shimmer';

/**
 * Each pair of bars, 10px over 14px, stands for a small caption above its value. The four pairs in
 * the two-column grid fall into two rows of two, and the three after it run the full width of the
 * card. Index keys are enough here, since these lists have a fixed length and never change order.
 */
function SkeletonCard() {
  return (
    <div
      style={{
        padding: 10,
        borderRadius: 10,
        border: `1px solid ${AppStyle.grey300}`,
        background: AppStyle.white,
      }}
    >
      <SkeletonBox width={56} height={20} radius={12} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, margin: '12px 0' }}>
        {['Employee Name', 'Employee Id', 'Department', 'Application Id'].map((label) => (
          <div key={label} style={{ display: 'flex', gap: 12 }}>
            <SkeletonText style={{ ...AppStyle.normalText14, width: '38%' }}>{label}</SkeletonText>
            <SkeletonLine width="45%" height={14} />
          </div>
        ))}
        <SkeletonLine width="70%" height={14} />
      </div>
      <SkeletonBox height={30} radius={6} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, margin: '12px 0' }}>
        {Array.from({ length: 4 }, (_, i) => (
          <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            <SkeletonLine width="50%" height={10} />
            <SkeletonLine width="80%" height={14} />
          </div>
        ))}
      </div>
      {Array.from({ length: 3 }, (_, i) => (
        <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 6, marginBottom: 10 }}>
          <SkeletonLine width="30%" height={10} />
          <SkeletonLine width="90%" height={14} />
        </div>
      ))}
      <SkeletonBox height={40} radius={6} />
    </div>
  );
}

/**
 * One shimmer wraps both cards, because the card brings none of its own. The card has no outer
 * margin either: the 12px between the two comes from the column's gap, so a further card needs no
 * spacing added.
 */
export function LeaveApplicationApprovalShimmerEffect() {
  return (
    <Shimmer style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 12 }}>
      <SkeletonCard />
      <SkeletonCard />
    </Shimmer>
  );
}
