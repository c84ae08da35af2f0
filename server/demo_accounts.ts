// The demo accounts, for the start-up banner, the README and tests that sign in as a given role.

import { DEPARTMENTS } from './db/demo/org.js';
import { ROSTER, type RoleLabel } from './db/demo/roster.js';

export type { RoleLabel } from './db/demo/roster.js';

export interface DemoAccount {
  readonly userName: string;
  readonly role: RoleLabel;
  readonly gender: 'Male' | 'Female';
  readonly department: string;
  readonly appointmentId: number;
}

const departmentName = (id: number): string =>
  Object.values(DEPARTMENTS).find((department) => department.id === id)?.name ?? String(id);

export const DEMO_ACCOUNTS: readonly DemoAccount[] = ROSTER.map((employee) => ({
  userName: employee.userName,
  role: employee.role,
  gender: employee.gender,
  department: departmentName(employee.departmentId),
  appointmentId: employee.appointmentId,
}));

/** The first account holding the role (and gender, when given). */
export function demoAccount(role: RoleLabel, gender?: 'Male' | 'Female'): DemoAccount {
  const account = DEMO_ACCOUNTS.find((a) => a.role === role && (gender === undefined || a.gender === gender));
  if (!account) throw new Error(`no demo account for ${role}`);
  return account;
}
