// The employee's own leave applications with their approval status, narrowed by nature of leave, with
// cancellation while an application still waits on the supervisor.
import { observer } from 'mobx-react-lite';
import { displayDate } from '../../../model/server_date';
import { AppConstant } from '../../../resource/constant/app_constant';
import { AppStyle } from '../../../resource/style/app_style';
import { RouteNames } from '../../../routes/app_route_names';
import { debugLogError } from '../../../services/debug_log';
import { messages } from '../../../services/messages';
import {
  canCancel,
  LeaveApplicationHistoryViewModel,
  statusTone,
  type LeaveApplicationRecord,
  type LeaveStatusTone,
} from '../../../viewmodel/application/leave/leave_application_history_view_model';
import { useViewModel } from '../../use_view_model';
import { ApplicationHistoryList, ApplicationHistoryPage } from './application_history_page';
import { CustomDropDownBox } from '../../widgets/custom_drop_down_box';
import { CustomLoadingButton } from '../../widgets/custom_loading_button';
import { LeaveApplicationHistoryShimmerEffect } from '../../widgets/shimmer_effect/leave_application_history_shimmer_effect';
import './leave_application_history_screen.css';
import { CardColour, CardText, DetailRows } from '../../widgets/detail_rows';

/** The status's colour, as a card text colour class. */
export const STATUS_COLOURS: Readonly<Record<LeaveStatusTone, string>> = {
  approved: CardColour.green,
  rejected: CardColour.red,
  waiting: CardColour.amber,
};

/** The application's date (ISO 8601); missing or unreadable shows nothing. */
const applicationDate = (record: LeaveApplicationRecord) =>
  displayDate(record.entryDate, { unreadable: 'empty' });

/**
 * `||` rather than `??`, so an empty string also becomes "N/A", not just a missing value.
 */
const orNA = (text: string) => text || 'N/A';

/**
 * Waits for the answer to a confirmation dialog and passes the application's id to the view model
 * on "Yes"; any falsy answer ends here with nothing sent. Errors are not handled here: a rejection
 * reaches the caller, which has to catch it because the click handler does not await.
 */
async function askCancel(
  vm: LeaveApplicationHistoryViewModel,
  record: LeaveApplicationRecord,
): Promise<void> {
  // Read before the wait, so the id sent is the one the card had when Cancel was pressed, even if
  // the list is reloaded while the dialog is open.
  const id = record.id;
  const cancel = await messages.confirm({
    title: 'Are you sure to cancel your application?',
    text: '',
    yesLabel: 'Yes',
    noLabel: 'No',
  });
  // The dialog has closed already; the answer is handled by the list.
  if (cancel) await vm.leaveApplicationCancel(id);
}

/**
 * One line of the details table, handed to DetailRows; the optional third element marks a value to
 * be set in bold.
 */
type Row = readonly [label: string, value: string, bold?: boolean];

/**
 * Builds the table in display order: eight rows that are present for every record, then up to
 * three remarks rows. Reason and address fall back to "N/A", while the other fixed rows show their
 * value as it is, so an empty date leaves an empty cell. A record with 3 days gives "3 Day"; the
 * unit does not change with the number.
 */
function detailRows(record: LeaveApplicationRecord): Row[] {
  const rows: Row[] = [
    ['Name', record.fullName, true],
    ['Employee Id', record.employeeId],
    ['Reason', orNA(record.reason)],
    ['Application Date', applicationDate(record)],
    ['Leave From', record.leaveFrom],
    ['Leave To', record.leaveTo],
    ['Durations', `${record.days} Day`, true],
    ['Address (During Leave)', orNA(record.address)],
  ];
  // The applicant's remarks show whenever they have a value, even an empty one.
  if (record.remarks !== null) rows.push(['Remarks', record.remarks]);
  // A truthiness test, unlike the null test for the applicant's remarks: null and '' both leave
  // the row out. With remarks '' and supervisorRemarks '' the card shows an empty "Remarks" row
  // and no "Supervisor Remarks" row.
  if (record.supervisorRemarks) rows.push(['Supervisor Remarks', record.supervisorRemarks]);
  if (record.hrRemarks) rows.push(['HR Remarks', record.hrRemarks]);
  return rows;
}

/**
 * One application's card: id strip, summary with nature and status, then the details table. The
 * status text is shown as received, and its colour comes from statusTone through STATUS_COLOURS,
 * so a new tone needs an entry in that map. The Cancel button exists only while canCancel(record)
 * holds; its click handler discards the promise, so the catch there is what keeps a failed
 * cancellation from becoming an unhandled rejection.
 */
