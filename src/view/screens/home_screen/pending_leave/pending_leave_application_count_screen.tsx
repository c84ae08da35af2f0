// The approval stages of a leave application that may concern the signed-in user, each tile with the
// number waiting there. The numbers are the dashboard's own, read live: a reload anywhere shows here.
import type { RefresherEventDetail } from '@ionic/core';
import { IonContent, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { NO_PENDING_COUNTS, type PendingCounts } from '../../../../model/pending_counts';
import { RouteNames } from '../../../../routes/app_route_names';
import { debugLogError } from '../../../../services/debug_log';
import {
  leaveStageRows,
  refreshLeaveCounts,
  stageCountText,
  type LeaveApprovalStage,
  type LeaveStageKey,
} from '../../../../viewmodel/home_screen/leave/pending_leave_stages';
import { openRoute } from '../../../open_route';
import { useRouteArgument } from '../../../router_bridge';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { CustomApplicationPendingContainer } from '../../../widgets/custom_application_pending_container';
import './pending_leave.css';

/** Each tile's picture and colour: the colours only tell the tiles apart. */
const LOOKS: Readonly<Record<LeaveStageKey, { image: string; color: string }>> = {
  supervisor: { image: './assets/images/authority1.png', color: '#00463E' },
  secondAuthority: { image: './assets/images/authority2.png', color: '#661A93' },
  headOfProgram: { image: './assets/images/authority3.png', color: '#861B1B' },
  hr: { image: './assets/images/authority4.png', color: '#652E00' },
  executiveDirector: { image: './assets/images/authority5.png', color: '#0D3D74' },
};

/**
 * Takes the whole counts object and reads its number during its own render. MobX tracks only what
 * an observer reads itself, and the screen around it is not one: if the screen read the number and
 * passed it down, a reload would no longer reach the tile.
 */
const StageTile = observer(function StageTile({
  stage,
  counts,
}: {
  stage: LeaveApprovalStage;
  counts: PendingCounts;
}) {
  // `LOOKS` is typed over every stage key, so this lookup has no missing case; a new key fails to
  // compile until it has a picture and a colour.
  const look = LOOKS[stage.key];
  return (
    <CustomApplicationPendingContainer
      title={stage.title}
      count={stageCountText(counts, stage)}
      iconPath={look.image}
      color={look.color}
      onPress={() =>
        openRoute(RouteNames.pendingLeaveApplicationsScreen, [stage.dataFor, stage.approveStatus])
      }
    />
  );
});

/**
 * Lays the stages out in pairs and leaves the numbers to the tiles. The screen needs no state of
 * its own: which tiles appear follows from the three department ids, and their numbers come from
 * the object it was opened with.
 */
export function PendingLeaveApplicationCountScreen() {
  // The order is executive director, user, HR, and callers must keep it. Opened without an
  // argument, the screen falls back to zero counts and blank ids instead of failing.
  const [counts, edDepartmentId, userDepartmentId, hrDepartmentId] = useRouteArgument(
    RouteNames.pendingLeaveApplicationCountScreen,
  ) ?? [NO_PENDING_COUNTS, '', '', ''];
  // Turns the ids into rows of one or two stages. With an odd number of stages the last row has no
  // second one, and the filler below keeps its only tile at half width.
  const rows = leaveStageRows({ userDepartmentId, edDepartmentId, hrDepartmentId });
  // The result of the refresh is not used here: new numbers arrive through the counts object that
  // the tiles already observe.
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // `finally` comes after `catch`, so the pull-down spinner is dismissed after a failed reload
    // too; without `complete` it would keep turning.
    refreshLeaveCounts()
      .catch((error: unknown) => debugLogError('leave counts refresh', error))
      .finally(() => event.detail.complete());
  };
  return (
    <IonPage>
      <CustomAppBar title="Leave Application Pending" showHome />
      <IonContent className="pending-leave-counts">
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="pending-leave-counts__rows">
          {rows.map(([first, second]) => (
            <div key={first.key} className="pending-leave-counts__row">
              <StageTile stage={first} counts={counts} />
              {second ? (
                <StageTile stage={second} counts={counts} />
              ) : (
                <div className="pending-leave-counts__empty" aria-hidden="true" />
              )}
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default PendingLeaveApplicationCountScreen;
