// One leave application waiting at the approver's stage: who applies, for what and when, and the way
// to the decision.
import type { CSSProperties } from 'react';
import { listDurationText, type PendingLeaveRecord } from '../../../../model/pending_leave_record';
import { AppStyle } from '../../../../resource/style/app_style';
import { RouteNames } from '../../../../routes/app_route_names';
import { openRoute } from '../../../open_route';
import { DetailRow } from '../../../widgets/detail_rows';

const smallGrey: CSSProperties = { ...AppStyle.normalText12, color: AppStyle.greyText };
const AMBER_TEXT: CSSProperties = { ...AppStyle.normalText14, color: AppStyle.amberText };

function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div className="pending-leave-card__pair">
      <div style={smallGrey}>{label}</div>
      <div style={AppStyle.boldText14}>{value}</div>
    </div>
  );
}

/** A text under its label, full width. */
function Note({ label, value }: { label: string; value: string }) {
  return (
    <div className="pending-leave-card__pair">
      <div style={smallGrey}>{label}</div>
      <div style={AppStyle.normalText14}>{value}</div>
    </div>
  );
}

export function PendingLeaveCard(props: {
  record: PendingLeaveRecord;
  /** Zero-based place in the list. */
  position: number;
  dataFor: string;
  approveStatus: string;
}) {
  const { record } = props;
  // Labels end in the blank that separates them from the ": " of the value.
  const rows: readonly (readonly [string, string, CSSProperties])[] = [
    ['Employee Name ', record.fullName, AppStyle.boldText14],
    ['Employee Id ', record.employeeId, AppStyle.normalText14],
    ['Department ', record.departmentName, AppStyle.normalText14],
    ['Application Id ', record.leaveApplicationId, AppStyle.normalText14],
    ['Status ', record.approveStatus, AMBER_TEXT],
  ];
  return (
    <article className="pending-leave-card" data-testid="pending-leave-card">
      <span className="pending-leave-card__badge" style={AppStyle.boldWhiteText12}>
        No #{props.position + 1}
      </span>
      <table className="pending-leave-card__table">
        <tbody>
          {rows.map(([label, value, style]) => (
            <DetailRow key={label} label={label} labelStyle={AppStyle.normalText14} valueStyle={style}>
              {value}
            </DetailRow>
          ))}
        </tbody>
      </table>
      <div className="pending-leave-card__band" style={AppStyle.boldPrimaryText14}>
        Leave Information
      </div>
      <div className="pending-leave-card__columns">
        <Pair label="Nature of Leave" value={record.nature} />
        <Pair label="Duration" value={listDurationText(record)} />
        <Pair label="Leave From" value={record.leaveFrom} />
        <Pair label="Leave To" value={record.leaveTo} />
      </div>
      <Note label="Reason" value={record.reason} />
      <Note label="Address (During Leave)" value={record.address} />
      <Note label="Remarks" value={record.remarks} />
      <table className="pending-leave-card__action">
        <tbody>
          <tr>
            <td style={AppStyle.boldText14}>Action</td>
            <td>
              <button
                type="button"
                className="pending-leave-card__tap"
                onClick={() =>
                  openRoute(RouteNames.leaveApplicationApprovalActionScreen, [
                    record,
                    props.dataFor,
                    props.approveStatus,
                  ])
                }
              >
                Tap Here
              </button>
            </td>
          </tr>
        </tbody>
      </table>
    </article>
  );
}
