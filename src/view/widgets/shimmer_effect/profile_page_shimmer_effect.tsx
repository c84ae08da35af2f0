// The profile screen's loading placeholder: the header (avatar, name, designation and ID lines), the
// tab strip, and a card of labelled rows with placeholder values.
import { Shimmer, SkeletonBox, SkeletonCircle, SkeletonLine } from './shimmer';

/**
 * Number of labelled rows in the card below the tabs; each is an icon box beside a short caption
 * bar and a longer value bar.
 */
const ROWS = 6;

/**
 * The header's height follows the screen while the avatar stays at 70px: on a screen 800px high,
 * 12vh is 96, which leaves 13 above and below it. The four tabs share the width equally after
 * three gaps of 6, so a strip of 370px gives each one 88.
 */
export function ProfilePageShimmerEffect() {
  return (
    <Shimmer style={{ padding: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 14, height: '12vh', padding: '0 14px' }}>
        <SkeletonCircle size={70} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <SkeletonLine width="70%" height={16} />
          <SkeletonLine width="55%" />
          <SkeletonLine width="40%" />
        </div>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 6, margin: '12px 0' }}>
        {Array.from({ length: 4 }, (_, i) => (
          <SkeletonBox key={i} height={56} />
        ))}
      </div>
      <SkeletonLine width="45%" height={16} style={{ margin: '8px 0 14px' }} />
      {Array.from({ length: ROWS }, (_, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '9px 0' }}>
          <SkeletonBox width={40} height={40} radius={8} />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <SkeletonLine width="30%" height={10} />
            <SkeletonLine width="65%" height={14} />
          </div>
        </div>
      ))}
    </Shimmer>
  );
}
