// One leave application waiting at the approver's stage: who applies, for what and when, and the way
// to the decision.
import { listDurationText, type PendingLeaveRecord } from '../../../../model/pending_leave_record';
import { RouteNames } from '../../../../routes/app_route_names';
import { openRoute } from '../../../open_route';
import { CardColour, CardText, DetailRow } from '../../../widgets/detail_rows';

/**
 * The small grey look shared by the labels of Pair and Note.
 */
const LABEL = `${CardText.small} ${CardColour.grey}`;

/**
 * For the short facts in the columns: the value is bold, where Note sets longer text in normal
 * weight. Both use the same wrapper class, so a change to that style moves both.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div className="pending-leave-card__pair">
      <div className={LABEL}>{label}</div>
      <div className={CardText.bold}>{value}</div>
    </div>
  );
}

/** A text under its label, full width. */
function Note({ label, value }: { label: string; value: string }) {
  // The label is drawn whatever the value is; an empty reason or remark leaves its heading with
  // nothing under it.
  return (
    <div className="pending-leave-card__pair">
      <div className={LABEL}>{label}</div>
      <div className={CardText.normal}>{value}</div>
    </div>
  );
}

/**
 * Draws everything from the record it is given and loads nothing. It is not an observer, so a
 * field changed in place would not redraw the card; a new record from the list does. The button
 * opens the decision screen with record, dataFor and approveStatus, in that order: the argument is
 * a tuple, so swapping the two strings would change their meaning.
 */
export function PendingLeaveCard(props: {
  /**
   * Shown here and handed on whole to the decision screen, not just its id.
   */
  record: PendingLeaveRecord;
  /** Zero-based place in the list. */
  position: number;
  /**
   * The approval stage the list was opened for. It is not printed on the card, only passed on with
   * the tap.
   */
  dataFor: string;
  /**
   * The status the list was asked for, passed on with the tap. It is separate from
   * record.approveStatus, which is what the Status row shows.
   */
  approveStatus: string;
}) {
  const { record } = props;
  // Labels end in the blank that separates them from the ": " of the value.
  const rows: readonly (readonly [string, string, string])[] = [
    ['Employee Name ', record.fullName, CardText.bold],
    ['Employee Id ', record.employeeId, CardText.normal],
    ['Department ', record.departmentName, CardText.normal],
    ['Application Id ', record.leaveApplicationId, CardText.normal],
    ['Status ', record.approveStatus, `${CardText.normal} ${CardColour.amber}`],
  ];
  // The badge counts from one: position 0 reads "No #1". It is a place in the current list, so the
  // same application can get another number after a reload. The table rows use their label as
  // React key, so no two labels in the rows above may be the same.
  return (
    <article className="pending-leave-card" data-testid="pending-leave-card">
      <span className={`pending-leave-card__badge ${CardText.smallBold} ${CardColour.white}`}>
        No #{props.position + 1}
      </span>
      <table className="pending-leave-card__table">
        <tbody>
          {rows.map(([label, value, valueClass]) => (
            <DetailRow key={label} label={label} valueClass={valueClass}>
              {value}
            </DetailRow>
          ))}
        </tbody>
      </table>
      <div className={`pending-leave-card__band ${CardText.bold} ${CardColour.primary}`}>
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
            <td className={CardText.bold}>Action</td>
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