function Entry({ vm, record }: { vm: LeaveApplicationHistoryViewModel; record: LeaveApplicationRecord }) {
  const status = record.approveStatus;
  return (
    <article className="leave-history__entry" data-testid="leave-entry">
      <div className="leave-history__strip">
        <span className={`${CardText.bold} ${CardColour.primary}`}>Application ID : {record.id}</span>
        {canCancel(record) && (
          <button
            type="button"
            className="leave-history__cancel"
            onClick={() =>
              void askCancel(vm, record).catch((error: unknown) => debugLogError('cancel', error))
            }
          >
            Cancel
          </button>
        )}
      </div>
      <table className="leave-history__summary">
        <colgroup>
          <col className="leave-history__summary-labels" />
          <col />
        </colgroup>
        <tbody>
          <tr>
            <th scope="row" className={CardText.normal}>
              Nature of Leave
            </th>
            <td className={CardText.bold}>: {record.nature}</td>
          </tr>
          <tr>
            <th scope="row" className={CardText.normal}>
              Approved Status
            </th>
            <td className={CardText.normal}>
              :{'  '}
              <span
                data-testid="leave-status"
                className={`${CardText.bold} ${STATUS_COLOURS[statusTone(status)]}`}
              >
                {status}
              </span>
            </td>
          </tr>
        </tbody>
      </table>
      <div className="leave-history__card">
        <table className="leave-history__details">
          <colgroup>
            <col className="leave-history__details-labels" />
            <col />
          </colgroup>
          <tbody>
            <DetailRows rows={detailRows(record)} />
          </tbody>
        </table>
      </div>
    </article>
  );
}

/** The filter above the list; the heading only when there is something under it. */
const Filter = observer(function Filter({
  vm,
  withHeading,
}: {
  /**
   * Read inside this observer, so a new choice or a change of isSearching redraws the filter by
   * itself.
   */
  vm: LeaveApplicationHistoryViewModel;
  /**
   * Body passes list.length > 0, so the heading disappears when a search finds nothing while the
   * drop-down and button stay usable.
   */
  withHeading: boolean;
}) {
  // Choosing and searching are separate steps: the drop-down reports the choice to chooseNature,
  // and the button starts search(). Code that should react to the choice alone belongs in the
  // first, not in the second.
  return (
    <div className="leave-history__filter">
      <span style={AppStyle.boldText14}>Nature of Leave</span>
      {AppStyle.height5}
      <CustomDropDownBox
        value={vm.selectedNature}
        options={AppConstant.natureLeaveList}
        label="Nature of Leave"
        onChange={(nature) => vm.chooseNature(nature)}
      />
      {AppStyle.height10}
      <CustomLoadingButton
        onPress={() => void vm.search()}
        minWidth="100%"
        height={44}
        color={AppStyle.primaryColor}
        loading={vm.isSearching}
        label="Search"
      />
      {AppStyle.height10}
      {withHeading && (
        <h2 className="leave-history__heading" style={AppStyle.boldText16}>
          Leave Application History
        </h2>
      )}
    </div>
  );
});

/**
 * Connects the view model to the shared list component, which receives the filter and the shimmer
 * placeholder as elements. Being an observer of its own, it redraws when the list or isLoading
 * changes. The key joins id and position, so two records with the same id still differ: id 7 at
 * positions 0 and 1 gives "7:0" and "7:1". The price is that a record's key changes when its
 * position does.
 */
const Body = observer(function Body({ vm }: { vm: LeaveApplicationHistoryViewModel }) {
  // Read once and used for both the items and the heading, so the two agree within a render.
  const list = vm.filteredLeaveApplicationList;
  return (
    <ApplicationHistoryList
      loading={vm.isLoading}
      items={list}
      itemKey={(record, index) => `${record.id}:${index}`}
      renderItem={(record) => <Entry vm={vm} record={record} />}
      label="Leave applications"
      filter={<Filter vm={vm} withHeading={list.length > 0} />}
      placeholder={<LeaveApplicationHistoryShimmerEffect />}
    />
  );
});

/**
 * Sets up the page around the list: title, refresh action and the route of the application form.
 * The list's observable fields are read in Body rather than here, so a changed list does not by
 * itself redraw the page frame.
 */
export const LeaveApplicationHistoryScreen = observer(function LeaveApplicationHistoryScreen() {
  // The same instance is passed down to Body, Filter and the cards, so a search, a refresh and a
  // cancellation act on one state.
  const vm = useViewModel(LeaveApplicationHistoryViewModel, { opens: 'restart' });
  return (
    <ApplicationHistoryPage
      title="Leave Application History"
      onRefresh={() => vm.refreshLeaveHistory()}
      applyRoute={RouteNames.leaveApplicationScreen}
    >
      <Body vm={vm} />
    </ApplicationHistoryPage>
  );
});

export default LeaveApplicationHistoryScreen;
