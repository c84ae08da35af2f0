// The leave applications waiting at one approval stage. Its title counts them, and shrinks when a
// decision taken on top of it reloads the list.
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';
import { RouteNames } from '../../../../routes/app_route_names';
import { debugLogError } from '../../../../services/debug_log';
import {
  PendingLeaveApplicationViewModel,
  stageTitle,
  type PendingLeaveRecord,
} from '../../../../viewmodel/home_screen/leave/pending_leave_application_view_model';
import { useRouteArgument } from '../../../router_bridge';
import { useViewModel } from '../../../use_view_model';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { CustomList } from '../../../widgets/custom_list';
import { NoPendingRequestFound } from '../../../widgets/no_pending_request_found';
import { LeaveApplicationApprovalShimmerEffect } from '../../../widgets/shimmer_effect/leave_application_approval_shimmer_effect';
import { PendingLeaveCard } from './pending_leave_card';
import './pending_leave.css';

/**
 * One shared empty array for the loading state, so that the list gets the same reference at each
 * render instead of a new array each time.
 */
const NO_RECORDS: readonly PendingLeaveRecord[] = [];

/**
 * An observer of its own, since the screen below is not one: reading the list's length here
 * redraws the bar when the list changes. Three records give "Approval (3)" after the stage's
 * title. The count takes no notice of isLoading, so during a reload it shows whatever the view
 * model still holds.
 */
export const PendingLeaveApplicationsTitle = observer(function PendingLeaveApplicationsTitle({
  vm,
  dataFor,
}: {
  vm: PendingLeaveApplicationViewModel;
  dataFor: string;
}) {
  return (
    <CustomAppBar
      title={`${stageTitle(dataFor)} Approval (${vm.pendingLeaveList.length})`}
      showHome
      backFallback={RouteNames.bottomNavBarScreen}
    />
  );
});

/**
 * Also an observer in its own right, so that isLoading and the list are tracked here. Loading wins
 * over records already held: the rows give way to the shimmer, and "no pending request" appears
 * only once loading is over. The key joins id and index, so two records with id 17 become "17:0"
 * and "17:1" and do not clash.
 */
const Body = observer(function Body(props: {
  vm: PendingLeaveApplicationViewModel;
  dataFor: string;
  approveStatus: string;
}) {
  const { vm } = props;
  const loading = vm.isLoading;
  return (
    <CustomList
      items={loading ? NO_RECORDS : vm.pendingLeaveList}
      itemKey={(record, index) => `${record.leaveApplicationId}:${index}`}
      renderItem={(record, index) => (
        <div className="pending-leave-list__row">
          <PendingLeaveCard
            record={record}
            position={index}
            dataFor={props.dataFor}
            approveStatus={props.approveStatus}
          />
        </div>
      )}
      label="Pending leave applications"
      empty={loading ? <LeaveApplicationApprovalShimmerEffect /> : <NoPendingRequestFound />}
      footer={<div className="pending-leave-list__end" />}
    />
  );
});

export function PendingLeaveApplicationsScreen() {
  // Without a route argument both strings are empty and the request below is still made with them.
  // Taken apart into strings, the fallback compares equal from render to render, so it does not
  // set off the effect again.
  const [dataFor, approveStatus] = useRouteArgument(RouteNames.pendingLeaveApplicationsScreen) ?? ['', ''];
  // One list per opening: the decision screen reloads the one registered last, this one.
  const vm = useViewModel(PendingLeaveApplicationViewModel, { opens: 'fresh' });
  // A rejected load is caught here and only logged; this screen adds no message of its own.
  useEffect(() => {
    vm.getPendingLeave(dataFor, approveStatus).catch((error: unknown) =>
      debugLogError('pending leave', error),
    );
  }, [vm, dataFor, approveStatus]);
  return (
    <IonPage>
      <PendingLeaveApplicationsTitle vm={vm} dataFor={dataFor} />
      <IonContent scrollY={false} style={{ '--background': '#F5F5F5' } as CSSProperties}>
        <Body vm={vm} dataFor={dataFor} approveStatus={approveStatus} />
      </IonContent>
    </IonPage>
  );
}

export default PendingLeaveApplicationsScreen;
