// The dashboard's loading placeholder: the attendance card with today's date and dummy times, four
// quick-action tiles and two pending tiles showing "0".
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { AppStyle } from '../../../resource/style/app_style';
import { CustomHomeHeader } from '../custom_home_header';
import { Shimmer, SkeletonBox, SkeletonLine, SkeletonText } from './shimmer';

/**
 * The default for `now` is worked out anew on each render that passes no date; a caller that
 * passes one gets a fixed text. The English locale is named outright, so 5 March 2026 reads "05
 * March 2026" whatever the device's language.
 */
export function HomePageShimmerEffect({ now = new Date() }: { now?: Date }) {
  // The section titles are the real header components, not skeleton text. In the pending tiles the
  // "0" lies over its box: the wrapper is positioned, so the number's `top: 50` counts from the
  // tile's own edge, and `left` and `right` at 0 stretch it across the tile for the centring to
  // work.
  return (
    <Shimmer style={{ padding: '10px 0' }}>
      <div style={{ margin: '0 12px 12px', padding: 12, borderRadius: 10, background: AppStyle.white }}>
        <SkeletonLine width="35%" />
        <div style={{ margin: '10px 0 16px' }}>
          <SkeletonText style={AppStyle.boldText14}>
            {format(now, 'dd MMMM yyyy', { locale: enUS })}
          </SkeletonText>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-around' }}>
          <SkeletonText style={AppStyle.boldText20}>09.30 AM</SkeletonText>
          <SkeletonText style={AppStyle.boldText20}>06.30 PM</SkeletonText>
        </div>
      </div>
      <CustomHomeHeader title="Quick Action" />
      <div style={{ display: 'flex', gap: 10, padding: 12 }}>
        {Array.from({ length: 4 }, (_, i) => (
          <SkeletonBox key={i} height={80} style={{ flex: 1 }} />
        ))}
      </div>
      <CustomHomeHeader title="Pending Application" />
      <div style={{ display: 'flex', gap: 20, padding: 12, justifyContent: 'center' }}>
        {Array.from({ length: 2 }, (_, i) => (
          <div key={i} style={{ position: 'relative', width: '35vw' }}>
            <SkeletonBox height={140} />
            <span style={{ position: 'absolute', top: 50, left: 0, right: 0, textAlign: 'center' }}>
              <SkeletonText style={AppStyle.boldText20}>0</SkeletonText>
            </span>
          </div>
        ))}
      </div>
    </Shimmer>
  );
}
