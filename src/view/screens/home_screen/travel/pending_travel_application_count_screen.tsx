// One tile per travel approval stage that may concern the user, each with its count; a tile opens
// that stage's list. The counts are the dashboard's own object, handed over as the route's argument
// and redrawn whenever the dashboard reloads them.
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { NO_PENDING_COUNTS, type PendingCounts } from '../../../../model/pending_counts';
import { AppStyle } from '../../../../resource/style/app_style';
import { RouteNames } from '../../../../routes/app_route_names';
import {
  ADMINISTRATION_STAGE,
  HEAD_OF_PROGRAMME_STAGE,
  SUPERVISOR_STAGE,
  stageCountText,
  travelStagesFor,
  type TravelApprovalStage,
} from '../../../../viewmodel/home_screen/travel/pending_travel_stages';
import { openRoute } from '../../../open_route';
import { useRouteArgument } from '../../../router_bridge';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { CustomApplicationPendingContainer } from '../../../widgets/custom_application_pending_container';
import './pending_travel.css';

/** Each stage's picture and colour; the colours only tell the tiles apart. */
const LOOKS = new Map<TravelApprovalStage, { iconPath: string; color: string }>([
  [SUPERVISOR_STAGE, { iconPath: './assets/images/authority1.png', color: '#00453D' }],
  [HEAD_OF_PROGRAMME_STAGE, { iconPath: './assets/images/authority2.png', color: '#661A93' }],
  [ADMINISTRATION_STAGE, { iconPath: './assets/images/authority3.png', color: '#712800' }],
]);
const PLAIN_LOOK = { iconPath: './assets/images/authority1.png', color: AppStyle.primaryColor };

// An observer of its own: the dashboard updates its counts in place, and each tile reads its one.
const Tile = observer(function Tile({
  stage,
  counts,
}: {
  stage: TravelApprovalStage;
  counts: PendingCounts;
}) {
  const look = LOOKS.get(stage) ?? PLAIN_LOOK;
  return (
    <CustomApplicationPendingContainer
      title={stage.title}
      count={stageCountText(counts, stage)}
      iconPath={look.iconPath}
      color={look.color}
      onPress={() =>
        openRoute(RouteNames.pendingTravelApplicationsScreen, [stage.dataFor, stage.approveStatus])
      }
    />
  );
});

export const PendingTravelApplicationCountScreen = observer(function PendingTravelApplicationCountScreen() {
  const [counts, administrationDepartmentId, userDepartmentId] = useRouteArgument(
    RouteNames.pendingTravelApplicationCountScreen,
  ) ?? [NO_PENDING_COUNTS, '', ''];
  const stages = travelStagesFor(userDepartmentId, administrationDepartmentId);
  const rows = [stages.slice(0, 2), stages.slice(2)].filter((row) => row.length > 0);
  return (
    <IonPage>
      <CustomAppBar title="Travel Application Pending" showHome />
      <IonContent style={{ '--background': AppStyle.grey100 } as CSSProperties}>
        <div className="pending-travel__tiles">
          {rows.map((row) => (
            <div key={row.map((stage) => stage.dataFor).join()} className="pending-travel__tile-row">
              {row.map((stage) => (
                <Tile key={stage.dataFor} stage={stage} counts={counts} />
              ))}
              {row.length === 1 && <div className="pending-travel__tile-space" aria-hidden="true" />}
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
});

export default PendingTravelApplicationCountScreen;
