// The travel applications waiting at one approval stage; "Tap Here" opens the action on one of them.
import type { RefresherEventDetail } from '@ionic/core';
import { IonContent, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { RouteNames } from '../../../../routes/app_route_names';
import { debugLogError } from '../../../../services/debug_log';
import {
  PendingTravelApplicationViewModel,
  type PendingTravelApplicationRecord,
} from '../../../../viewmodel/home_screen/travel/pending_travel_application_view_model';
import { pendingListTitle } from '../../../../viewmodel/home_screen/travel/pending_travel_stages';
import { openRoute } from '../../../open_route';
import { useRouteArgument } from '../../../router_bridge';
import { useViewModel } from '../../../use_view_model';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { CustomList } from '../../../widgets/custom_list';
import { NoPendingRequestFound } from '../../../widgets/no_pending_request_found';
import { TravelApplicationListShimmerEffect } from '../../../widgets/shimmer_effect/travel_application_list_shimmer_effect';
import './pending_travel.css';
import { CardColour, CardText, DetailRow } from '../../../widgets/detail_rows';
import '../../../widgets/tap_button.css';

/**
 * One line of the card's table with plain text as its value. The strong flag changes the value's
 * weight alone; the label keeps the look DetailRow gives it.
 */
function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <DetailRow label={label} valueClass={strong ? CardText.bold : CardText.normal}>
      {value}
    </DetailRow>
  );
}

/** A row that may be absent; the stand-in keeps every card's table the same length. */
function optionalRow(label: string, value: string, emptyTableRow: ReactElement): ReactElement {
  // An empty string is falsy and picks the spare row. An application with no supervisor remarks,
  // administration status or administration remarks therefore gets three spare rows and still has
  // nine in all. One element can fill the three places because React elements are only
  // descriptions.
  return value ? <Row label={label} value={value} /> : emptyTableRow;
}

/**
 * One application as a badge, a status line and a table. The position counts from zero and is
 * shown from one, so the first card reads "No #1"; it is the place in the current list, not an id.
 */
function Card(props: {
  record: PendingTravelApplicationRecord;
  position: number;
  dataFor: string;
  approveStatus: string;
  emptyTableRow: ReactElement;
}) {
  const { record, dataFor, approveStatus, emptyTableRow } = props;
  // The argument is read by position, so this order must stay in step with the action screen. The
  // stage words dataFor and approveStatus come from the list and not from the record, so the
  // action works on the stage this list was opened for. The administration's decision goes along
  // even when it is empty.
  const tapHere = () =>
    openRoute(RouteNames.travelApprovalActionScreen, [
      record.routes,
      record.travelId,
      dataFor,
      record.fullName,
      record.employeeId,
      record.administrationApproval,
      approveStatus,
    ]);
  return (
    <article className="pending-travel__card" data-testid="pending-travel-card">
      <span className={`pending-travel__badge ${CardText.smallBold} ${CardColour.white}`}>
        No #{props.position + 1}
      </span>
      <p className={`pending-travel__status ${CardText.bold}`}>
        Status:{' '}
        <span data-testid="pending-travel-status" className={`${CardText.bold} ${CardColour.amber}`}>
          {record.status}
        </span>
      </p>
      <table className="pending-travel__table">
        <colgroup>
          <col className="pending-travel__labels" />
          <col />
        </colgroup>
        <tbody>
          <Row label="Employee Name" value={record.fullName} strong />
          <Row label="Employee Id" value={record.employeeId} />
          <Row label="Travel ID" value={record.travelId} />
          <Row label="Supervisor Status" value={record.supervisorApproval} />
          {optionalRow('Supervisor Remarks', record.supervisorRemarks, emptyTableRow)}
          <Row label="Admin Status" value={record.adminApproval} />
          {optionalRow('Administration Status', record.administrationApproval, emptyTableRow)}
          {optionalRow('Administration Remarks', record.administrationRemarks, emptyTableRow)}
          <DetailRow label="Action" labelClass={CardText.bold} valueClass={CardText.bold}>
            <button type="button" className="tap-button" onClick={tapHere}>
              Tap Here
            </button>
          </DetailRow>
        </tbody>
      </table>
    </article>
  );
}

