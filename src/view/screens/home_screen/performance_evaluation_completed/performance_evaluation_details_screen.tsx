// The completed evaluations of one position, as the server lists them; a finished evaluation leads to
// its report, one not finished says "Pending".
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { isComplete } from '../../../../model/performance_record';
import { RouteNames, type EvaluationPosition } from '../../../../routes/app_route_names';
import {
  PerformanceApplicationPendingViewModel,
  performanceListTitle,
  type PerformanceRecord,
} from '../../../../viewmodel/home_screen/performance/performance_application_pending_view_model';
import { openRoute } from '../../../open_route';
import { useRouteArgument } from '../../../router_bridge';
import { useViewModel } from '../../../use_view_model';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { CustomList } from '../../../widgets/custom_list';
import { LottieAnimation } from '../../../widgets/lottie_animation';
import { PerformancePageShimmerEffect } from '../../../widgets/shimmer_effect/performance_page_shimmer_effect';
import './performance.css';
import { CardColour, CardText, DetailRow } from '../../../widgets/detail_rows';

/** Green only for the server's own word for finished; any other spelling is amber. */
const statusClass = (status: string) => (isComplete(status) ? CardColour.green : CardColour.amber);

/**
 * Puts a plain text value into a DetailRow. The "Details" row uses DetailRow directly because it
 * may hold a button.
 */
function Row(props: { label: string; value: string; labelClass?: string; valueClass?: string }) {
  return (
    <DetailRow label={props.label} labelClass={props.labelClass} valueClass={props.valueClass}>
      {props.value}
    </DetailRow>
  );
}

/**
 * The colour comes from the value itself through statusClass, so text and colour cannot disagree.
 * Only the label's look is left to the caller.
 */
function StatusRow({ label, value, labelClass }: { label: string; value: string; labelClass?: string }) {
  return (
    <Row
      label={label}
      value={value}
      labelClass={labelClass}
      valueClass={`${CardText.bold} ${statusClass(value)}`}
    />
  );
}

/**
 * The report button depends on record.status alone. The supervisor, manager and admin statuses are
 * shown and coloured but do not open it: with all three finished and the overall status not, the
 * last row still says "Pending". The tap passes the submission id and then the position, the order
 * in which the report screen takes them apart.
 */
function Card({ record, dataFor }: { record: PerformanceRecord; dataFor: EvaluationPosition }) {
  return (
    <article className="performance-card" data-testid="performance-card">
      <table className="performance-card__table">
        <colgroup>
          <col className="performance-card__labels" />
          <col />
        </colgroup>
        <tbody>
          <Row
            label="Period Name"
            value={record.periodName}
            labelClass={CardText.bold}
            valueClass={CardText.bold}
          />
          <Row
            label="Employee Name"
            value={record.employeeName}
            labelClass={CardText.bold}
            valueClass={CardText.bold}
          />
          <Row label="Designation Name" value={record.designationTitle} />
          <Row label="Department Name" value={record.departmentName} />
          <StatusRow label="Supervisor Status" value={record.supervisorStatus} />
          <StatusRow label="Manager Status" value={record.managerStatus} />
          <StatusRow label="Admin Status" value={record.adminStatus} />
          <StatusRow label="Evaluation Status" value={record.status} labelClass={CardText.medium} />
          <DetailRow label="Details" valueClass={CardText.bold}>
            {isComplete(record.status) ? (
              <button
                type="button"
                className="performance-card__tap"
                onClick={() =>
                  openRoute(RouteNames.performanceReportScreen, [record.performanceSubmissionId, dataFor])
                }
              >
                Tap Here
              </button>
            ) : (
              'Pending'
            )}
          </DetailRow>
        </tbody>
      </table>
    </article>
  );
}

/**
 * Stands in for the list while it loads; being one constant, it keeps the same reference between
 * renders.
 */
const NO_RECORDS: readonly PerformanceRecord[] = [];

/**
 * An observer, so that a change of isLoading or of the list redraws the rows here. The key adds
 * the index to the submission id, so a submission listed twice still gives two keys, such as "8:0"
 * and "8:1". The fallback 'Employee' gives the card a valid position when the route has none; this
 * screen starts no request in that case.
 */
const Body = observer(function Body(props: {
  vm: PerformanceApplicationPendingViewModel;
  dataFor: EvaluationPosition | undefined;
}) {
  const { vm } = props;
  // While this is true the list is handed no rows, even if the view model still holds some, and
  // its empty slot shows the shimmer. Afterwards the same slot shows the "No data found"
  // animation, so a load still running is not mistaken for an empty answer.
  const loading = vm.isLoading;
  return (
    <CustomList
      items={loading ? NO_RECORDS : vm.performanceList}
      itemKey={(record, index) => `${record.performanceSubmissionId}:${index}`}
      renderItem={(record) => (
        <div className="performance-list__row">
          <Card record={record} dataFor={props.dataFor ?? 'Employee'} />
        </div>
      )}
      label="Evaluations"
      header={<div className="performance-list__top" />}
      empty={
        loading ? (
          <PerformancePageShimmerEffect />
        ) : (
          <div className="custom-list__fill">
            <LottieAnimation
              path="./assets/images/noDataFound.json"
              height="45vh"
              stretch
              label="No data found"
            />
          </div>
        )
      }
    />
  );
});

/**
 * The position from the route drives everything: it goes into the title, into the request made by
 * the effect, and through Body to each card, which passes it on to the report. The effect runs
 * after the first render and again when the position or the view model changes.
 */
export const PerformanceEvaluationDetailsScreen = observer(function PerformanceEvaluationDetailsScreen() {
  // Its own each time it opens: each opening lists its own position.
  const vm = useViewModel(PerformanceApplicationPendingViewModel, { opens: 'fresh' });
  // Undefined when the screen is opened without an argument; the title helper then gets an empty
  // string. In the effect below, void discards the result of the expression, because React would
  // take a returned value for a clean-up function.
  const dataFor = useRouteArgument(RouteNames.performanceEvaluationDetailsScreen);

  // Without its position (an address typed by hand) the screen has nothing to ask for.
  useEffect(() => void (dataFor && vm.getPerformanceData(dataFor)), [vm, dataFor]);

  // The content does not scroll itself (scrollY is off); the scrolling is left to what stands
  // inside it.
  return (
    <IonPage>
      <CustomAppBar title={performanceListTitle(dataFor ?? '')} showHome />
      <IonContent className="performance-list" scrollY={false}>
        <Body vm={vm} dataFor={dataFor} />
      </IonContent>
    </IonPage>
  );
});

export default PerformanceEvaluationDetailsScreen;
