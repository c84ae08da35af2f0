// A leave application waiting at the supervisor's stage, as the server's list of pending leave
// carries it. Tests override what they are about.
export const PENDING_LEAVE_ANSWER = {
  EmployeeAppointmentId: 3110,
  LeaveApplicationId: 41,
  ApproveStatus: 'Pending Supervisor Approval',
  FullName: 'Farida Akter',
  EmployeeId: 'E-12',
  DepartmentName: 'Field Programme',
  Gender: 'Female',
  Religion: 'Islam',
  LeaveFromEmp: '03 Mar 2026',
  LeaveToEmp: '03 Mar 2026',
  NoOfDays: 0.5,
  IsHalfDay: true,
  NatureOfLeave: 'Earned Leave',
  AddressWhileLeave: 'Lakeview',
  ReasonForleave: 'Clinic visit' as string | null,
};
