// The employee's own travel applications with the status of each approval stage, narrowed by overall
// status; "Click Here" opens an application's routes.
import { observer } from 'mobx-react-lite';
import { displayDate } from '../../../model/server_date';
import { AppConstant } from '../../../resource/constant/app_constant';
import { AppStyle } from '../../../resource/style/app_style';
import { RouteNames } from '../../../routes/app_route_names';
import {
  TravelApplicationHistoryViewModel,
  travelStatusTone,
  type TravelApplicationRecord,
  type TravelStatusTone,
} from '../../../viewmodel/application/travel/travel_application_history_view_model';
import { useViewModel } from '../../use_view_model';
import { openRoute } from '../../open_route';
import { ApplicationHistoryList, ApplicationHistoryPage } from './application_history_page';
import { CustomDropDownBox } from '../../widgets/custom_drop_down_box';
import { CustomLoadingButton } from '../../widgets/custom_loading_button';
import { SelfTravelApplicationListShimmerEffect } from '../../widgets/shimmer_effect/self_travel_application_list_shimmer_effect';
import './leave_application_history_screen.css';
import './travel_application_history_screen.css';
import { CardColour, CardText, DetailRow } from '../../widgets/detail_rows';
import '../../widgets/tap_button.css';

/** The status's colour, as a card text colour class. */
export const TRAVEL_STATUS_COLOURS: Readonly<Record<TravelStatusTone, string>> = {
  pending: CardColour.deepOrange,
  approved: CardColour.green,
  other: CardColour.red,
};

/**
 * Label and value of one table line. The label doubles as the React key in Entry, so labels must
 * stay distinct within a card.
 */
type Row = readonly [label: string, value: string];

/** The card's rows; the remarks and the administration's word only when they have a value. */
export function travelRows(record: TravelApplicationRecord): Row[] {
  // The first route stands for the whole application here. It is undefined when there are no
  // routes, and the three travel rows below then stay in place with empty values.
  const first = record.routes[0];
  const rows: Row[] = [
    ['Travel Date', first ? displayDate(first.departureDate) : ''],
    ['Travel Place', first?.travelPlace ?? ''],
    ['Transport', first?.modeOfTransport ?? ''],
    ['Supervisor Status', record.supervisorApproval],
  ];
  // Null and the empty string both leave the row out. Rows are pushed one at a time because the
  // order matters: the supervisor's remarks have to come before "Admin Status".
  if (record.supervisorRemarks) rows.push(['Supervisor Remarks', record.supervisorRemarks]);
  rows.push(['Admin Status', record.adminApproval]);
  // A separate field from adminApproval above: a record can show "Admin Status" as "Approved" with
  // or without this second line.
  if (record.administrationApproval) rows.push(['Administration Status', record.administrationApproval]);
  if (record.administrationRemarks) rows.push(['Administration Remarks', record.administrationRemarks]);
  // "Details" is not among these rows because its cell holds a button, not text; Entry adds it
  // after them. A card therefore has from six to nine rows.
  return rows;
}

/**
 * One application's card. travelStatusTone turns the status into a tone, and TRAVEL_STATUS_COLOURS
 * turns the tone into a class, while the text itself stays as received. "Click Here" hands over
 * the id and the routes already loaded, in the order the details page unpacks them, so that page
 * needs no request of its own. The card offers no action that changes the application, which is
 * why it takes the record and not the view model.
 */
function Entry({ record }: { record: TravelApplicationRecord }) {
  return (
    <article className="leave-history__entry" data-testid="travel-entry">
      <div className="leave-history__strip">
        <span className={`${CardText.bold} ${CardColour.primary}`}>Travel ID: {record.travelId}</span>
      </div>
      <p className={`travel-history__status ${CardText.normal}`}>
        <b className={CardText.bold}>Status:</b>{' '}
        <span
          data-testid="travel-status"
          className={`${CardText.bold} ${TRAVEL_STATUS_COLOURS[travelStatusTone(record.status)]}`}
        >
          {record.status}
        </span>
      </p>
      <div className="leave-history__card">
        <table className="leave-history__details">
          <colgroup>
            <col className="leave-history__details-labels" />
            <col />
          </colgroup>
          <tbody>
            {travelRows(record).map(([label, value]) => (
              <DetailRow key={label} label={label} valueClass={CardText.bold}>
                {value}
              </DetailRow>
            ))}
            <DetailRow label="Details" valueClass={CardText.bold}>
              <button
                type="button"
                className="tap-button"
                onClick={() =>
                  openRoute(RouteNames.travelApplicationHistoryDetailsScreen, [
                    record.travelId,
                    record.routes,
                  ])
                }
              >
                Click Here
              </button>
            </DetailRow>
          </tbody>
        </table>
      </div>
    </article>
  );
}

/**
 * The drop-down hands the chosen status to chooseStatus, and the button starts
 * searchButtonFunction. The button's promise is discarded, so a failure has to be dealt with
 * inside the view model. isSearching is read here, which lets the button show its loading state
 * without the list being redrawn.
 */
const Filter = observer(function Filter({ vm }: { vm: TravelApplicationHistoryViewModel }) {
  return (
    <div className="leave-history__filter">
      <span style={AppStyle.boldText14}>Approved Status</span>
      {AppStyle.height5}
      <CustomDropDownBox
        value={vm.selectedStatus}
        options={AppConstant.approvedStatus}
        label="Approved Status"
        onChange={(status) => vm.chooseStatus(status)}
      />
      {AppStyle.height10}
      <CustomLoadingButton
        onPress={() => void vm.searchButtonFunction()}
        minWidth="100%"
        height={44}
        color={AppStyle.primaryColor}
        loading={vm.isSearching}
        label="Search"
      />
      {AppStyle.height15}
    </div>
  );
});

/**
 * Feeds the shared list from shownList, the view model's display order: applications set as 1, 2,
 * 3, 4 come out with 4 on top. Reading filteredTravelApplicationList here instead would lose that
 * order. The key adds the position to the id, so repeated ids do not clash: id 8 at positions 0
 * and 1 gives "8:0" and "8:1".
 */
const Body = observer(function Body({ vm }: { vm: TravelApplicationHistoryViewModel }) {
  return (
    <ApplicationHistoryList
      loading={vm.isLoading}
      items={vm.shownList}
      itemKey={(record, index) => `${record.travelId}:${index}`}
      renderItem={(record) => <Entry record={record} />}
      label="Travel applications"
      filter={<Filter vm={vm} />}
      placeholder={<SelfTravelApplicationListShimmerEffect />}
    />
  );
});

/**
 * The page frame with its title, refresh action and the route of the travel application form; the
 * observable list is read one level down, in Body.
 */
export const TravelApplicationHistoryScreen = observer(function TravelApplicationHistoryScreen() {
  // Refreshing, searching and drawing share this one instance, so a refresh shows up in the list
  // through MobX without anything being passed back.
  const vm = useViewModel(TravelApplicationHistoryViewModel, { opens: 'restart' });
  return (
    <ApplicationHistoryPage
      title="Travel Application History"
      onRefresh={() => vm.refreshScreen()}
      applyRoute={RouteNames.travelApplicationScreen}
    >
      <Body vm={vm} />
    </ApplicationHistoryPage>
  );
});

export default TravelApplicationHistoryScreen;
