// The routes of one travel application, as the history handed them over: no server call here.
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { displayDate, LONG_DAY } from '../../../model/server_date';
import type { TravelRouteRecord } from '../../../model/travel_application_record';
import { AppStyle } from '../../../resource/style/app_style';
import { AppUtils } from '../../../resource/utils/app_utils';
import { RouteNames } from '../../../routes/app_route_names';
import { useRouteArgument } from '../../router_bridge';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import './travel_application_history_screen.css';

/**
 * Long form of a server date: "2026-03-02T00:00:00" becomes "02 March 2026".
 */
const longDay = (text: string) => displayDate(text, { pattern: LONG_DAY });

/**
 * The colour comes after the spread so that it overrides one set by normalText12.
 */
const smallGrey: CSSProperties = { ...AppStyle.normalText12, color: AppStyle.greyText };

/**
 * A label above its value. Nothing is added between the two, so a label that wants a colon carries
 * it in its own text, as "Durations: " does.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div className="travel-details__pair">
      <div style={smallGrey}>{label}</div>
      <div style={AppStyle.boldText14}>{value}</div>
    </div>
  );
}

/**
 * One leg of the journey. The number is passed in because it comes from the position in the list,
 * not from the record. Dates go through longDay, while both times are shown as the record has
 * them. Remarks use `||`, so an empty text reads "n/a" just as a missing one does; the other
 * values have no such fallback.
 */
function RouteCard({ route, routeNo }: { route: TravelRouteRecord; routeNo: number }) {
  return (
    <article
      className="travel-details__card"
      data-testid="travel-route-card"
      style={{ boxShadow: AppUtils.boxShadow }}
    >
      <div className="travel-details__columns">
        <Pair label="Route No" value={String(routeNo)} />
        <Pair label="Purpose of travel" value={route.purposeOfTravel} />
        <Pair label="Travel From" value={route.startPoint} />
        <Pair label="Travel To" value={route.travelPlace} />
        <Pair label="Travel Date" value={longDay(route.departureDate)} />
        <Pair label="Return Date" value={longDay(route.arrivalDate)} />
        <Pair label="Travel Time" value={route.travelTime} />
        <Pair label="Return Time" value={route.travelToTime} />
        <Pair label="Durations: " value={`${route.travelDays} days `} />
        <Pair label="Transport: " value={route.modeOfTransport} />
      </div>
      <div className="travel-details__remarks">
        <div style={smallGrey}>Remarks</div>
        <div style={AppStyle.boldText14} data-testid="travel-route-remarks">
          {route.remarks || 'n/a'}
        </div>
      </div>
    </article>
  );
}

/**
 * Takes the pair [travelId, routes] that the history screen's "Click Here" passes to openRoute.
 * The order of the two elements is the contract between the screens: changing it on one side means
 * changing it on the other.
 */
export function TravelApplicationHistoryDetails() {
  const argument = useRouteArgument(RouteNames.travelApplicationHistoryDetailsScreen);
  // Without an argument the page still renders, with the title "Travel ID - " and no cards,
  // instead of failing on the destructuring.
  const [travelId, travelDetails] = argument ?? ['', []];
  // The routes keep the order they were handed over in, and this page does not reorder them, so
  // the index can serve as the key. The route at index 0 is shown as number 1.
  return (
    <IonPage>
      <CustomAppBar title={`Travel ID - ${travelId}`} showHome />
      <IonContent style={{ '--background': AppStyle.grey100 } as CSSProperties}>
        <div style={{ padding: 12 }}>
          {travelDetails.map((route, index) => (
            <RouteCard key={index} route={route} routeNo={index + 1} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default TravelApplicationHistoryDetails;
