// The fixed option lists of the forms and filters. The first row of each list is the prompt shown while
// nothing is chosen; it is itself selectable, and each form decides what choosing it means.

const NO_NATURE_OF_LEAVE = '-- Select Nature of Leave --';
const NO_TRANSPORT = '-- Select Transport --';

/** The natures of leave a form offers after the one that differs between men and women. */
const NATURES_AFTER_PARENTAL = [
  'Quarantine Leave',
  'Carried Over Leave',
  'Study/Education Leave',
  'Compensatory Leave',
  'Other Leave',
  'Leave Without Pay',
] as const;

/** The leave form's choices: the same for everyone but the parental leave in the third place. */
function natureOfLeaveList(parentalLeave: string): readonly string[] {
  return Object.freeze([
    NO_NATURE_OF_LEAVE,
    'Annual Leave',
    'Sick Leave',
    parentalLeave,
    ...NATURES_AFTER_PARENTAL,
  ]);
}

export class AppConstant {
  /** The leave form's prompt, and its "nothing chosen" value. */
  static readonly noNatureOfLeave = NO_NATURE_OF_LEAVE;

  /** The transport pickers' prompt, and their "nothing chosen" value. */
  static readonly noTransport = NO_TRANSPORT;

  static readonly natureOfLeaveListForMale = natureOfLeaveList('Paternal Leave');

  static readonly natureOfLeaveListForFemale = natureOfLeaveList('Maternity Leave');

  // Not the form's rows ("Others Leave", both parental leaves): the history filter matches a record's
  // nature by exact text, so change a row only together with the records it must find.
  static readonly natureLeaveList: readonly string[] = Object.freeze([
    '-- Select Leave Nature --',
    'Annual Leave',
    'Sick Leave',
    'Maternity Leave',
    'Paternal Leave',
    'Quarantine Leave',
    'Carried Over Leave',
    'Study/Education Leave',
    'Compensatory Leave',
    'Others Leave',
    'Leave Without Pay',
  ]);

  static readonly transportList: readonly string[] = Object.freeze([
    NO_TRANSPORT,
    'Office Vehicle',
    'Public Transport',
    'Shared Office Vehicle',
    'Air',
    'Rent A Car',
  ]);

  static readonly transportListForAdministration: readonly string[] = Object.freeze([
    NO_TRANSPORT,
    'Office Vehicle',
    'Rent A Car',
  ]);

  static readonly approvedStatus: readonly string[] = Object.freeze([
    '-- Select Approved Status --',
    'Pending',
    'Approved',
    'Rejected',
  ]);
}