/**
 * A single shared array, so the list receives the same reference on each render while loading
 * instead of a new empty one.
 */
const NO_RECORDS: readonly PendingTravelApplicationRecord[] = [];

/**
 * An observer of its own: it reads the loading flag and the list, so a change in either redraws
 * this part without the app bar and refresher around it.
 */
const Body = observer(function Body(props: {
  vm: PendingTravelApplicationViewModel;
  dataFor: string;
  approveStatus: string;
  emptyTableRow: ReactElement;
}) {
  const { vm } = props;
  // Records are held back while loading, so the list has no items and its empty slot shows the
  // shimmer. Once loading ends, the same slot tells the user that nothing is pending.
  const loading = vm.isLoading;
  // The key joins the travel id with the index, so two records that share an id still get
  // different keys, such as "12:0" and "12:1".
  return (
    <CustomList
      items={loading ? NO_RECORDS : vm.pendingTravelList}
      itemKey={(record, index) => `${record.travelId}:${index}`}
      renderItem={(record, index) => (
        <div className="pending-travel__row">
          <Card
            record={record}
            position={index}
            dataFor={props.dataFor}
            approveStatus={props.approveStatus}
            emptyTableRow={props.emptyTableRow}
          />
        </div>
      )}
      label="Pending travel applications"
      header={<div className="pending-travel__top" />}
      empty={loading ? <TravelApplicationListShimmerEffect /> : <NoPendingRequestFound />}
    />
  );
});

/**
 * Takes the stage from the route's argument, loads that stage's applications into its own view
 * model and leaves the drawing of them to Body. The same two words drive the title, the first
 * load, the pull to refresh and what a card hands on.
 */
export const PendingTravelApplicationsScreen = observer(function PendingTravelApplicationsScreen() {
  // Built once by the state initialiser, so the element handed down to the cards keeps its
  // identity across renders. It is hidden from assistive technology because it only fills space.
  const [emptyTableRow] = useState(() => (
    <tr aria-hidden="true">
      <td />
      <td />
    </tr>
  ));
  // Its own each time it opens: each opening lists its own stage.
  const vm = useViewModel(PendingTravelApplicationViewModel, { opens: 'fresh' });
  const argument = useRouteArgument(RouteNames.pendingTravelApplicationsScreen);
  // The pair is the stage's word, then its status, for example "Admin" and "Admin-Pending". With
  // no argument both become empty strings, and the load below still runs with them.
  const [dataFor, approveStatus] = argument ?? ['', ''];

  // The view model takes the status first, the reverse of the route's order. Both are strings, so
  // the compiler would not notice a swap. The void drops the promise, since React accepts only a
  // cleanup function or nothing from an effect. A change of stage loads again.
  useEffect(() => void vm.getAllPendingApplication(approveStatus, dataFor), [vm, approveStatus, dataFor]);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The failure is logged before finally runs, so complete() is called after success and failure
    // alike. Without that call the refresher would keep spinning.
    vm.refreshScreen(approveStatus, dataFor)
      .catch((error: unknown) => debugLogError('refresh', error))
      .finally(() => event.detail.complete());
  };

  // IonContent's own scrolling is off, so scrolling has to come from the list inside Body. The
  // refresher sits in the fixed slot, where Ionic expects it.
  return (
    <IonPage>
      <CustomAppBar title={pendingListTitle(dataFor)} showHome />
      <IonContent className="pending-travel" scrollY={false}>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <Body vm={vm} dataFor={dataFor} approveStatus={approveStatus} emptyTableRow={emptyTableRow} />
      </IonContent>
    </IonPage>
  );
});

export default PendingTravelApplicationsScreen;
