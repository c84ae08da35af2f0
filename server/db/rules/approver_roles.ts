/** The role words of the approval stages, as the app sends them in "DataFor". */
export const APPROVER_ROLES = [
  'Supervisor',
  'SecondAuthority',
  'Admin',
  'Hr',
  'ED',
  'Administration',
] as const;
export type ApproverRole = (typeof APPROVER_ROLES)[number];
