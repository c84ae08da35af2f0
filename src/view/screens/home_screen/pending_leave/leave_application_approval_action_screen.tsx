// One leave application before the approver's decision: the applicant's balances, every detail, the
// document when there is one, and REJECT / ACCEPT for the approver's stage.
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { barChart, documentText } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';
import { actionDurationText, type PendingLeaveRecord } from '../../../../model/pending_leave_record';
import { AppStyle } from '../../../../resource/style/app_style';
import { AppUtils } from '../../../../resource/utils/app_utils';
import { RouteNames } from '../../../../routes/app_route_names';
import { debugLogError } from '../../../../services/debug_log';
import {
  approvalStatusTone,
  LeaveApprovalActionViewModel,
} from '../../../../viewmodel/home_screen/leave/leave_approval_action_view_model';
import { openRoute } from '../../../open_route';
import { useRouteArgument } from '../../../router_bridge';
import { useViewModel } from '../../../use_view_model';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { CustomHeaderContainerWithIcon } from '../../../widgets/custom_header_container_with_icon';
import { CustomLoadingButton } from '../../../widgets/custom_loading_button';
import { LeaveStatisticsDataTable } from '../../../widgets/leave_statistics_data_table';
import { LeaveApplicationActionShimmerEffect } from '../../../widgets/shimmer_effect/leave_application_action_shimmer_effect';
import './pending_leave.css';
import { DetailRows } from '../../../widgets/detail_rows';

/**
 * Shared by the "approved" status text and the ACCEPT button, so the two cannot drift apart.
 */
export const APPROVED_GREEN = AppStyle.green;

/**
 * The keys are the tones that `approvalStatusTone` returns; a new tone needs a colour here before
 * the lookup in `Body` compiles.
 */
const STATUS_COLOURS = { approved: APPROVED_GREEN, waiting: AppStyle.amberText } as const;

/**
 * The third entry is optional, and a row that leaves it out is not marked bold.
 */
type DetailRow = readonly [label: string, value: string, bold?: boolean];

/**
 * The order here is the order on screen. Values are passed on as the decoder left them, except the
 * duration and the half-day flag, which are turned into words: a half day gives "0.5 days" and
 * "Yes".
 */
function detailRows(record: PendingLeaveRecord): DetailRow[] {
  return [
    ['Employee Name', record.fullName, true],
    ['Employee Id', record.employeeId],
    ['Department', record.departmentName],
    ['Gender', record.gender],
    ['Religion', record.religion],
    ['Leave From', record.leaveFrom],
    ['Leave To', record.leaveTo],
    ['Durations', actionDurationText(record), true],
    ['Half Day', record.isHalfDay ? 'Yes' : 'No'],
    ['Nature of Leave', record.nature, true],
    ['Address(During Leave)', record.address],
    ['Reason For Leave', record.reason],
    ['Remarks', record.remarks],
  ];
}

const labelCell: CSSProperties = { ...AppStyle.normalText14 };

/**
 * The label column takes 3.5 parts of 8.5, about 41%, and the value column the rest. The document
 * row is written out by hand because its value is a button rather than text. A null `filePath`
 * leaves two empty cells; any other value gives the View button, which hands that path to the
 * attachment screen as its argument.
 */
function Details({ record }: { record: PendingLeaveRecord }) {
  return (
    <div className="leave-action__card" style={{ boxShadow: AppUtils.boxShadow }}>
      <table className="leave-action__details" aria-label="Application Details">
        <colgroup>
          <col style={{ width: `${(3.5 / 8.5) * 100}%` }} />
          <col />
        </colgroup>
        <tbody>
          <DetailRows rows={detailRows(record)} labelStyle={labelCell} />
          {/* Always there; it holds something only when the application carries a document. */}
          <tr data-testid="documents-row">
            {record.filePath === null ? (
              <>
                <th scope="row" />
                <td />
              </>
            ) : (
              <>
                <th scope="row" style={labelCell}>
                  Documents
                </th>
                <td style={AppStyle.normalText14}>
                  :{' '}
                  <button
                    type="button"
                    className="leave-action__view"
                    onClick={() => openRoute(RouteNames.viewAttachmentScreen, record.filePath ?? '')}
                  >
                    View
                  </button>
                </td>
              </>
            )}
          </tr>
        </tbody>
      </table>
    </div>
  );
}

/**
 * Must be an observer: `isLoading` and the statistics rows are read from the view model during
 * render, and without it the placeholder would stay after loading ends. The rows are chosen by the
 * applicant's gender, taken from the record, so a female applicant gets the maternity row whoever
 * is signed in.
 */
