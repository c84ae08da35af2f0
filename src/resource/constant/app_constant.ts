// The fixed option lists of the forms and filters. The first row of each list is the prompt shown while
// nothing is chosen; it is itself selectable, and each form decides what choosing it means.

export class AppConstant {
  static readonly natureOfLeaveListForMale: readonly string[] = Object.freeze([
    '-- Select Nature of Leave --',
    'Annual Leave',
    'Sick Leave',
    'Paternal Leave',
    'Quarantine Leave',
    'Carried Over Leave',
    'Study/Education Leave',
    'Compensatory Leave',
    'Other Leave',
    'Leave Without Pay',
  ]);

  static readonly natureOfLeaveListForFemale: readonly string[] = Object.freeze([
    '-- Select Nature of Leave --',
    'Annual Leave',
    'Sick Leave',
    'Maternity Leave',
    'Quarantine Leave',
    'Carried Over Leave',
    'Study/Education Leave',
    'Compensatory Leave',
    'Other Leave',
    'Leave Without Pay',
  ]);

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
    '-- Select Transport --',
    'Office Vehicle',
    'Public Transport',
    'Shared Office Vehicle',
    'Air',
    'Rent A Car',
  ]);

  static readonly transportListForAdministration: readonly string[] = Object.freeze([
    '-- Select Transport --',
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
