// One pending travel application: the applicant, every route with its transport, and the approver's
// ACCEPT and REJECT for the whole application. Office-vehicle routes may first change transport.
import { IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { map, personCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { PendingTravelRouteRecord } from '../../../../model/pending_travel_application_record';
import { displayDate, LONG_DAY } from '../../../../model/server_date';
import { AppConstant } from '../../../../resource/constant/app_constant';
import { AppStyle } from '../../../../resource/style/app_style';
import { AppUtils } from '../../../../resource/utils/app_utils';
import { RouteNames } from '../../../../routes/app_route_names';
import {
  TravelActionScreenViewModel,
  transportItem,
  type ApplicationUnderAction,
} from '../../../../viewmodel/home_screen/travel/travel_action_screen_view_model';
import { useRouteArgument } from '../../../router_bridge';
import { useViewModel } from '../../../use_view_model';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { CustomDropDownBox } from '../../../widgets/custom_drop_down_box';
import { CustomHeaderContainerWithIcon } from '../../../widgets/custom_header_container_with_icon';
import { CustomLoadingButton } from '../../../widgets/custom_loading_button';
import './pending_travel.css';

/**
 * Departure and return dates both go through here, so the two always share one pattern.
 */
const longDay = (text: string) => displayDate(text, { pattern: LONG_DAY });

/**
 * The colour comes after the spread so that it replaces any colour normalText12 brings; the shared
 * style object itself stays unchanged.
 */
const smallGrey: CSSProperties = { ...AppStyle.normalText12, color: AppStyle.greyText };

/**
 * A small grey label over a bold value. The children may be a number or text; RouteCard also
 * passes an empty label with empty text as its tenth pair, which takes a place in the columns
 * without showing anything.
 */
function Pair({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="travel-action__pair">
      <div style={smallGrey}>{label}</div>
      <div style={AppStyle.boldText14}>{children}</div>
    </div>
  );
}

/**
 * Only the value can turn bold through strong; the label keeps its weight. The colon belongs to
 * the value's span, so it takes the value's weight too.
 */
function IdentityRow({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className="travel-action__identity-row">
      <span style={AppStyle.normalText14}>{label}</span>
      <span style={strong ? AppStyle.boldText14 : AppStyle.normalText14}>: {value}</span>
    </div>
  );
}

/** A drop-down with its "Update"; every control of one kind shows the screen's one choice. */
function TransportControl(props: {
  /**
   * Used only in the accessible names. Each card may carry its own drop-down and Update button,
   * and the number is what tells a screen reader which route they belong to.
   */
  routeNo: number;
  value: string;
  options: readonly string[];
  /**
   * Choosing only reports the new transport to the caller, which stores it in the view model; it
   * does not start the update. That takes a separate press on Update.
   */
  onChange: (transport: string) => void;
  /**
   * Takes no argument: the caller's closure supplies the application and the route id, and the
   * chosen transport is not passed along because the view model already holds it.
   */
  onUpdate: () => void;
}) {
  return (
    <div className="travel-action__control">
      <div className="travel-action__select">
        <CustomDropDownBox
          value={props.value}
          options={props.options}
          onChange={props.onChange}
          label={`Transport of route ${props.routeNo}`}
        />
      </div>
      <button
        type="button"
        className="travel-action__update"
        aria-label={`Update route ${props.routeNo}`}
        onClick={props.onUpdate}
      >
        Update
      </button>
    </div>
  );
}

/**
 * An observer in its own right, because MobX tracks only what a component reads in its own render:
 * the drop-down values are read from the view model here, not in the screen. Since those values
 * live once per view model and not per route, picking a transport in one card changes the
 * drop-down in every other card showing the same kind of control.
 */
const RouteCard = observer(function RouteCard(props: {
  vm: TravelActionScreenViewModel;
  application: ApplicationUnderAction;
  /**
   * Updates are sent with this record's routeId, not with the position shown to the user.
   */
  route: PendingTravelRouteRecord;
  /**
   * The position in the list counted from 1, so the record at index 2 reads "Route No 3". It is
   * for display and accessible names only.
   */
  routeNo: number;
}) {
  const { vm, application, route, routeNo } = props;
  // Decides per route, from the kind of approver, the route's current transport and the
  // administration's approval, what stands under "Transport". Two results give a control, each
  // with its own option list, stored choice and update call; any other result falls through to the
  // transport as plain text. One application can therefore mix cards with and without a control.
  const item = transportItem(application.dataFor, route.modeOfTransport, application.administrationApproval);
  return (
    <article
      className="travel-action__card"
      data-testid="travel-action-route"
      style={{ boxShadow: AppUtils.boxShadow }}
    >
      <div className="travel-action__columns">
        <Pair label="Route No">{routeNo}</Pair>
        <Pair label="Purpose of travel">{route.purposeOfTravel}</Pair>
        <Pair label="Travel From">{route.startPoint}</Pair>
        <Pair label="Travel To">{route.travelPlace}</Pair>
        <Pair label="Travel Date">{longDay(route.departureDate)}</Pair>
        <Pair label="Return Date">{longDay(route.arrivalDate)}</Pair>
        <Pair label="Travel Time">{route.travelTime}</Pair>
        <Pair label="Return Time">{route.travelToTime}</Pair>
        <Pair label="Durations ">{`${route.travelDays} day `}</Pair>
        <Pair label="">{''}</Pair>
      </div>
      <div className="travel-action__transport" data-testid="travel-action-transport">
        <div style={smallGrey}>Transport </div>
        {item === 'supervisorControl' ? (
          <TransportControl
            routeNo={routeNo}
            value={vm.supervisorTransport}
            options={AppConstant.transportList}
            onChange={(transport) => vm.chooseSupervisorTransport(transport)}
            onUpdate={() => vm.updateBySupervisor(application, route.routeId)}
          />
        ) : item === 'administrationControl' ? (
          <TransportControl
            routeNo={routeNo}
            value={vm.administrationTransport}
            options={AppConstant.transportListForAdministration}
            onChange={(transport) => vm.chooseAdministrationTransport(transport)}
            onUpdate={() => vm.updateByAdministration(application, route.routeId)}
          />
        ) : (
          <div style={AppStyle.boldText14}>{route.modeOfTransport}</div>
        )}
      </div>
      <div className="travel-action__remarks">
        <div style={smallGrey}>Remarks</div>
        <div style={AppStyle.boldText14} data-testid="travel-action-remarks">
          {route.remarks || 'n/a'}
        </div>
      </div>
    </article>
  );
});

/** While a transport change is under way: the app's logo in a white circle under a spinner. */
function BusyOverlay() {
  // The status role with its label announces the wait, while the spinner itself is hidden from
  // screen readers so that it is not read out a second time.
  return (
    <div className="travel-action__overlay" role="status" aria-label="Please wait">
      <div className="travel-action__logo" style={{ backgroundImage: 'url(./assets/icons/appLogo.png)' }}>
        <IonSpinner
          name="circular"
          aria-hidden="true"
          style={{ '--color': AppStyle.primaryColor, width: 56, height: 56 } as CSSProperties}
        />
      </div>
    </div>
  );
}

/**
 * The route argument supplies everything displayed about the application, and the view model
 * supplies the transport choices and the three busy flags. While isLoading is set, the details and
 * cards are unmounted and a tall blank block stands behind the overlay; the choices survive this
 * because they are kept in the view model. The footer lies outside that switch, and each of its
 * buttons has its own flag, so a rejection under way shows on REJECT alone. Card keys join route
 * id and index, so they stay unique even if two routes share an id.
 */
export const TravelApplicationApprovalActionScreen = observer(
  function TravelApplicationApprovalActionScreen() {
    // Its own each time it opens: both transport choices start as "Office Vehicle".
    const vm = useViewModel(TravelActionScreenViewModel, { opens: 'fresh' });
    // May come back empty, which is why the next step has a fallback.
    const argument = useRouteArgument(RouteNames.travelApprovalActionScreen);
    // The argument is positional: only the order tells these values apart, so it must match the
    // order used by whoever opens this screen. Without an argument the fallback gives no routes
    // and empty strings, and the page renders with blank details instead of failing on the
    // destructuring.
    const [travelDetails, travelId, dataFor, fullName, employeeId, administrationApproval, approveStatus] =
      argument ?? [[], '', '', '', '', '', ''];
    // The part of the argument that every view model action needs; the route list is left out, and
    // updates pass the route id beside it. The object is built anew on each render, so the cards'
    // props differ each time and they redraw whenever the screen does.
    const application: ApplicationUnderAction = { travelId, dataFor, administrationApproval, approveStatus };
    return (
      <IonPage>
        <CustomAppBar title="Travel Application Details" showHome />
        <IonContent style={{ '--background': AppStyle.grey100 } as CSSProperties}>
          {vm.isLoading ? (
            <div style={{ height: '90vh' }} />
          ) : (
            <div className="travel-action__content">
              <CustomHeaderContainerWithIcon icon={personCircle} label="Employee Information" />
              <div className="travel-action__identity">
                <IdentityRow label="Employee Name" value={fullName} strong />
                <IdentityRow label="Employee Id" value={employeeId} />
                <IdentityRow label="Travel Id" value={travelId} />
              </div>
              <CustomHeaderContainerWithIcon icon={map} label="Travel Route Information" />
              {AppStyle.height10}
              {travelDetails.map((route, index) => (
                <RouteCard
                  key={`${route.routeId}:${index}`}
                  vm={vm}
                  application={application}
                  route={route}
                  routeNo={index + 1}
                />
              ))}
            </div>
          )}
          {vm.isLoading && <BusyOverlay />}
        </IonContent>
        <IonFooter className="travel-action__bar">
          <CustomLoadingButton
            onPress={() => vm.reject(application)}
            minWidth={140}
            height={44}
            color={AppStyle.red}
            loading={vm.isRejecting}
            label="REJECT"
          />
          <CustomLoadingButton
            onPress={() => vm.accept(application)}
            minWidth={140}
            height={44}
            color={AppStyle.primaryColor}
            loading={vm.isApproving}
            label="ACCEPT"
          />
        </IonFooter>
      </IonPage>
    );
  },
);

export default TravelApplicationApprovalActionScreen;