const Body = observer(function Body({
  vm,
  record,
}: {
  vm: LeaveApprovalActionViewModel;
  record: PendingLeaveRecord;
}) {
  // The whole column waits for the balances, including the details, which are already at hand in
  // the record.
  if (vm.isLoading) return <LeaveApplicationActionShimmerEffect />;
  return (
    <div className="leave-action__column">
      <CustomHeaderContainerWithIcon icon={barChart} label="Leave Statistics" />
      <LeaveStatisticsDataTable rows={vm.statisticsRowsFor(record.gender)} />
      <CustomHeaderContainerWithIcon icon={documentText} label="Application Details" />
      <p className="leave-action__status">
        <span style={AppStyle.boldText14}>Status:</span>{' '}
        <span
          data-testid="leave-action-status"
          style={{ ...AppStyle.boldText14, color: STATUS_COLOURS[approvalStatusTone(record.approveStatus)] }}
        >
          {record.approveStatus}
        </span>
      </p>
      <Details record={record} />
    </div>
  );
});

/**
 * An observer of its own, because it sits in the footer outside `Body` and reads `isLoading`,
 * `isRejecting` and `isApproving` itself. Each button spins only for its own decision. Both calls
 * pass the application's id with the stage's role word and status from the route argument, not the
 * status stored in the record.
 */
const Decisions = observer(function Decisions(props: {
  vm: LeaveApprovalActionViewModel;
  record: PendingLeaveRecord;
  dataFor: string;
  approveStatus: string;
}) {
  const { vm, record, dataFor, approveStatus } = props;
  // No decision can be pressed until loading ends; the footer stays empty until then.
  if (vm.isLoading) return null;
  // Builds a click handler from an async step. The handler returns nothing, so a rejected promise
  // would otherwise go unhandled; here it is logged under the name in `where`.
  const run = (where: string, step: () => Promise<void>) => () =>
    void step().catch((error: unknown) => debugLogError(where, error));
  return (
    <div className="leave-action__buttons">
      <CustomLoadingButton
        onPress={run('reject', () => vm.rejectLeave(record.leaveApplicationId, dataFor, approveStatus))}
        minWidth="40vw"
        height={45}
        color={AppStyle.red}
        loading={vm.isRejecting}
        label="REJECT"
      />
      <CustomLoadingButton
        onPress={run('approve', () => vm.approveLeave(record.leaveApplicationId, dataFor, approveStatus))}
        minWidth="40vw"
        height={45}
        color={APPROVED_GREEN}
        loading={vm.isApproving}
        label="ACCEPT"
      />
    </div>
  );
});

/**
 * Takes the application from the route argument and the balances from the view model. The argument
 * is a tuple of record, role word and status, and it may be missing. The hooks therefore all run
 * before the early return below, since React needs them in the same order on every render.
 */
export function LeaveApplicationApprovalActionScreen() {
  const argument = useRouteArgument(RouteNames.leaveApplicationApprovalActionScreen);
  // The view model is asked for with `opens: 'fresh'`, as its balances and busy flags belong to
  // one applicant's decision.
  const vm = useViewModel(LeaveApprovalActionViewModel, { opens: 'fresh' });
  // Undefined without an argument, which the effect takes as the sign to load nothing.
  const applicant = argument?.[0].applicantAppointmentId;
  // Depends on the applicant's id rather than on the whole argument, so a new argument object for
  // the same person does not load the balances again.
  useEffect(() => {
    if (applicant === undefined) return;
    vm.getPendingRequestList(applicant).catch((error: unknown) => debugLogError('leave approval', error));
  }, [vm, applicant]);
  if (!argument) {
    // Opened by an address typed by hand: there is no application to show.
    return (
      <IonPage>
        <CustomAppBar title="Employee Leave Application" showHome />
        <IonContent />
      </IonPage>
    );
  }
  // From here on the argument is known to exist, so the parts below receive plain values and need
  // no checks of their own.
  const [record, dataFor, approveStatus] = argument;
  return (
    <IonPage>
      <CustomAppBar title="Employee Leave Application" showHome />
      <IonContent className="leave-action">
        <Body vm={vm} record={record} />
      </IonContent>
      <IonFooter>
        <Decisions vm={vm} record={record} dataFor={dataFor} approveStatus={approveStatus} />
      </IonFooter>
    </IonPage>
  );
}

export default LeaveApplicationApprovalActionScreen;
